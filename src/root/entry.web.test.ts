import { waitFor } from '@testing-library/react-native';

import { Typography } from '../theme/Typography';

const order: string[] = [];
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => {
  order.push('app code read');
  return { App: () => null };
});

/**
 * Reads the entry afresh, as a page load does, with the font loader `fonts` stands for; the
 * app's code it reads later is then read afresh too.
 */
function readEntry(fonts: () => Promise<void>) {
  jest.resetModules();
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  jest.mocked(loadAsync).mockImplementation(fonts);
  require('./entry');
  return jest.mocked(loadAsync);
}

describe('the entry', () => {
  beforeEach(() => {
    order.length = 0;
  });

  it('asks for every font before the app code is read', async () => {
    const loadAsync = readEntry(async () => {
      order.push('fonts asked for');
    });
    expect(order).toEqual(['fonts asked for']);
    // The app's code is read in a later task, once its libraries have been.
    await waitFor(() => expect(order).toEqual(['fonts asked for', 'app code read']));
    const families = Object.keys(loadAsync.mock.calls[0][0] as object);
    expect(families.sort()).toEqual(
      [
        ...new Set([
          Typography.primary,
          Typography.secondary,
          Typography.third,
          Typography.fourth,
          'orvelle-icons',
        ]),
      ].sort(),
    );
  });

  it('leaves a failed early load to the loading screen, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    readEntry(() => Promise.reject(new Error('offline')));
    await waitFor(() => expect(order).toEqual(['app code read']));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
