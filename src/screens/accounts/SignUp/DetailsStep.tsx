import { StyleSheet } from 'react-native';

import { Section } from '../../../components/layout/Section';
import { Text } from '../../../components/text/Text';
import { linkPress } from '../../../components/text/linkPress';
import { Colors } from '../../../theme';
import { DetailsForm, type DetailsFormProps } from './DetailsForm';

/** The privacy page's address in the browser, so the link is a real one there. */
const PRIVACY_ADDRESS = '/privacy-policy';

export interface DetailsStepProps extends DetailsFormProps {
  onPrivacy: () => void;
}

export function DetailsStep({ onPrivacy, ...form }: DetailsStepProps) {
  return (
    <Section decreased>
      <DetailsForm {...form} />
      <Text variant="caption" style={styles.notice}>
        By pressing &apos;Join Us&apos;, you agree that you have read our{' '}
        <Text
          variant="inherit"
          role="link"
          style={styles.link}
          {...linkPress(PRIVACY_ADDRESS, onPrivacy)}
        >
          Privacy Policy
        </Text>
      </Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  notice: {
    // The deeper grey and blue: the lighter ones are too faint for small text.
    color: Colors.text.muted,
    textAlign: 'center',
  },
  // Underlined too: a link in a sentence must not be told apart by its colour alone.
  link: { color: Colors.text.accent, textDecorationLine: 'underline' },
});
