import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { useAction } from '../../../data/action';
import { failureText, fieldTexts, FORM_FAILURE_TEXT } from '../../../data/failureText';
import { sendPhoneCode, verifyPhone } from '../../../data/profile';
import type { UserRecord } from '../../../records';
import type { RootScreenProps } from '../../../routes/paramLists';
import { useResendCountdown } from '../../../hooks/useResendCountdown';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Spacing } from '../../../theme';
import { GuestPage } from '../PageNotice';
import { RESEND_QUESTION, resendAction, resendText } from './resendLine';

type Props = RootScreenProps<'Phone'>;

/** What a refused or failed phone call tells the learner. */
export function phoneFailureText(failure: unknown): string {
  return fieldTexts(failure).phone ?? failureText(failure, FORM_FAILURE_TEXT);
}

/** Sets the phone number in two steps: a code is sent to it, and the code confirms it. */
export function PhoneScreen({ navigation }: Props) {
  const { state, updateUser } = useAuth();
  const { useRuleForm, FormField, rules } = formLibrary();
  const [account] = useState(state.user);
  // Each step's check runs at its button only.
  const numberForm = useRuleForm({
    defaultValues: { number: account?.phone ?? '' },
    rules: { number: rules.phoneNumber },
    checks: 'onSubmit',
  });
  const codeForm = useRuleForm({
    defaultValues: { code: '' },
    rules: { code: rules.phoneCode },
    checks: 'onSubmit',
  });
  const [step, setStep] = useState<0 | 1>(0);
  const { seconds: countdown, restart: restartCountdown } = useResendCountdown();
  const [error, setError] = useState<string | null>(null);

  // A failure, or the want of a network, shows under the step's field.
  const sending = useAction({
    checkNetwork: true,
    perform: async (user: UserRecord, number: string) => {
      await sendPhoneCode(user.id, number);
      restartCountdown();
      setStep(1);
    },
    report: ({ data }) => setError(phoneFailureText(data)),
  });
  const verifying = useAction({
    perform: async (user: UserRecord, number: string, code: string) => {
      // The code goes as it was typed: the service alone knows what a good one is.
      await verifyPhone(user.id, number, code);
      updateUser({ phone: number });
      navigation.popTo('Edit');
    },
    report: ({ data }) => setError(phoneFailureText(data)),
  });
  const loading = sending.running || verifying.running;

  /** One call at a time, with the keyboard put away. */
  const start = (call: (user: UserRecord) => Promise<unknown>) => {
    if (loading || !account) return;
    Keyboard.dismiss();
    setError(null);
    void call(account);
  };

  const send = () =>
    void numberForm.handleSubmit(({ number }) => start((user) => sending.run(user, number)))();

  const verify = () =>
    void codeForm.handleSubmit(({ code }) =>
      start((user) => verifying.run(user, numberForm.getValues('number'), code)),
    )();

  const resend = () => {
    if (countdown > 0 || loading) return;
    send();
  };

  let body;
  if (!account) {
    body = <GuestPage navigation={navigation} />;
  } else if (step === 0) {
    body = (
      <>
        <Heading>Phone</Heading>
        <FormField
          control={numberForm.control}
          name="number"
          placeholder="Phone"
          type="telephoneNumber"
          autocomplete="tel"
          keyboardType="phone-pad"
          style={styles.field}
          returnKeyType="done"
          onEnd={() => send()}
          otherError={error}
        />
        <ActionButton rounded loading={loading} style={styles.submit} onPress={() => send()}>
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
        <FormField
          control={codeForm.control}
          name="code"
          placeholder="Code"
          type="oneTimeCode"
          autocomplete="sms-otp"
          keyboardType="number-pad"
          returnKeyType="done"
          onEnd={() => verify()}
          onFocus={() => {
            setError(null);
            codeForm.clearErrors();
          }}
          disabled={loading}
          otherError={error}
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
        <ActionButton rounded loading={loading} style={styles.submit} onPress={() => verify()}>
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
