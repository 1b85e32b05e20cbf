import { responseOf } from './responses';
import type { LoginResponse } from './auth';

export interface RegistrationDetails {
  name: string;
  email: string;
  password: string;
  pushToken?: string;
}

/** Creates the account and signs it in: the response is a whole session, as sign-in's is. */
export async function register(details: RegistrationDetails): Promise<LoginResponse> {
  return responseOf('login', 'POST', '/auth/register', details);
}

/** What a refused form call's body says: a message, and texts by field. */
export interface RefusalBody {
  message?: string;
  errors?: Record<string, string[]>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The service's error body of a failed call, keeping only what can be shown: a message that is
 * a text, and for each field the texts it gave. Nothing when the call got no response or
 * the response was no such body (a gateway's page, a cut-off text).
 */
export function refusalOf(failure: unknown): RefusalBody | undefined {
  const body = isRecord(failure) && isRecord(failure.response) ? failure.response.data : undefined;
  if (!isRecord(body)) return undefined;
  const refusal: RefusalBody = {};
  if (typeof body.message === 'string' && body.message !== '') refusal.message = body.message;
  if (isRecord(body.errors)) {
    const errors: Record<string, string[]> = {};
    for (const [field, texts] of Object.entries(body.errors)) {
      const shown = Array.isArray(texts)
        ? texts.filter((text): text is string => typeof text === 'string' && text !== '')
        : [];
      if (shown.length > 0) errors[field] = shown;
    }
    if (Object.keys(errors).length > 0) refusal.errors = errors;
  }
  return refusal;
}
