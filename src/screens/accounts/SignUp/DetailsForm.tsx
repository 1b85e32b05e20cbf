import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm, type FieldPath } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/layout/ActionButton';
import { TextField, type TextFieldProps } from '../../../components/layout/TextField';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';
import {
  formErrorText,
  serviceFieldError,
  withoutField,
  type DetailsError,
  type ServiceField,
} from './detailsError';
import { detailsSchema, type DetailsValues } from './detailsSchema';

export interface DetailsFormProps {
  onSubmit: (values: DetailsValues) => void;
  /** The changed error once the learner turns to a field the service complained of. */
  onError: (error: DetailsError | null) => void;
  loading: boolean;
  error?: DetailsError | null;
}

type FieldLook = Pick<
  TextFieldProps,
  'placeholder' | 'type' | 'autocomplete' | 'secure' | 'keyboardType' | 'autoCapitalize'
>;

const FIELDS: readonly (FieldLook & { name: FieldPath<DetailsValues> })[] = [
  {
    name: 'name',
    placeholder: 'Name',
    type: 'givenName',
    autocomplete: 'name',
    autoCapitalize: 'words',
  },
  {
    name: 'email',
    placeholder: 'Email',
    type: 'emailAddress',
    autocomplete: 'email',
    keyboardType: 'email-address',
  },
  // A new account's password: password managers offer to make one up and keep it.
  {
    name: 'password',
    placeholder: 'Password',
    type: 'password',
    autocomplete: 'new-password',
    secure: true,
  },
  {
    name: 'confirmPassword',
    placeholder: 'Confirm Password',
    type: 'password',
    autocomplete: 'new-password',
    secure: true,
  },
];

const isServiceField = (name: FieldPath<DetailsValues>): name is ServiceField =>
  name === 'name' || name === 'email' || name === 'password';

export function DetailsForm({ onSubmit, onError, loading, error }: DetailsFormProps) {
  // Errors show from the first press of "Join Us" and then follow every change.
  const { control, handleSubmit } = useForm<DetailsValues>({
    defaultValues: { name: '', email: '', password: '', confirmPassword: '' },
    resolver: yupResolver(detailsSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const submit = () => void handleSubmit(onSubmit)();

  // Turning to a field the service complained of takes its complaint away.
  const focused = (name: FieldPath<DetailsValues>) => {
    if (!isServiceField(name)) return;
    const changed = withoutField(error, name);
    if (changed) onError(changed.next);
  };

  return (
    <View style={styles.form}>
      {FIELDS.map(({ name, ...look }, index) => (
        <Controller
          key={name}
          control={control}
          name={name}
          // A changed password checks its confirmation again.
          rules={name === 'password' ? { deps: ['confirmPassword'] } : undefined}
          render={({ field, fieldState }) => (
            <TextField
              {...look}
              value={field.value}
              onChange={field.onChange}
              onFocus={() => focused(name)}
              disabled={loading}
              returnKeyType={index === FIELDS.length - 1 ? 'done' : 'next'}
              onEnd={index === FIELDS.length - 1 ? submit : undefined}
              error={
                fieldState.error?.message ??
                (isServiceField(name) ? serviceFieldError(error, name) : undefined)
              }
            />
          )}
        />
      ))}
      {error ? (
        <Text variant="body" style={styles.error} role="alert">
          {formErrorText(error)}
        </Text>
      ) : null}
      <ActionButton rounded loading={loading} style={styles.submit} onPress={submit}>
        Join Us
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: Spacing.md },
  error: {
    textAlign: 'center',
    // The deeper red: the brand's reads too faintly for a line of small text.
    color: Colors.text.danger,
  },
  submit: { marginTop: Spacing.lg },
});
