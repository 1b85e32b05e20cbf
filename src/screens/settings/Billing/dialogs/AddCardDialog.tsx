import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardEntryHandle } from '../../../../components/payment/CardEntry.types';
import {
  CardFieldPlaceholder,
  DeferredCardEntry,
  startPaymentProvider,
} from '../../../../components/payment/DeferredCardEntry';
import { failure, type Feedback } from '../../../../data/feedback';
import { useLatest } from '../../../../data/useLatest';
import { Spacing } from '../../../../theme';
import type { ConfirmCardSetup } from '../addCard';
import { DialogFrame } from './DialogFrame';

export interface AddCardDialogProps {
  /**
   * "Add": the screen runs its add sequence with this confirmation of the typed card. Only the
   * card field's own code can reach what was typed, so the dialog hands it over.
   */
  onAdd: (confirm: ConfirmCardSetup) => void;
  onDismiss: () => void;
  /** A failure to show in the screen's banner, or nothing to clear it. */
  onError: (feedback?: Feedback) => void;
  /** The screen's add sequence runs. */
  adding: boolean;
}

const NOT_READY = 'The card field is not ready yet.';

/**
 * Takes a new card in the payment provider's card field. The provider is made ready each time
 * the dialog opens; the field shows once that has ended, whether or not it went well.
 */
export function AddCardDialog({ onAdd, onDismiss, onError, adding }: AddCardDialogProps) {
  const [initialising, setInitialising] = useState(true);
  const entry = useRef<CardEntryHandle>(null);
  const report = useLatest(onError);

  useEffect(() => {
    let shown = true;
    startPaymentProvider()
      .catch((error: unknown) => {
        // The field shows all the same: a provider still not there refuses at confirmation.
        if (shown) report.current(failure(error));
      })
      .finally(() => {
        if (shown) setInitialising(false);
      });
    return () => {
      shown = false;
    };
  }, [report]);

  // "Add" does not wait for the provider: before the field is in, the card is not taken.
  const confirm = useCallback<ConfirmCardSetup>(
    (clientSecret, billing) =>
      entry.current
        ? entry.current.confirmSetup(clientSecret, billing)
        : Promise.resolve({ error: new Error(NOT_READY) }),
    [],
  );

  return (
    <DialogFrame
      title="New Payment Method"
      explanation="Please, add the details of your card in order to add a new payment method"
      confirmLabel="Add"
      busy={adding}
      onConfirm={() => onAdd(confirm)}
      onDismiss={onDismiss}
    >
      <View style={styles.field}>
        {initialising ? (
          <CardFieldPlaceholder />
        ) : (
          <DeferredCardEntry ref={entry} onFocus={() => report.current(undefined)} />
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: Spacing.sm },
});
