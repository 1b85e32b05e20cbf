import { connectionMessage, serviceMessage } from '../../service/errors';

export const FORM_FALLBACK = 'Something went wrong!';

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The first text the service gave for one field (or, without a field, for any), if any. */
export function fieldErrorText(failure: unknown, field?: string): string | undefined {
  const errors = member(member(member(failure, 'response'), 'data'), 'errors');
  if (errors === null || typeof errors !== 'object') return undefined;
  const lists = field === undefined ? Object.values(errors) : [member(errors, field)];
  for (const list of lists) {
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (typeof first === 'string' && first !== '') return first;
  }
  return undefined;
}

/** What a refused or failed change of the account tells the learner. */
export function formFailureText(failure: unknown): string {
  return (
    serviceMessage(failure) ??
    fieldErrorText(failure) ??
    connectionMessage(failure) ??
    FORM_FALLBACK
  );
}
