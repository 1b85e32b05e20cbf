import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { ACTIVE, MEMBER } from '../../jest/session';
import { LiveSession, type SessionSeed } from '../../jest/liveSession';
import { guestSession } from '../session/sessionReducer';
import { RootNavigator } from './RootNavigator';

// Welcome and Home stand in for any screen that meets an answer it cannot draw.
const mockFault = { broken: true };
function mockScreen(name: string) {
  const { Text } = require('react-native');
  return function Screen() {
    if (mockFault.broken) throw new TypeError("Cannot read properties of null (reading 'map')");
    return <Text>{name} is drawn</Text>;
  };
}
jest.mock('../screens/catalogue/Home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../screens/accounts/Welcome/WelcomeScreen', () => ({
  WelcomeScreen: mockScreen('Welcome'),
}));

const MEMBER_SESSION = { user: MEMBER, subscriptions: [ACTIVE] };

describe('a screen that throws while drawing, in a browser', () => {
  beforeEach(() => {
    mockFault.broken = true;
  });

  it.each<[string, SessionSeed, string, string[]]>([
    ['a page of the root stack', guestSession, 'Welcome', []],
    ['a main tab', MEMBER_SESSION, 'Home', ['Home', 'Search', 'Learning']],
  ])('as %s is held to its place until Try Again', async (_where, state, name, tabs) => {
    fakeService({});
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SafeAreaProvider>
        <LiveSession initial={state}>
          <NavigationContainer>
            <RootNavigator />
          </NavigationContainer>
        </LiveSession>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Oops! Something went wrong..')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Oops! Something went wrong..');
    for (const tab of tabs) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    mockFault.broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(`${name} is drawn`)).toBeTruthy();
    expect(screen.queryByText('Oops! Something went wrong..')).toBeNull();
    await act(settle);
    logged.mockRestore();
  });
});
