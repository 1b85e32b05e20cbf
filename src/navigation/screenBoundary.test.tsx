import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settle } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { renderWithSession } from '../../jest/screen';
import { PrimaryTabs } from './PrimaryTabs';
import { RootNavigator } from './RootNavigator';

// Home and Welcome stand in for any screen that meets an answer it cannot draw.
const mockFault = { broken: true, drawn: 0 };
function mockScreen(name: string) {
  const { Text } = require('react-native');
  return function Screen() {
    mockFault.drawn += 1;
    if (mockFault.broken) throw new TypeError("Cannot read properties of null (reading 'map')");
    return <Text>{name} is drawn</Text>;
  };
}
jest.mock('../screens/catalogue/Home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../screens/accounts/Welcome/WelcomeScreen', () => ({
  WelcomeScreen: mockScreen('Welcome'),
}));

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    mockFault.broken = true;
    mockFault.drawn = 0;
  });

  it.each<[string, () => ReactElement, string, string[]]>([
    ['a main tab', () => <PrimaryTabs />, 'Home', ['Home', 'Search']],
    ['a page of the root stack', () => <RootNavigator />, 'Welcome', []],
  ])(
    'as %s shows the error in its place, keeps the rest, and draws the screen anew on Try Again',
    async (_where, navigator, name, kept) => {
      fakeService({});
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderWithSession(<NavigationContainer>{navigator()}</NavigationContainer>);
      expect(await screen.findByText('Oops! Something went wrong..')).toBeOnTheScreen();
      for (const tab of kept) expect(screen.getByRole('button', { name: tab })).toBeOnTheScreen();
      expect(logged).toHaveBeenCalledWith(
        'A screen failed while drawing',
        expect.any(TypeError),
        expect.any(String),
      );

      mockFault.broken = false;
      const before = mockFault.drawn;
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText(`${name} is drawn`)).toBeOnTheScreen();
      expect(mockFault.drawn).toBeGreaterThan(before);
      expect(screen.queryByText('Oops! Something went wrong..')).toBeNull();
      await act(settle);
      logged.mockRestore();
    },
  );
});
