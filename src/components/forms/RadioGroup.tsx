import { View } from 'react-native';

import type { RadioGroupProps, RadioOption, RadioOptionProps } from './RadioGroup.types';

export type { RadioOption } from './RadioGroup.types';

/** Options that are chosen one at a time. Phones move between them with the screen reader. */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}

const NONE: RadioOptionProps = {};

export function useRadio(option: RadioOption): RadioOptionProps {
  void option;
  return NONE;
}
