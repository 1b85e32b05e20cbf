import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { TextField } from '../../../components/layout/TextField';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { NO_INTERNET } from '../../../data/feedback';
import { failureText, fieldTexts, FORM_FAILURE_TEXT } from '../../../data/failureText';
import type { UserRecord } from '../../../records';
import type { RootScreenProps } from '../../../routes/paramLists';
import { sendPhoneCode, verifyPhone } from '../../../service/account';
import { useResendCountdown } from '../../../hooks/useResendCountdown';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Spacing } from '../../../theme';
import { isAvailable } from '../../../utils/Network';
import { isEmpty } from '../../../utils/Validation';
import { GuestPage } from '../PageNotice';
import { RESEND_QUESTION, resendAction, resendText } from './resendLine';

type Props = RootScreenProps<'Phone'>;

export const EMPTY_FIELD = 'This field must not be empty!';

/** What a refused or failed phone call tells the learner. */
export function phoneFailureText(failure: unknown): string {
  return fieldTexts(failure).phone ?? failureText(failure, FORM_FAILURE_TEXT);
}

/** Sets the phone number in two steps: a code is sent to it, and the code confirms it. */
export function PhoneScreen({ navigation }: Props) {
  const { state, updateUser } = useAuth();
  const [account] = useState(state.user);
  const [number, setNumber] = useState(account?.phone ?? '');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<0 | 1>(0);
  const { seconds: countdown, restart: restartCountdown } = useResendCountdown();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);

  /**
   * Runs one call at a time for a filled-in field, with the keyboard put away; a failure shows
   * under the field.
   */
  const attempt = async (value: string, call: (user: UserRecord) => Promise<void>) => {
    if (busy.current || !account) return;
    if (isEmpty(value)) {
      setError(EMPTY_FIELD);
      return;
    }
    busy.current = true;
    Keyboard.dismiss();
    setError(null);
    setLoading(true);
    try {
      await call(account);
    } catch (failure) {
      setError(phoneFailureText(failure));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const send = () =>
    attempt(number, async (user) => {
      if (!(await isAvailable())) {
        setError(NO_INTERNET);
        return;
      }
      await sendPhoneCode(user.id, number);
      restartCountdown();
      setStep(1);
    });

  const verify = () =>
    attempt(code, async (user) => {
      // The code goes as it was typed: the service alone knows what a good one is.
      await verifyPhone(user.id, number, code);
      updateUser({ phone: number });
      navigation.popTo('Edit');
    });

  const resend = () => {
    if (countdown > 0 || loading) return;
    void send();
  };

  let body;
  if (!account) {
    body = <GuestPage navigation={navigation} />;
  } else if (step === 0) {
    body = (
      <>
        <Heading>Phone</Heading>
        <TextField
          value={number}
          onChange={setNumber}
          placeholder="Phone"
          type="telephoneNumber"
          autocomplete="tel"
          keyboardType="phone-pad"
          style={styles.field}
          returnKeyType="done"
          onEnd={() => void send()}
          error={error ?? undefined}
        />
        <ActionButton rounded loading={loading} style={styles.submit} onPress={() => void send()}>
          Send the Code
        </ActionButton>
      </>
    );
  } else {
    const waiting = countdown > 0;
    const line = resendText(countdown);
    body = (
      <>
        <Heading>Enter The Code</Heading>
        <Text variant="body" style={styles.text}>
          Enter the 6 digit code that you have received on your phone
        </Text>
        <TextField
          value={code}
          onChange={setCode}
          placeholder="Code"
          type="oneTimeCode"
          autocomplete="sms-otp"
          keyboardType="number-pad"
          returnKeyType="done"
          onEnd={() => void verify()}
          onFocus={() => setError(null)}
          disabled={loading}
          error={error ?? undefined}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={line.trim()}
          aria-disabled={waiting || loading}
          disabled={waiting || loading}
          onPress={resend}
          style={styles.line}
        >
          <Text variant="caption" style={styles.resend}>
            {RESEND_QUESTION}
            <Text variant="inherit" style={waiting ? undefined : styles.link}>
              {resendAction(countdown)}
            </Text>
          </Text>
        </Pressable>
        <ActionButton rounded loading={loading} style={styles.submit} onPress={() => void verify()}>
          Verify
        </ActionButton>
      </>
    );
  }

  return (
    <ScreenFrame>
      <Section>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: Spacing.lg },
  // The same room above the input as the account forms give theirs.
  field: { paddingTop: Spacing.sm },
  text: {
    marginBottom: Spacing.sm,
  },
  // Lines that are buttons are tall enough to hit with a finger.
  line: { minHeight: 44, justifyContent: 'center' },
  resend: { color: Colors.text.muted },
  link: { color: Colors.text.accent, textDecorationLine: 'underline' },
  submit: { marginTop: Spacing.lg },
});
