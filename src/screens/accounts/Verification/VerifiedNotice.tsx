import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { LinkText } from '../../../components/text/LinkText';
import { Config } from '../../../config/Config';
import { Colors, Spacing } from '../../../theme';

/** The page after a successful save: where to sign in from now on. */
export function VerifiedNotice() {
  return (
    <Section style={styles.section}>
      <View style={styles.disc}>
        <Icon
          name="checkmark-circle-outline"
          size={68}
          color={Colors.success}
          accessibilityElementsHidden
        />
      </View>
      <Heading plain style={styles.title}>
        Your account was successfully verified!
      </Heading>
      <LinkText style={styles.text} linkStyle={styles.link}>
        {`You can now login into our app using a mobile app or with a web version at ${Config.HOST}`}
      </LinkText>
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.lg },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginVertical: Spacing.md },
  text: {
    color: Colors.text.muted,
    textAlign: 'center',
    maxWidth: 560,
  },
  link: { color: Colors.text.accent, textDecorationLine: 'underline' },
});
