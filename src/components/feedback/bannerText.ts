import type { FeedbackType } from '../../hooks/feedback';
import { ownMessage, serviceMessage } from '../../service/errors';

export const FALLBACK_ERROR = 'Oops! Something went wrong..';

/** What a banner says for the data it was given. */
export function bannerText(type: FeedbackType, data: unknown): string {
  if (type !== 'error') return data === undefined || data === null ? '' : String(data);
  if (typeof data === 'string') return data;
  const held =
    data !== null && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  return serviceMessage(held) ?? serviceMessage(data) ?? ownMessage(data) ?? FALLBACK_ERROR;
}
