import { render } from '@testing-library/react-native';
import { Text, UIManager } from 'react-native';

import { Collapsible } from './Collapsible';

const global = globalThis as { RN$Bridgeless?: boolean };

describe('Collapsible on Android', () => {
  const switchOn = jest.fn();
  beforeEach(() => {
    UIManager.setLayoutAnimationEnabledExperimental = switchOn;
  });
  afterEach(() => {
    delete UIManager.setLayoutAnimationEnabledExperimental;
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
