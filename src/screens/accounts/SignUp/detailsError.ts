import { connectionMessage } from '../../../service/errors';
import { refusalOf, type RefusalBody } from '../../../service/registration';

export const SIGN_UP_FALLBACK = 'Oops, something went wrong!';

/** What the details step shows of a failed registration: a text, or the service's body. */
export type DetailsError = string | RefusalBody;

/** The fields whose texts from the service show under them. */
export type ServiceField = 'name' | 'email' | 'password';

/** The failure of a registration as the form shows it. */
export function detailsErrorOf(failure: unknown): DetailsError {
  // A call that got no answer says so; that tells the learner more than the general text.
  return refusalOf(failure) ?? connectionMessage(failure) ?? SIGN_UP_FALLBACK;
}

/** The first text the service gave for a field, if any. */
export function serviceFieldError(
  error: DetailsError | null | undefined,
  field: ServiceField,
): string | undefined {
  return typeof error === 'object' && error !== null ? error.errors?.[field]?.[0] : undefined;
}

/** The line under the form while an error is held. */
export function formErrorText(error: DetailsError): string {
  return typeof error === 'string' ? error : (error.message ?? SIGN_UP_FALLBACK);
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
