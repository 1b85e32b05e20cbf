import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { TextField } from '../../../components/layout/TextField';
import { Text } from '../../../components/text/Text';
import type { RootScreenProps } from '../../../routes/paramLists';
import {
  proveResetCode,
  requestResetCode,
  setNewPassword,
  type ResetProof,
} from '../../../service/recovery';
import { Colors, Spacing } from '../../../theme';
import { newPasswordProblem } from './passwordRule';
import { recoveryMessage } from './recoveryMessage';
import {
  askDescription,
  codeDescription,
  contactFor,
  EMPTY_FIELD,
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
  const [stage, setStage] = useState<Stage>(0);
  const [method, setMethod] = useState<ContactMethod>('email');
  const [contact, setContact] = useState('');
  const [code, setCode] = useState('');
  // The one-off token and its account live here only: never stored on the device.
  const [proof, setProof] = useState<ResetProof | null>(null);
  const [newPassword, setNewPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const countdown = useResendCountdown();
  // One call at a time, also for presses that come before the busy state is drawn.
  const busy = useRef(false);

  const run = async (call: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await call();
    } catch (failure) {
      setError(recoveryMessage(failure, method));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const sendCode = () => {
    if (busy.current) return;
    if (contact === '') {
      setError(EMPTY_FIELD);
      return;
    }
    void run(async () => {
      await requestResetCode(contactFor(method, contact));
      countdown.restart();
      setStage(1);
    });
  };

  const switchMethod = () => {
    if (busy.current) return;
    setError(null);
    setContact('');
    setMethod(otherMethod(method));
  };

  const resend = () => {
    if (countdown.seconds > 0) return;
    sendCode();
  };

  const verify = () => {
    if (busy.current) return;
    if (code === '') {
      setError(EMPTY_FIELD);
      return;
    }
    void run(async () => {
      setProof(await proveResetCode(contactFor(method, contact), code));
      setStage(2);
    });
  };

  const reset = () => {
    if (busy.current || !proof) return;
    const problem = newPasswordProblem(newPassword, confirmPassword);
    if (problem) {
      setError(problem);
      return;
    }
    void run(async () => {
      await setNewPassword(proof.user.id, proof.token, newPassword);
      // Back to the sign-in screen this was opened from; opened by its address, sign-in takes
      // this screen's place.
      navigation.popTo('SignIn');
    });
  };

  const clearError = () => setError(null);

  return (
    <ScreenFrame>
      {stage === 0 ? (
        <RecoveryStage
          icon="lock-open-outline"
          heading="Forgot Password"
          description={askDescription(method)}
          line={{ text: switchLine(method), onPress: switchMethod, disabled: loading }}
          action="Send"
          onAction={sendCode}
          loading={loading}
        >
          {method === 'email' ? (
            <TextField
              key="email"
              value={contact}
              onChange={setContact}
              placeholder="Email"
              type="emailAddress"
              autocomplete="email"
              keyboardType="email-address"
              returnKeyType="send"
              onEnd={sendCode}
              onFocus={clearError}
              disabled={loading}
              error={error ?? undefined}
            />
          ) : (
            <TextField
              key="phone"
              value={contact}
              onChange={setContact}
              placeholder="Phone"
              type="telephoneNumber"
              autocomplete="tel"
              keyboardType="phone-pad"
              returnKeyType="send"
              onEnd={sendCode}
              onFocus={clearError}
              disabled={loading}
              error={error ?? undefined}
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
          onAction={verify}
          loading={loading}
        >
          <TextField
            value={code}
            onChange={setCode}
            placeholder="Code"
            type="oneTimeCode"
            keyboardType="number-pad"
            returnKeyType="done"
            onEnd={verify}
            onFocus={clearError}
            disabled={loading}
            error={error ?? undefined}
          />
        </RecoveryStage>
      ) : (
        <RecoveryStage
          icon="create-outline"
          heading="Reset Password"
          description="Set the new password for your account so you can keep using the app"
          action="Reset"
          onAction={reset}
          loading={loading}
        >
          <TextField
            value={newPassword}
            onChange={setNewPasswordText}
            placeholder="New Password"
            secure
            type="newPassword"
            autocomplete="new-password"
            onFocus={clearError}
            disabled={loading}
          />
          <TextField
            value={confirmPassword}
            onChange={setConfirmPassword}
            placeholder="Confirm Password"
            secure
            type="newPassword"
            autocomplete="new-password"
            returnKeyType="done"
            onEnd={reset}
            onFocus={clearError}
            disabled={loading}
          />
          {error ? (
            <Text variant="caption" style={styles.error} role="alert">
              {error}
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
