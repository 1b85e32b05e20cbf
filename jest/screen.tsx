import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from '../src/routes/paramLists';
import { LiveSession, sessionRecorder, type SessionSeed } from './liveSession';

// Every route of the root stack; the type check keeps the list whole.
const EVERY_ROUTE = Object.keys({
  Welcome: true,
  SignIn: true,
  SignUp: true,
  Recovery: true,
  Verification: true,
  Restoration: true,
  Primary: true,
  Likes: true,
  Edit: true,
  Update: true,
  Phone: true,
  Examination: true,
  Profile: true,
  Billing: true,
  About: true,
  Privacy: true,
  Category: true,
  Instructor: true,
  Results: true,
  Course: true,
  Lesson: true,
  Quiz: true,
  NotFound: true,
} satisfies Record<RouteName, true>) as RouteName[];

/**
 * A navigation handle whose every move is recorded. Its stack has every route unless told
 * which ones it has.
 */
export function fakeNavigation(routeNames: readonly RouteName[] = EVERY_ROUTE) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({ routeNames: [...routeNames] })),
  };
}

const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen inside the app's session, started from `seed` (a guest by default).
 * `session()` is the session as it is now; `sessionChanges` every state it moved to.
 */
export function renderWithSession(ui: ReactElement, seed?: SessionSeed) {
  const recorder = sessionRecorder(seed);
  const result = render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <LiveSession initial={seed} onChange={recorder.onChange}>
        {ui}
      </LiveSession>
    </SafeAreaProvider>,
  );
  return { ...result, session: recorder.current, sessionChanges: recorder.changes };
}
