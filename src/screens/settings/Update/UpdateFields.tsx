import { StyleSheet, View } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import type { FormValues } from '../../../components/forms/rules/rule';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';
import type { UpdateForm } from './updateForms';

export interface UpdateFieldsProps {
  /** Read when the form is first drawn. */
  form: UpdateForm;
  /** Called with every field's value once all checks pass. */
  onSubmit: (values: FormValues) => void;
  /** Shown under the inputs: what went wrong with the last submission. */
  error?: string | null;
  loading: boolean;
}

/**
 * The inputs of an update form and its button. Messages show from the first press of the
 * button and then follow every change; nothing is submitted while a check fails.
 */
export function UpdateFields({ form, onSubmit, error, loading }: UpdateFieldsProps) {
  const { useRuleForm, FormField } = formLibrary();
  const { fields, submitText } = form;
  const { control, handleSubmit, setFocus } = useRuleForm<FormValues>({
    defaultValues: Object.fromEntries(
      fields.map((field) => [field.name, field.initialValue ?? '']),
    ),
    rules: Object.fromEntries(fields.map((field) => [field.name, field.rules])),
  });
  const editable = fields.filter((field) => !field.disabled);
  const last = editable[editable.length - 1]?.name;
  // The return key moves on to the next field that can be edited; the last one's submits.
  const after = (name: string) => editable[editable.findIndex((field) => field.name === name) + 1];

  const submit = () => {
    if (!loading) void handleSubmit(onSubmit)();
  };

  return (
    <View style={styles.form}>
      {fields.map((field) => (
        <FormField
          key={field.name}
          control={control}
          name={field.name}
          alsoChecks={field.alsoChecks}
          placeholder={field.placeholder}
          type={field.type}
          autocomplete={field.autocomplete}
          secure={field.secure}
          // What is sent is what was typed when the button was pressed.
          disabled={field.disabled === true || loading}
          returnKeyType={field.name === last ? 'done' : 'next'}
          onEnd={
            field.disabled
              ? undefined
              : () => {
                  const next = after(field.name);
                  if (next) setFocus(next.name);
                  else submit();
                }
          }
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
