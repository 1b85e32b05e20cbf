import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import {
  proveResetCode,
  requestResetCode,
  setNewPassword,
  type ResetProof,
} from '../../../data/account';
import { useAction } from '../../../data/action';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Text } from '../../../components/text/Text';
import type { RootScreenProps } from '../../../routes/paramLists';
import { Colors, Spacing } from '../../../theme';
import { recoveryMessage } from './recoveryMessage';
import {
  askDescription,
  codeDescription,
  contactFor,
  otherMethod,
  resendLine,
  switchLine,
  type ContactMethod,
} from './recoveryTexts';
import { RecoveryStage } from './RecoveryStage';
import { useResendCountdown } from '../../../hooks/useResendCountdown';

type Props = RootScreenProps<'Recovery'>;

/** Ask for a code, prove it, set the new password: the stages only move forward. */
type Stage = 0 | 1 | 2;

export function RecoveryScreen({ navigation }: Props) {
  const { useRuleForm, FormField, rules } = formLibrary();
  const [stage, setStage] = useState<Stage>(0);
  const [method, setMethod] = useState<ContactMethod>('email');
  // Each stage's checks run at its button only; a field's focus clears what they said.
  const contactForm = useRuleForm({
    defaultValues: { contact: '' },
    rules: { contact: rules.recoveryContact },
    checks: 'onSubmit',
  });
  const codeForm = useRuleForm({
    defaultValues: { code: '' },
    rules: { code: rules.recoveryCode },
    checks: 'onSubmit',
  });
  const passwordForm = useRuleForm({
    defaultValues: { newPassword: '', confirmPassword: '' },
    rules: { newPassword: rules.recoveryPassword },
    checks: 'onSubmit',
  });
  // The one-off token and its account live here only: never stored on the device.
  const [proof, setProof] = useState<ResetProof | null>(null);
  // What the service said of the last call.
  const [error, setError] = useState<string | null>(null);
  const countdown = useResendCountdown();
  // One call at a time, also for presses that come before the busy state is drawn.
  const call = useAction({
    perform: async (step: () => Promise<void>) => {
      setError(null);
      await step();
    },
    // The stage shows what went wrong on its field's line; there is no banner.
    report: ({ data }) => setError(recoveryMessage(data, method)),
  });
  const loading = call.running;

  const sendCode = () =>
    void contactForm.handleSubmit(({ contact }) => {
      void call.run(async () => {
        await requestResetCode(contactFor(method, contact));
        countdown.restart();
        setStage(1);
      });
    })();

  const switchMethod = () => {
    if (loading) return;
    setError(null);
    contactForm.reset({ contact: '' });
    setMethod(otherMethod(method));
  };

  const resend = () => {
    if (countdown.seconds > 0) return;
    sendCode();
  };

  const verify = () =>
    void codeForm.handleSubmit(({ code }) => {
      void call.run(async () => {
        setProof(await proveResetCode(contactFor(method, contactForm.getValues('contact')), code));
        setStage(2);
      });
    })();

  const reset = () =>
    void passwordForm.handleSubmit(({ newPassword }) => {
      if (!proof) return;
      void call.run(async () => {
        await setNewPassword(proof.user.id, proof.token, newPassword);
        // Back to the sign-in screen this was opened from; opened by its address, sign-in takes
        // this screen's place.
        navigation.popTo('SignIn');
      });
    })();

  const clearError = () => {
    setError(null);
    contactForm.clearErrors();
    codeForm.clearErrors();
    passwordForm.clearErrors();
  };
  const passwordProblem = passwordForm.formState.errors.newPassword?.message ?? error;

  return (
    <ScreenFrame>
      {stage === 0 ? (
        <RecoveryStage
          icon="lock-open-outline"
          heading="Forgot Password"
          description={askDescription(method)}
          line={{ text: switchLine(method), onPress: switchMethod, disabled: loading }}
          action="Send"
          onAction={() => sendCode()}
          loading={loading}
        >
          {method === 'email' ? (
            <FormField
              key="email"
              control={contactForm.control}
              name="contact"
              placeholder="Email"
              type="emailAddress"
              autocomplete="email"
              keyboardType="email-address"
              returnKeyType="send"
              onEnd={() => sendCode()}
              onFocus={clearError}
              disabled={loading}
              otherError={error}
            />
          ) : (
            <FormField
              key="phone"
              control={contactForm.control}
              name="contact"
              placeholder="Phone"
              type="telephoneNumber"
              autocomplete="tel"
              keyboardType="phone-pad"
              returnKeyType="send"
              onEnd={() => sendCode()}
              onFocus={clearError}
              disabled={loading}
              otherError={error}
            />
          )}
        </RecoveryStage>
      ) : stage === 1 ? (
        <RecoveryStage
          icon="keypad-outline"
          heading="Enter The Code"
          description={codeDescription(method)}
          line={{
            text: resendLine(countdown.seconds),
            onPress: resend,
            disabled: loading || countdown.seconds > 0,
          }}
          action="Verify"
          onAction={() => verify()}
          loading={loading}
        >
          <FormField
            control={codeForm.control}
            name="code"
            placeholder="Code"
            type="oneTimeCode"
            keyboardType="number-pad"
            returnKeyType="done"
            onEnd={() => verify()}
            onFocus={clearError}
            disabled={loading}
            otherError={error}
          />
        </RecoveryStage>
      ) : (
        <RecoveryStage
          icon="create-outline"
          heading="Reset Password"
          description="Set the new password for your account so you can keep using the app"
          action="Reset"
          onAction={() => reset()}
          loading={loading}
        >
          {/* The checks' text shows once, under both fields. */}
          <FormField
            control={passwordForm.control}
            name="newPassword"
            errorLine={false}
            onEnd={() => passwordForm.setFocus('confirmPassword')}
            placeholder="New Password"
            secure
            type="newPassword"
            autocomplete="new-password"
            onFocus={clearError}
            disabled={loading}
          />
          <FormField
            control={passwordForm.control}
            name="confirmPassword"
            errorLine={false}
            placeholder="Confirm Password"
            secure
            type="newPassword"
            autocomplete="new-password"
            returnKeyType="done"
            onEnd={() => reset()}
            onFocus={clearError}
            disabled={loading}
          />
          {passwordProblem ? (
            <Text variant="caption" style={styles.error} role="alert">
              {passwordProblem}
            </Text>
          ) : null}
        </RecoveryStage>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  error: {
    color: Colors.text.danger,
    marginHorizontal: Spacing.sm,
  },
});
