import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { render } from '@testing-library/react';
import { Text } from 'react-native';

import { holdNavigationFrame, releaseNavigationFrame } from './navigationFrame';

/** The frames the navigators' wrapper gives what it draws, render by render. */
function firstFrame(): string {
  const frames: string[] = [];
  function FrameShown() {
    const { width, height } = useFrameSize((frame) => frame);
    frames.push(`${width} by ${height}`);
    return <Text>{frames.at(-1)}</Text>;
  }
  // jsdom measures every box as empty, so the wrapper's own measuring follows at once.
  render(
    <SafeAreaProviderCompat>
      <FrameShown />
    </SafeAreaProviderCompat>,
  ).unmount();
  return frames[0] ?? '';
}

// Fails when @react-navigation/elements stops starting its frame from the static it read the
// window into (checked in 2.9.49): a pre-rendered page would then be hydrated with the window's
// sizes where the server rendered none.
describe("the navigators' first frame", () => {
  // jsdom has no window to measure: this is what a browser's window would have given.
  const frame = SafeAreaProviderCompat.initialMetrics.frame;
  const measured = { width: frame.width, height: frame.height };
  beforeAll(() => Object.assign(frame, { width: 390, height: 844 }));
  afterAll(() => Object.assign(frame, measured));

  it('is the window that the wrapper read', () => {
    expect(firstFrame()).toBe('390 by 844');
  });

  it("is the server's, no window, while held, and the window's again once released", () => {
    holdNavigationFrame();
    try {
      expect(firstFrame()).toBe('0 by 0');
    } finally {
      releaseNavigationFrame();
    }
    expect(firstFrame()).toBe('390 by 844');
  });
});
