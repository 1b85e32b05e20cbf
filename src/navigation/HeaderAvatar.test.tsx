import { fireEvent, render, screen } from '@testing-library/react-native';

import { MEMBER } from '../../jest/session';
import { HeaderAvatar } from './HeaderAvatar';

describe('HeaderAvatar', () => {
  it('sends a guest to sign-in with Welcome beneath and nothing else', () => {
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    render(<HeaderAvatar user={null} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'SignIn' }],
    });
  });

  it('opens the profile of a signed-in user', () => {
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    render(<HeaderAvatar user={MEMBER} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });
});
