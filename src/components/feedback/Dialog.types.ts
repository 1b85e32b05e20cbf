import type { ReactNode } from 'react';

export interface DialogProps {
  children?: ReactNode;
  visible?: boolean;
  enableSwipe?: boolean;
  disabled?: boolean;
  /** What the dialog is, for screen readers (its title). */
  label?: string;
  /** Closes the dialog from the keyboard (Escape, in a browser); absent when it cannot be left. */
  onDismiss?: () => void;
}
