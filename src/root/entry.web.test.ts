import { loadAsync } from 'expo-font';

import { Typography } from '../theme/Typography';

const order: string[] = [];
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => {
  order.push('app code read');
  return { App: () => null };
});

describe('the entry', () => {
  beforeEach(() => {
    order.length = 0;
    jest.mocked(loadAsync).mockImplementation(async () => {
      order.push('fonts asked for');
    });
  });

  it('asks for every font before the app code is read', () => {
    jest.isolateModules(() => {
      require('./entry');
    });
    expect(order).toEqual(['fonts asked for', 'app code read']);
    const families = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object);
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
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.isolateModules(() => {
      require('./entry');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
