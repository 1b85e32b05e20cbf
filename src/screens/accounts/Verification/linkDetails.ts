import { fieldTexts } from '../../../data/failureText';
import type { LinkedAccount, LinkedProfileChanges } from '../../../data/account';

/** What the form holds, as typed. */
export type VerificationValues = {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
};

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

/** The service's first text for each field of a refused save. */
export type ServerErrors = Partial<Record<string, string>>;

/** The fields whose service texts the form shows. */
export type ShownField = 'name' | 'email';

/** The first text the service gave for a field, when it gave one. */
export function fieldText(
  serverErrors: ServerErrors | null,
  field: ShownField,
): string | undefined {
  return serverErrors?.[field];
}

/**
 * The field texts of a refused save when they name a field the form shows (name or e-mail).
 * Texts that are all for other fields would leave nothing on screen: the banner says it instead.
 */
export function serverErrorsOf(failure: unknown): ServerErrors | null {
  const texts = fieldTexts(failure);
  return texts.name || texts.email ? texts : null;
}
