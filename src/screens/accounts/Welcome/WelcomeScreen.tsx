import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../../app/AuthContext';
import logo from '../../../assets/images/logo-white.png';
import splash from '../../../assets/images/splash.jpg';
import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import type { RootStackParamList } from '../../../navigation/routes';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';

type Props = StackScreenProps<RootStackParamList, 'Welcome'>;

export function WelcomeScreen({ navigation }: Props) {
  const { dispatch } = useAuth();

  const startLearning = () => {
    dispatch({ type: 'LOGIN', payload: { user: null, subscriptions: null } });
    navigation.reset({ index: 0, routes: [{ name: 'Primary' }] });
  };

  return (
    <ScreenFrame>
      <ImageBackground source={splash} resizeMode="cover" style={styles.background}>
        <Image
          source={logo}
          style={styles.logo}
          accessibilityLabel="Orvelle"
          accessibilityIgnoresInvertColors
          resizeMode="contain"
        />
        <Section decreased style={styles.bottom}>
          <Text style={styles.title} role="heading">
            Learn a new language in 5 minutes a day
          </Text>
          <ActionButton rounded onPress={startLearning}>
            Start Learning
          </ActionButton>
          <Pressable
            onPress={() => navigation.navigate('SignIn')}
            accessibilityRole="button"
            accessibilityLabel="Already have an account? Log in"
            style={styles.signInLine}
          >
            <Text style={styles.line}>
              Already have an account? <Text style={styles.underline}>Log in</Text>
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
  logo: { width: 200, height: 200, marginTop: Spacing.lg * 2 },
  bottom: { paddingBottom: Spacing.xl, gap: Spacing.md },
  title: {
    fontFamily: Typography.third,
    fontSize: Sizing.xl,
    color: Colors.white,
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  signInLine: { paddingVertical: Spacing.sm },
  line: {
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.white,
    textAlign: 'center',
  },
  underline: { textDecorationLine: 'underline' },
});
