import { StyleSheet, View } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';

export type SignInValues = { email: string; password: string };

export interface SignInFormProps {
  onSubmit: (values: SignInValues) => void;
  loading: boolean;
  error?: string | null;
}

export function SignInForm({ onSubmit, loading, error }: SignInFormProps) {
  const { useRuleForm, FormField, rules } = formLibrary();
  // Errors show from the first press of "Log In" and then follow every change.
  const { control, handleSubmit, setFocus } = useRuleForm<SignInValues>({
    defaultValues: { email: '', password: '' },
    rules: { email: rules.email, password: rules.signInPassword },
  });
  const submit = () => void handleSubmit(onSubmit)();

  return (
    <View style={styles.form}>
      <FormField
        control={control}
        name="email"
        placeholder="Email"
        type="emailAddress"
        autocomplete="email"
        keyboardType="email-address"
        onEnd={() => setFocus('password')}
        disabled={loading}
      />
      <FormField
        control={control}
        name="password"
        placeholder="Password"
        secure
        type="password"
        autocomplete="password"
        returnKeyType="done"
        onEnd={submit}
        disabled={loading}
      />
      {error ? (
        <Text variant="body" style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <ActionButton rounded loading={loading} style={styles.submit} onPress={submit}>
        Log In
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: Spacing.md },
  error: {
    textAlign: 'center',
    color: Colors.text.danger,
  },
  submit: { marginTop: Spacing.lg },
});
