import { StyleSheet, View } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import { ActionButton } from '../../../components/layout/ActionButton';
import type { TextFieldProps } from '../../../components/layout/TextField';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';
import {
  formErrorText,
  serviceFieldError,
  withoutField,
  type DetailsError,
  type ServiceField,
} from './detailsError';

export type DetailsValues = {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
};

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

const FIELDS: readonly (FieldLook & { name: keyof DetailsValues })[] = [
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

const isServiceField = (name: keyof DetailsValues): name is ServiceField =>
  name === 'name' || name === 'email' || name === 'password';

export function DetailsForm({ onSubmit, onError, loading, error }: DetailsFormProps) {
  const { useRuleForm, FormField, rules } = formLibrary();
  // Errors show from the first press of "Join Us" and then follow every change.
  const { control, handleSubmit, setFocus } = useRuleForm<DetailsValues>({
    defaultValues: { name: '', email: '', password: '', confirmPassword: '' },
    rules: {
      name: rules.accountName,
      email: rules.email,
      password: rules.accountPassword,
      confirmPassword: rules.accountConfirmation,
    },
  });
  const submit = () => void handleSubmit(onSubmit)();

  // Turning to a field the service complained of takes its complaint away.
  const focused = (name: keyof DetailsValues) => {
    if (!isServiceField(name)) return;
    const changed = withoutField(error, name);
    if (changed) onError(changed.next);
  };

  return (
    <View style={styles.form}>
      {FIELDS.map(({ name, ...look }, index) => (
        <FormField
          key={name}
          {...look}
          control={control}
          name={name}
          // A changed password checks its confirmation again.
          alsoChecks={name === 'password' ? 'confirmPassword' : undefined}
          onFocus={() => focused(name)}
          disabled={loading}
          returnKeyType={index === FIELDS.length - 1 ? 'done' : 'next'}
          // The return key moves on to the next field; the last one's submits.
          onEnd={index === FIELDS.length - 1 ? submit : () => setFocus(FIELDS[index + 1].name)}
          otherError={isServiceField(name) ? serviceFieldError(error, name) : undefined}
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
