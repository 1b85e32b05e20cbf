import type { ReactNode } from 'react';

export interface ScreenFrameProps {
  children?: ReactNode;
}
