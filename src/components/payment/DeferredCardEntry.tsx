import { View } from 'react-native';

import { deferred } from '../../platform/deferred';
import { Spinner } from '../layout/Spinner';
import type { CardEntryProps } from './CardEntry.types';
import { loadCardEntry as load } from './loadCardEntry';
import { cardFrame } from './paymentStyles';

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
    <View style={cardFrame.placeholder}>
      <Spinner size={34} />
    </View>
  );
}
