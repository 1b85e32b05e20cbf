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
  /**
   * In a browser, the open sheet grows past its usual height to show all it holds, up to most
   * of the window; what is still more scrolls inside it. Phones keep their two resting heights.
   */
  fitContent?: boolean;
}
