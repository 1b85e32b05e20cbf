import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/layout/ActionButton';
import { TextField, type TextFieldProps } from '../../../components/layout/TextField';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import type { LinkedAccount } from '../../../service/verification';
import { Colors, Spacing } from '../../../theme';
import { fieldText, type ServerErrors, type ShownField } from './linkDetails';
import { verificationSchema, type VerificationValues } from './verificationSchema';

export interface VerificationFormProps {
  details: LinkedAccount;
  onSubmit: (values: VerificationValues) => void;
  saving: boolean;
  /** True while a banner is up: the save waits until it is closed. */
  blocked: boolean;
  serverErrors: ServerErrors | null;
  /** Called when any field gains the focus: the service's texts go. */
  onFieldFocus: () => void;
}

type FieldLook = Pick<
  TextFieldProps,
  'placeholder' | 'type' | 'autocomplete' | 'secure' | 'keyboardType'
>;

const FIELDS: { name: keyof VerificationValues; look: FieldLook }[] = [
  { name: 'name', look: { placeholder: 'Name', type: 'givenName', autocomplete: 'name' } },
  {
    name: 'email',
    look: {
      placeholder: 'Email',
      type: 'emailAddress',
      autocomplete: 'email',
      keyboardType: 'email-address',
    },
  },
  // The account's first password: browsers may offer to make one up.
  {
    name: 'password',
    look: { placeholder: 'Password', secure: true, type: 'password', autocomplete: 'new-password' },
  },
  {
    name: 'confirmPassword',
    look: {
      placeholder: 'Confirm Password',
      secure: true,
      type: 'password',
      autocomplete: 'new-password',
    },
  },
];

const showsServerText = (name: keyof VerificationValues): name is ShownField =>
  name === 'name' || name === 'email';

export function VerificationForm({
  details,
  onSubmit,
  saving,
  blocked,
  serverErrors,
  onFieldFocus,
}: VerificationFormProps) {
  // Errors show from the first press of "Save" and then follow every change.
  const { control, handleSubmit } = useForm<VerificationValues>({
    defaultValues: { name: details.name, email: details.email, password: '', confirmPassword: '' },
    resolver: yupResolver(verificationSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const submit = () => {
    if (!blocked) void handleSubmit(onSubmit)();
  };

  return (
    <View style={styles.form}>
      <Heading style={styles.title}>Verify Your Details</Heading>
      <Text variant="body" style={styles.description}>
        Please, verify if the following details are correct
      </Text>
      {FIELDS.map(({ name, look }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field, fieldState }) => (
            <TextField
              {...look}
              value={field.value}
              onChange={field.onChange}
              onFocus={onFieldFocus}
              disabled={saving}
              returnKeyType={name === 'confirmPassword' ? 'done' : 'next'}
              onEnd={name === 'confirmPassword' ? submit : undefined}
              error={
                fieldState.error?.message ??
                (showsServerText(name) ? fieldText(serverErrors, name) : undefined)
              }
            />
          )}
        />
      ))}
      <ActionButton
        rounded
        loading={saving}
        disabled={blocked}
        style={styles.submit}
        onPress={submit}
      >
        Save
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: Spacing.md },
  title: { textAlign: 'center', marginBottom: Spacing.sm },
  description: {
    color: Colors.text.muted,
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  submit: { marginTop: Spacing.lg },
});
