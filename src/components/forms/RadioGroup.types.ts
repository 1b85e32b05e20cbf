import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RadioGroupProps {
  /** The group's name, as assistive technology reads it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The options: pressables of role "radio" that tell whether they are checked or disabled. */
  children: ReactNode;
}
