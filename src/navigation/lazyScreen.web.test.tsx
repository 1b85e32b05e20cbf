import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function About() {
  return <Text>About Orvelle</Text>;
}

/** A screen whose code fails to come the first time it is asked for. */
function flakyScreen() {
  const load = jest
    .fn<Promise<typeof About>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
    .mockResolvedValue(About);
  return { Screen: lazyScreen(load), load };
}

describe('a screen whose code does not come, in a browser', () => {
  it.each([
    [false, 'No internet connection.'],
    [true, 'Oops! Something went wrong..'],
  ])(
    'says why instead of spinning (online: %p) and loads again on Try Again',
    async (onLine, text) => {
      jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
      const { Screen, load } = flakyScreen();
      render(<Screen />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // A real button: reached by the keyboard as well as by a pointer.
      const tryAgain = screen.getByRole('button', { name: 'Try Again' });
      expect(tryAgain.tagName).toBe('BUTTON');
      fireEvent.click(tryAgain);
      expect(await screen.findByText('About Orvelle')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('loads again by itself when the browser comes back online', async () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { Screen, load } = flakyScreen();
    render(<Screen />);
    await screen.findByText('No internet connection.');
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('About Orvelle')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
