import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing } from '../../theme';
import { Section } from './Section';
import { Spinner } from './Spinner';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
  fullHeight?: boolean;
  withContainer?: boolean;
  size?: number;
}

export function Loader({ style, fullHeight = true, withContainer = true, size = 34 }: LoaderProps) {
  const box = (
    <View style={[styles.box, fullHeight && styles.full, style]}>
      <Spinner size={size} />
    </View>
  );
  return withContainer ? <Section style={fullHeight && styles.full}>{box}</Section> : box;
}

const styles = StyleSheet.create({
  box: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
  },
  full: { flex: 1, height: '100%' },
});
