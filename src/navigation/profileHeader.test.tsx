import { fireEvent, render, screen } from '@testing-library/react-native';

import { profileHeader } from './profileHeader';

describe('profileHeader', () => {
  it('opens Edit from the button at the right of the header', () => {
    const navigation = { navigate: jest.fn() };
    render(profileHeader(navigation).headerRight());
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Edit');
  });
});
