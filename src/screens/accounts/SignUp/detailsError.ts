import { failureText, fieldTexts, SIGN_IN_FAILURE_TEXT } from '../../../data/failureText';

/**
 * What the details step shows of a failed registration: a text, or the line under the form
 * with the service's first text for each field it named.
 */
export type DetailsError = string | { message: string; errors?: Partial<Record<string, string>> };

/** The fields whose texts from the service show under them. */
export type ServiceField = 'name' | 'email' | 'password';

/** The failure of a registration as the form shows it. */
export function detailsErrorOf(failure: unknown): DetailsError {
  const message = failureText(failure, SIGN_IN_FAILURE_TEXT);
  const errors = fieldTexts(failure);
  return Object.keys(errors).length > 0 ? { message, errors } : message;
}

/** The first text the service gave for a field, if any. */
export function serviceFieldError(
  error: DetailsError | null | undefined,
  field: ServiceField,
): string | undefined {
  return typeof error === 'object' && error !== null ? error.errors?.[field] : undefined;
}

/** The line under the form while an error is held. */
export function formErrorText(error: DetailsError): string {
  return typeof error === 'string' ? error : error.message;
}

/**
 * The error once the learner turns to a field again: without that field's texts, or nothing
 * when they were the last. Undefined when the field had none, so nothing changes.
 */
export function withoutField(
  error: DetailsError | null | undefined,
  field: ServiceField,
): { next: DetailsError | null } | undefined {
  if (typeof error !== 'object' || error === null || !error.errors?.[field]) return undefined;
  const { [field]: _dropped, ...rest } = error.errors;
  if (Object.keys(rest).length === 0) return { next: null };
  return { next: { ...error, errors: rest } };
}
