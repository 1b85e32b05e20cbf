import type { LinkedAccount, LinkedProfileChanges } from '../../../service/verification';
import type { VerificationValues } from './VerificationForm';

/**
 * The link's token as the service issued it: links write its "." as "$", which survives
 * every mail program and address bar. Nothing (or an empty text) when the link has none.
 */
export function linkTokenOf(param: unknown): string | undefined {
  if (typeof param !== 'string' || param === '') return undefined;
  return param.replace(/\$/g, '.');
}

/** What a save sends: name and e-mail only when changed, the password always. */
export function profileChanges(
  details: LinkedAccount,
  { name, email, password }: VerificationValues,
): LinkedProfileChanges {
  return {
    ...(name !== details.name ? { name } : {}),
    ...(email !== details.email ? { email } : {}),
    password,
  };
}

/** The service's error body with its texts by field, as a refused save brings it. */
export interface ServerErrors {
  message?: string;
  errors: Record<string, unknown>;
}

/** The fields whose service texts the form shows. */
export type ShownField = 'name' | 'email';

/** The first text the service gave for a field, when it gave one. */
export function fieldText(
  serverErrors: ServerErrors | null,
  field: ShownField,
): string | undefined {
  const texts = serverErrors?.errors[field];
  const first: unknown = Array.isArray(texts) ? texts[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The error body of a refused save when it names a field the form shows (name or e-mail).
 * A body whose texts are all for other fields would leave nothing on screen: the banner says
 * it instead.
 */
export function serverErrorsOf(failure: unknown): ServerErrors | null {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  if (body === null || typeof body !== 'object') return null;
  const { errors } = body as { errors?: unknown };
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return null;
  const held: ServerErrors = { ...(body as object), errors: errors as Record<string, unknown> };
  return fieldText(held, 'name') || fieldText(held, 'email') ? held : null;
}
