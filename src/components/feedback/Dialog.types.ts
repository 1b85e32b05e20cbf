import type { ReactNode } from 'react';

export interface DialogProps {
  children?: ReactNode;
  visible?: boolean;
  enableSwipe?: boolean;
  disabled?: boolean;
}
