import { StyleSheet, View } from 'react-native';

import { deferred } from '../../platform/deferred';
import { Spinner } from '../layout/Spinner';
import type { CardEntryProps } from './CardEntry.types';
import { loadCardEntry as load } from './loadCardEntry';

/** The card field, once the provider's code is in; a spinner in its place until then. */
export const DeferredCardEntry = deferred<CardEntryProps>(
  () => load().then((module) => module.CardEntry),
  () => <CardFieldPlaceholder />,
);

/** Makes the payment provider ready, loading its code first. */
export const startPaymentProvider = () => load().then((module) => module.startPaymentProvider());

/** What stands where the card field goes while the provider gets ready. */
export function CardFieldPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <Spinner size={34} />
    </View>
  );
}

// The card field's room, kept while it gets ready. Its styles stay in the provider's chunk:
// shared with this one, the web export would lift them into the first scripts.
const styles = StyleSheet.create({
  placeholder: { width: '100%', minHeight: 50, justifyContent: 'center' },
});
