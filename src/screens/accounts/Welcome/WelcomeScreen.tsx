import { Image, ImageBackground, Pressable, StyleSheet } from 'react-native';

import logo from '../../../assets/images/logo-white.png';
import splash from '../../../assets/images/splash.jpg';
import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Spacing } from '../../../theme';

type Props = RootScreenProps<'Welcome'>;

export function WelcomeScreen({ navigation }: Props) {
  const { continueAsGuest } = useAuth();

  const startLearning = () => {
    continueAsGuest();
    resetTo(navigation, 'Primary');
  };

  return (
    <ScreenFrame>
      <ImageBackground
        source={splash}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.picture}
      >
        <Image
          source={logo}
          style={styles.logo}
          accessibilityLabel="Orvelle"
          accessibilityIgnoresInvertColors
          resizeMode="contain"
        />
        <Section decreased style={styles.bottom}>
          <Heading plain style={styles.title}>
            Learn a new language in 5 minutes a day
          </Heading>
          <ActionButton rounded onPress={startLearning}>
            Start Learning
          </ActionButton>
          <Pressable
            onPress={() => navigation.navigate('SignIn')}
            accessibilityRole="button"
            accessibilityLabel="Already have an account? Log in"
            style={styles.signInLine}
          >
            <Text variant="body" style={styles.line}>
              Already have an account?{' '}
              <Text variant="inherit" style={styles.underline}>
                Log in
              </Text>
            </Text>
          </Pressable>
        </Section>
      </ImageBackground>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The picture's own deep blue, so the white text reads while the picture loads.
  background: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#0b3a5c',
  },
  // Without a size of its own the picture takes the file's, far wider than a phone.
  picture: { width: '100%', height: '100%' },
  logo: { width: 200, height: 200, marginTop: Spacing.lg * 2 },
  bottom: { paddingBottom: Spacing.xl, gap: Spacing.md },
  title: { color: Colors.white, textAlign: 'center', marginBottom: Spacing.md },
  signInLine: { paddingVertical: Spacing.sm },
  line: {
    color: Colors.white,
    textAlign: 'center',
  },
  underline: { textDecorationLine: 'underline' },
});
