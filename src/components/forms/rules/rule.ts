import { isEmpty } from '../../../utils/Validation';

/** Every value of a form, by field name: what was typed, as typed. */
export type FormValues = Readonly<Record<string, string>>;

/** One check of a field: the text the field shows when its value fails, else nothing. */
export type Rule = (value: string, values: FormValues) => string | undefined;

/** A form's checks, by field; a field shows the text of the first check it fails. */
export type FormRules<V extends FormValues> = { readonly [K in keyof V]?: readonly Rule[] };

/** The text of the first check that `value` fails, or nothing when it passes them all. */
export function firstFailure(
  rules: readonly Rule[],
  value: string,
  values: FormValues,
): string | undefined {
  for (const rule of rules) {
    const text = rule(value, values);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Fails the empty text only: a value of blanks is something typed. */
export const present =
  (text: string): Rule =>
  (value) =>
    value === '' ? text : undefined;

/** Fails the empty text and a text of blanks alone. */
export const notBlank =
  (text: string): Rule =>
  (value) =>
    isEmpty(value) ? text : undefined;

/** Fails a value that differs from the value of `field`. */
export const sameAs =
  (field: string, text: string): Rule =>
  (value, values) =>
    value !== (values[field] ?? '') ? text : undefined;

export const minLength =
  (least: number): Rule =>
  (value) =>
    value.length < least ? `Minimum length should be ${least} characters` : undefined;

export const maxLength =
  (most: number): Rule =>
  (value) =>
    value.length > most ? `Maximum length should be ${most} characters` : undefined;

/** The update forms' text for a required field left empty. */
export const FIELD_REQUIRED = 'This field is required';

/** Recovery's text for an empty field. */
export const RECOVERY_EMPTY = 'This field cannot be empty!';

/** The phone form's text for an empty field. */
export const PHONE_EMPTY = 'This field must not be empty!';
