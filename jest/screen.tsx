import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '../src/session/AuthContext';
import { initialSession, type SessionState } from '../src/session/sessionReducer';

/** A navigation handle whose every move is recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
}

const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with a session whose dispatches are recorded. */
export function renderWithSession(ui: ReactElement, state: SessionState = initialSession) {
  const dispatch = jest.fn();
  const value: AuthContextValue = { state, dispatch };
  const result = render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <AuthContext.Provider value={value}>{ui}</AuthContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...result, dispatch };
}
