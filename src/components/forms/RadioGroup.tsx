import { View } from 'react-native';

import type { RadioGroupProps } from './RadioGroup.types';

/** Options that are chosen one at a time. Phones move between them with the screen reader. */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
