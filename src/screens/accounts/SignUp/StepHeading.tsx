import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { IconName } from '../../../components/icons/iconNames';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';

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
      <Text style={styles.step}>{`Step ${step} of 3`}</Text>
      <Heading plain style={styles.title}>
        {title}
      </Heading>
    </Section>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: Spacing.xs },
  step: {
    fontFamily: Typography.fourth,
    fontSize: Sizing.md,
    color: Colors.secondary,
    textTransform: 'uppercase',
  },
  title: { textAlign: 'center' },
});
