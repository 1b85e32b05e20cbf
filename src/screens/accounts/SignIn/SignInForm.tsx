import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/layout/ActionButton';
import { TextField } from '../../../components/layout/TextField';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';
import { signInSchema, type SignInValues } from './signInSchema';

export interface SignInFormProps {
  onSubmit: (values: SignInValues) => void;
  loading: boolean;
  error?: string | null;
}

export function SignInForm({ onSubmit, loading, error }: SignInFormProps) {
  // Errors show from the first press of "Log In" and then follow every change.
  const { control, handleSubmit } = useForm<SignInValues>({
    defaultValues: { email: '', password: '' },
    resolver: yupResolver(signInSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <TextField
            value={field.value}
            onChange={field.onChange}
            placeholder="Email"
            type="emailAddress"
            autocomplete="email"
            keyboardType="email-address"
            disabled={loading}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <TextField
            value={field.value}
            onChange={field.onChange}
            placeholder="Password"
            secure
            type="password"
            autocomplete="password"
            returnKeyType="done"
            onEnd={() => void handleSubmit(onSubmit)()}
            disabled={loading}
            error={fieldState.error?.message}
          />
        )}
      />
      {error ? (
        <Text variant="body" style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <ActionButton
        rounded
        loading={loading}
        style={styles.submit}
        onPress={() => void handleSubmit(onSubmit)()}
      >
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
