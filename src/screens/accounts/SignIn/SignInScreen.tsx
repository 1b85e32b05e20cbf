import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import logo from '../../../assets/images/logo.png';
import { logIn } from '../../../data/account';
import { useAction } from '../../../data/action';
import { failureText, SIGN_IN_FAILURE_TEXT } from '../../../data/failureText';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Text } from '../../../components/text/Text';
import { firstRouteFor } from '../../../routes/firstRouteFor';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Spacing } from '../../../theme';
import { SignInForm, type SignInValues } from './SignInForm';

type Props = RootScreenProps<'SignIn'>;

export const NOT_OPENABLE_YET = 'This account cannot be opened in the app yet.';

export function SignInScreen({ navigation }: Props) {
  const { signIn, endSession } = useAuth();
  const [error, setError] = useState<string | null>(null);

  const signingIn = useAction({
    perform: async ({ email, password }: SignInValues) => {
      setError(null);
      const session = await logIn({ email, password });
      const next = firstRouteFor({ user: session.user, subscriptions: session.subscriptions });
      // An account whose first screen this build does not have yet is not signed in at all:
      // nothing is stored, and the form is free again.
      if (!navigation.getState().routeNames.includes(next)) {
        setError(NOT_OPENABLE_YET);
        return;
      }
      await signIn(session);
      resetTo(navigation, next);
    },
    // The form says what went wrong under its fields; there is no banner.
    report: ({ data }) => setError(failureText(data, SIGN_IN_FAILURE_TEXT)),
  });

  // Both other ways in start without a session: any stored one goes, a guest stays in memory.
  const forgotPassword = () => {
    void endSession({ reason: 'cleared' });
    setError(null);
    navigation.navigate('Recovery');
  };

  const signUp = () => {
    void endSession({ reason: 'cleared' });
    navigation.navigate('SignUp');
  };

  return (
    <ScreenFrame>
      <Section>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Orvelle"
            accessibilityIgnoresInvertColors
          />
          <SignInForm
            onSubmit={(values) => void signingIn.run(values)}
            loading={signingIn.running}
            error={error}
          />
          <Pressable onPress={forgotPassword} accessibilityRole="button" style={styles.line}>
            <Text variant="caption" style={styles.forgot}>
              Forgot Password
            </Text>
          </Pressable>
          <Pressable
            onPress={signUp}
            accessibilityRole="button"
            accessibilityLabel="Don't have an account? Sign up instead"
            style={styles.line}
          >
            <Text variant="caption" style={styles.muted}>
              Don&apos;t have an account?{' '}
              <Text variant="inherit" style={styles.underline}>
                Sign up
              </Text>{' '}
              instead
            </Text>
          </Pressable>
        </ScrollView>
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: Spacing.lg },
  logo: { width: 125, height: 125, alignSelf: 'center' },
  forgot: {
    color: Colors.text.muted,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  // Lines that are buttons are tall enough to hit with a finger.
  line: { minHeight: 44, justifyContent: 'center' },
  muted: { color: Colors.text.muted, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
