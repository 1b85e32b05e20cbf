import type { ReactNode, RefCallback } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface RadioGroupProps {
  /** The group's name, as assistive technology reads it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One option of a group, as it stands at this render. */
export interface RadioOption {
  chosen: boolean;
  disabled?: boolean;
  /** What a press does. Space does the same; an arrow key does it only on an option not chosen. */
  onPress: () => void;
}

/** Spread on the option's pressable. */
export interface RadioOptionProps {
  ref?: RefCallback<View>;
  tabIndex?: 0 | -1;
}
