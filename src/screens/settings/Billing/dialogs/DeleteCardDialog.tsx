import { StyleSheet } from 'react-native';

import { Text } from '../../../../components/text/Text';
import type { CardRecord } from '../../../../records';
import { Spacing } from '../../../../theme';
import { cardName, expiryText } from '../billingRules';
import { DialogFrame } from './DialogFrame';

export interface DeleteCardDialogProps {
  /** The card to delete: named in the dialog, as two cards may end in the same digits. */
  card?: CardRecord;
  onDelete: () => void;
  onDismiss: () => void;
  deleting: boolean;
}

/** "Visa ending 4242, expires 03/27": what tells one saved card from another. */
export const cardWithExpiry = (card: CardRecord) =>
  `${cardName(card)}, expires ${expiryText(card.expiration)}`;

/** Asks before a saved card is deleted; the screen runs the deletion. */
export function DeleteCardDialog({ card, onDelete, onDismiss, deleting }: DeleteCardDialogProps) {
  return (
    <DialogFrame
      title="Delete Payment Method"
      explanation="Are you sure you want to delete this payment method?"
      confirmLabel="Delete"
      destructive
      busy={deleting}
      onConfirm={onDelete}
      onDismiss={onDismiss}
    >
      {card ? (
        <Text variant="titleSmall" style={styles.card}>
          {cardWithExpiry(card)}
        </Text>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    textAlign: 'center',
    marginVertical: Spacing.sm,
  },
});
