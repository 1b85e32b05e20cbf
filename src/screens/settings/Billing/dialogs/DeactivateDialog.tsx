import { DialogFrame } from './DialogFrame';

export interface DeactivateDialogProps {
  onDeactivate: () => void;
  onDismiss: () => void;
  deactivating: boolean;
}

/** Asks before a subscription is deactivated; the screen runs the deactivation. */
export function DeactivateDialog({ onDeactivate, onDismiss, deactivating }: DeactivateDialogProps) {
  return (
    <DialogFrame
      title="Deactivate Subscription"
      explanation="Are you sure you want to deactivate this subscription?"
      confirmLabel="Deactivate"
      destructive
      busy={deactivating}
      onConfirm={onDeactivate}
      onDismiss={onDismiss}
    />
  );
}
