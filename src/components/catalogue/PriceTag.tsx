import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { capitalizeWords } from '../layout/ActionButton';
import { Text } from '../text/Text';

export interface PriceTagProps {
  text: string;
  color?: string;
}

/** The tag's text as it shows: each word capitalised. */
export const priceTagLabel = (text: string) => capitalizeWords(text);

export function PriceTag({ text, color = Colors.primaryText }: PriceTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text variant="labelSmall" style={styles.text}>
        {priceTagLabel(text)}
      </Text>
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
    textAlign: 'center',
  },
});
