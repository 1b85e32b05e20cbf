import { DialogFrame } from './DialogFrame';

export interface DeleteCardDialogProps {
  onDelete: () => void;
  onDismiss: () => void;
  deleting: boolean;
}

/** Asks before a saved card is deleted; the screen runs the deletion. */
export function DeleteCardDialog({ onDelete, onDismiss, deleting }: DeleteCardDialogProps) {
  return (
    <DialogFrame
      title="Delete Payment Method"
      explanation="Are you sure you want to delete this payment method?"
      confirmLabel="Delete"
      destructive
      busy={deleting}
      onConfirm={onDelete}
      onDismiss={onDismiss}
    />
  );
}
