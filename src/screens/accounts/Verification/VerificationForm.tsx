import { StyleSheet, View } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import { ActionButton } from '../../../components/layout/ActionButton';
import type { TextFieldProps } from '../../../components/layout/TextField';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import type { LinkedAccount } from '../../../data/account';
import { Colors, Spacing } from '../../../theme';
import {
  fieldText,
  type ServerErrors,
  type ShownField,
  type VerificationValues,
} from './linkDetails';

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
  const { useRuleForm, FormField, rules } = formLibrary();
  // Errors show from the first press of "Save" and then follow every change.
  const { control, handleSubmit, setFocus } = useRuleForm<VerificationValues>({
    defaultValues: { name: details.name, email: details.email, password: '', confirmPassword: '' },
    rules: {
      name: rules.accountName,
      email: rules.email,
      password: rules.accountPassword,
      confirmPassword: rules.accountConfirmation,
    },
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
      {FIELDS.map(({ name, look }, index) => (
        <FormField
          key={name}
          {...look}
          control={control}
          name={name}
          onFocus={onFieldFocus}
          disabled={saving}
          returnKeyType={name === 'confirmPassword' ? 'done' : 'next'}
          // The return key moves on to the next field; the last one's submits.
          onEnd={name === 'confirmPassword' ? submit : () => setFocus(FIELDS[index + 1].name)}
          otherError={showsServerText(name) ? fieldText(serverErrors, name) : undefined}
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
