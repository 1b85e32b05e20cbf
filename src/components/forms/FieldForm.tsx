import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { ActionButton } from '../layout/ActionButton';
import { TextField } from '../layout/TextField';
import { Text } from '../text/Text';
import {
  checkChain,
  firstFailure,
  startingValues,
  type FieldSpec,
  type FieldValues,
} from './fieldChecks';

export interface FieldFormProps {
  /** The inputs, in order; read when the form first shows. */
  data: readonly FieldSpec[];
  /** Called with every field's value once all checks pass. */
  onSubmit: (values: FieldValues) => void;
  submitText?: string;
  /** Shown under the inputs: what went wrong with the last submission. */
  error?: string | null;
  loading?: boolean;
}

/**
 * A validated form built from a list of fields. Messages show from the first press of the
 * button and then follow every change; nothing is submitted while a check fails.
 */
export function FieldForm({
  data,
  onSubmit,
  submitText = 'Submit',
  error,
  loading = false,
}: FieldFormProps) {
  const [fields] = useState(() => data.map((spec) => ({ spec, chain: checkChain(spec) })));
  const [values, setValues] = useState(() => startingValues(data));
  const [pressed, setPressed] = useState(false);

  const messages = (current: FieldValues) =>
    fields.map(({ spec, chain }) => firstFailure(chain, current[spec.name] ?? '', current));
  const shown = pressed ? messages(values) : [];
  const editable = fields.filter(({ spec }) => !spec.disabled);
  const last = editable[editable.length - 1]?.spec.name;

  const submit = () => {
    if (loading) return;
    setPressed(true);
    if (messages(values).every((message) => message === undefined)) onSubmit({ ...values });
  };

  return (
    <View style={styles.form}>
      {fields.map(({ spec }, index) => (
        <TextField
          key={spec.name}
          value={values[spec.name] ?? ''}
          onChange={(text) => setValues((held) => ({ ...held, [spec.name]: text }))}
          placeholder={spec.placeholder}
          type={spec.type === 'email' ? 'emailAddress' : spec.type}
          autocomplete={spec.autocomplete}
          keyboardType={spec.type === 'email' ? 'email-address' : 'default'}
          secure={spec.type === 'password'}
          // What is sent is what was typed when the button was pressed.
          disabled={spec.disabled === true || loading}
          error={shown[index]}
          returnKeyType={spec.name === last ? 'done' : 'next'}
          onEnd={spec.name === last ? submit : undefined}
        />
      ))}
      {error ? (
        <Text variant="body" style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
      {editable.length > 0 ? (
        <ActionButton rounded loading={loading} style={styles.submit} onPress={submit}>
          {submitText}
        </ActionButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: Spacing.sm },
  error: {
    marginTop: Spacing.sm,
    textAlign: 'center',
    color: Colors.text.danger,
  },
  submit: { marginTop: Spacing.lg },
});
