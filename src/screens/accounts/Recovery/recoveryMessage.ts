import { connectionMessage, serviceMessage } from '../../../service/errors';
import type { ContactMethod } from './recoveryTexts';

export const RECOVERY_FALLBACK = 'Something went wrong!';

function firstFieldText(error: unknown, field: ContactMethod): string | undefined {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body === null || typeof body !== 'object') return undefined;
  const errors = (body as { errors?: unknown }).errors;
  if (errors === null || typeof errors !== 'object') return undefined;
  const texts = (errors as Record<string, unknown>)[field];
  const first: unknown = Array.isArray(texts) ? texts[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * What a refused recovery call tells the learner: the service's first word on the field the
 * code goes to, else its message. A call that got no answer says so, which tells more than
 * the general text that ends the rule.
 */
export function recoveryMessage(error: unknown, method: ContactMethod): string {
  return (
    firstFieldText(error, method) ??
    serviceMessage(error) ??
    connectionMessage(error) ??
    RECOVERY_FALLBACK
  );
}
