import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Section } from '../../../components/layout/Section';
import { Text } from '../../../components/text/Text';
import { Colors, Sizing, Spacing } from '../../../theme';

export const BENEFITS = [
  'With Orvelle you can study whenever, wherever for as little as £7.99 per month or £79.99 per year',
  'Start today your 7 days FREE TRIAL',
  'No commitments, cancel anytime',
] as const;

export function BenefitsStep({ onNext }: { onNext: () => void }) {
  return (
    <Section decreased style={styles.section}>
      <View style={styles.column} role="list">
        {BENEFITS.map((benefit) => (
          <View key={benefit} style={styles.row} role="listitem">
            <Icon
              name="checkmark-outline"
              size={32}
              color={Colors.primary}
              accessibilityElementsHidden
              aria-hidden
            />
            <Text variant="body" style={styles.text}>
              {benefit}
            </Text>
          </View>
        ))}
      </View>
      <ActionButton rounded onPress={onNext}>
        Next
      </ActionButton>
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.lg, gap: Spacing.lg },
  column: { width: '90%', alignSelf: 'center', gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  text: {
    flex: 1,
    fontSize: Sizing.md * 1.15,
  },
});
