import { StyleSheet, Text, View } from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { capitalizeWords } from '../layout/ActionButton';

export interface PriceTagProps {
  text: string;
  color?: string;
}

export function PriceTag({ text, color = Colors.primaryText }: PriceTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.text}>{capitalizeWords(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 999,
    paddingHorizontal: Spacing.sm + 4,
    paddingVertical: Spacing.xs,
    alignSelf: 'center',
  },
  text: {
    color: Colors.white,
    fontFamily: Typography.secondary,
    fontSize: Sizing.sm,
    textAlign: 'center',
  },
});
