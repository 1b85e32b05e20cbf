import { StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Colors, Sizing, Typography } from '../../../theme';

/**
 * Where a course the learner's plan does not cover leads. The plans and cards arrive with the
 * billing screens; until then the route exists so that the way there works.
 */
export function BillingScreen() {
  return (
    <ScreenFrame>
      <Section decreased>
        <Heading>Billing</Heading>
        <Text style={styles.text}>
          Changing your plan is not available in the app yet. This course needs a plan that includes
          it.
        </Text>
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Typography.primary, fontSize: Sizing.md, color: Colors.secondary },
});
