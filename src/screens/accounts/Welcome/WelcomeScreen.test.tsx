import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService } from '../../../../jest/fakeService';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import { guestSession, initialSession } from '../../../session/sessionReducer';
import { WelcomeScreen } from './WelcomeScreen';

function open() {
  const navigation = fakeNavigation();
  const route = { key: 'Welcome', name: 'Welcome' as const, params: undefined };
  return {
    navigation,
    ...renderWithSession(
      <WelcomeScreen navigation={navigation as never} route={route} />,
      initialSession,
    ),
  };
}

describe('WelcomeScreen', () => {
  it('lets a visitor in as a guest without any call', () => {
    const { sent } = fakeService({});
    const { navigation, sessionChanges } = open();
    expect(screen.getByText('Learn a new language in 5 minutes a day')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start Learning' }));
    expect(sessionChanges).toEqual([guestSession]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
    expect(sent).toHaveLength(0);
  });

  it('leads to sign-in from the whole "Already have an account?" line', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account? Log in' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });
});
