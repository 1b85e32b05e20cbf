/*
 * Mounts `useLoads` with a `land` that throws and checks that the error, carried out of the
 * transition and thrown again, ends as an ordinary failed load with its banner and retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoads } from './loads';

describe('useLoads', () => {
  it('shows a result that cannot be kept as a failed load, never as loading for ever', async () => {
    const broken = new Error('not a list');
    const land = jest.fn(() => {
      throw broken;
    });
    const { result } = renderHook(() =>
      useLoads({
        key: ['courses'],
        first: [] as [],
        load: async () => 'answer',
        land,
        forget: () => undefined,
      }),
    );
    // The empty async act lets the load started on mount land.
    await act(async () => undefined);
    expect(land).toHaveBeenCalledWith('answer', false);
    expect(result.current).toMatchObject({
      status: 'failed',
      failure: broken,
      banner: { type: 'error', data: broken },
    });
    expect(result.current.retry).toEqual(expect.any(Function));
  });
});
