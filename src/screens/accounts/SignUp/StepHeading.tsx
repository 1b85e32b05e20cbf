import { StyleSheet } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { IconName } from '../../../components/icons/iconNames';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';

export type SignUpStep = 1 | 2 | 3;

export const STEP_HEADINGS: Record<SignUpStep, { icon: IconName; title: string }> = {
  1: { icon: 'information-circle-outline', title: 'Add Your Details' },
  2: { icon: 'heart-circle-outline', title: 'Know what you are getting' },
  3: { icon: 'checkmark-circle-outline', title: 'Set up your payment' },
};

export function StepHeading({ step }: { step: SignUpStep }) {
  const { icon, title } = STEP_HEADINGS[step];
  return (
    <Section decreased style={styles.heading}>
      <Icon name={icon} size={70} color={Colors.primary} accessibilityElementsHidden aria-hidden />
      <Text variant="subtitle" style={styles.step}>{`Step ${step} of 3`}</Text>
      <Heading plain style={styles.title}>
        {title}
      </Heading>
    </Section>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: Spacing.xs },
  step: {
    textTransform: 'uppercase',
  },
  title: { textAlign: 'center' },
});
