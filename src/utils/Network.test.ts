/*
 * Replays connection reports through a mocked NetInfo and counts the callbacks. Only a step from a
 * known offline state to true counts, so false, null, true gives one call.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onAvailable } from './Network';

describe('Network.onAvailable', () => {
  it.each([
    ['the first report, even online', [true], 0],
    ['a return after a loss', [true, false, true], 1],
    ['staying online', [false, true, true, true], 1],
    ['two returns', [false, true, false, true], 2],
    ['an unknown state, which is not online', [false, null, true], 1],
  ] as const)('calls back for %s', (_case, reports, calls) => {
    const stop = jest.fn();
    // Filled when onAvailable subscribes, so the reports can be sent only after that call.
    let report!: (state: NetInfoState) => void;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return stop;
    });
    const listener = jest.fn();
    const unsubscribe = onAvailable(listener);
    for (const isConnected of reports) report({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledTimes(calls);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
