import { useState } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type FieldPath,
  type DefaultValues,
  type UseFormReturn,
} from 'react-hook-form';

import { TextField, type TextFieldProps } from '../layout/TextField';
import * as rules from './rules';
import type { FormRules, FormValues } from './rules/rule';
import { rulesResolver } from './rulesResolver';

// The rules come with the library, so that the screens of two chunks share them from here.
export { rules };
// For a form's one input that is not a text field.
export { Controller };

/**
 * When a form's checks run: from the first submit on, at every change after it
 * ("afterSubmit"); at each submit only ("onSubmit"); or at every change from the start
 * ("always").
 */
export type CheckTiming = 'afterSubmit' | 'onSubmit' | 'always';

export interface RuleFormOptions<V extends FormValues> {
  defaultValues: V;
  /** Read when the form is first drawn. */
  rules: FormRules<V>;
  checks?: CheckTiming;
}

/** A form whose fields are judged by their rules. */
export function useRuleForm<V extends FormValues>({
  defaultValues,
  rules,
  checks = 'afterSubmit',
}: RuleFormOptions<V>): UseFormReturn<V> {
  const [resolver] = useState(() => rulesResolver(rules));
  return useForm<V>({
    // The form's values are the flat texts it starts with.
    defaultValues: defaultValues as DefaultValues<V>,
    resolver,
    mode: checks === 'always' ? 'onChange' : 'onSubmit',
    reValidateMode: checks === 'onSubmit' ? 'onSubmit' : 'onChange',
    // The focus stays where the learner put it: a field that gains it may clear what the
    // checks said (recovery's, the phone's code).
    shouldFocusError: false,
  });
}

export interface FormFieldProps<V extends FormValues>
  extends Omit<TextFieldProps, 'value' | 'onChange' | 'error'> {
  control: Control<V>;
  name: FieldPath<V>;
  /** Another field of the form whose check runs again when this one changes. */
  alsoChecks?: FieldPath<V>;
  /** Shown under the field while its own checks pass: what the service said of it, say. */
  otherError?: string | null;
  /** False for a field whose form shows the checks' texts elsewhere. */
  errorLine?: boolean;
}

/** A text field of a rule form: its value, and the text of the first check it fails. */
export function FormField<V extends FormValues>({
  control,
  name,
  alsoChecks,
  otherError,
  errorLine = true,
  ...look
}: FormFieldProps<V>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={alsoChecks ? { deps: [alsoChecks] } : undefined}
      render={({ field, fieldState }) => (
        <TextField
          {...look}
          // The form moves the focus here from the field before, at its return key.
          ref={field.ref}
          value={field.value}
          onChange={field.onChange}
          error={errorLine ? (fieldState.error?.message ?? otherError ?? undefined) : undefined}
        />
      )}
    />
  );
}
