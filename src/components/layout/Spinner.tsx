import { ActivityIndicator } from 'react-native';

import { Colors } from '../../theme';

export interface SpinnerProps {
  size?: number;
  color?: string;
}

export function Spinner({ size = 24, color = Colors.primary }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    />
  );
}
