import type { TextInputProps } from 'react-native';

import { isEmpty, isValidEmail } from '../../utils/Validation';

/** The input's content kind; "email" is the e-mail kind that also checks the address's form. */
export type FieldType = NonNullable<TextInputProps['textContentType']> | 'email';

export interface FieldRules {
  required?: boolean;
  /** The `name` of another field whose value this one must equal. */
  match?: string;
  /** Least length, in characters. */
  min?: number;
  /** Greatest length, in characters. */
  max?: number;
}

/** One input of a `FieldForm`. */
export interface FieldSpec {
  /** Key of the field's value in the submitted values. */
  name: string;
  /** "password" hides what is typed; "email" adds the check of the address's form. */
  type: FieldType;
  autocomplete?: TextInputProps['autoComplete'];
  /** The starting value; empty when missing. */
  initialValue?: string | null;
  placeholder: string;
  disabled?: boolean;
  rules?: FieldRules;
}

/** A form's values, keyed by field `name`. */
export type FieldValues = Record<string, string>;

type Check = (value: string, values: FieldValues) => string | undefined;

/**
 * The checks of one field, in the order that decides which message it shows. An empty value
 * is not judged by the address check: the required check speaks for it, and a field that is
 * not required may stay empty.
 */
export function checkChain(spec: FieldSpec): Check[] {
  const { required, match, min, max } = spec.rules ?? {};
  const chain: Check[] = [];
  if (spec.type === 'email') {
    chain.push((value) =>
      value !== '' && !isValidEmail(value) ? 'Enter a valid email address' : undefined,
    );
  }
  if (required) chain.push((value) => (isEmpty(value) ? 'This field is required' : undefined));
  if (match !== undefined) {
    chain.push((value, values) =>
      value !== (values[match] ?? '') ? 'Fields must match' : undefined,
    );
  }
  if (min !== undefined) {
    chain.push((value) =>
      value.length < min ? `Minimum length should be ${min} characters` : undefined,
    );
  }
  if (max !== undefined) {
    chain.push((value) =>
      value.length > max ? `Maximum length should be ${max} characters` : undefined,
    );
  }
  return chain;
}

/** The message of the first check that `value` fails, or nothing when it passes them all. */
export function firstFailure(
  chain: readonly Check[],
  value: string,
  values: FieldValues,
): string | undefined {
  for (const check of chain) {
    const message = check(value, values);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** The message a field shows for these values, or nothing. */
export function fieldMessage(spec: FieldSpec, values: FieldValues): string | undefined {
  return firstFailure(checkChain(spec), values[spec.name] ?? '', values);
}

export function startingValues(data: readonly FieldSpec[]): FieldValues {
  return Object.fromEntries(data.map((spec) => [spec.name, spec.initialValue ?? '']));
}
