import { render } from '@testing-library/react-native';
import { Text, UIManager } from 'react-native';

import { Collapsible } from './Collapsible';

const global = globalThis as { RN$Bridgeless?: boolean };
// Read-only in the library's types; the test puts its own switch in its place.
const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };

describe('Collapsible on Android', () => {
  const switchOn = jest.fn();
  beforeEach(() => {
    manager.setLayoutAnimationEnabledExperimental = switchOn;
  });
  afterEach(() => {
    delete manager.setLayoutAnimationEnabledExperimental;
    delete global.RN$Bridgeless;
  });

  it.each([
    ['the older renderer', false, [[true]]],
    ['the newer renderer, where it would only warn', true, []],
  ])('switches layout animation on when first shown under %s', (_case, bridgeless, calls) => {
    global.RN$Bridgeless = bridgeless;
    const { rerender } = render(<Collapsible header={() => <Text>Basics</Text>} />);
    rerender(<Collapsible header={() => <Text>Basics again</Text>} />);
    expect(switchOn.mock.calls).toEqual(calls);
  });
});
