import type { ReactElement } from 'react';

import { ScreenBoundary } from '../components/feedback/ScreenBoundary';

/** Every screen of a navigator drawn inside its own boundary, so a fault stays on its screen. */
export function boundedScreen({ children }: { children: ReactElement }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
