import type { FeedbackType } from '../../data/feedback';
import { failureText } from '../../data/failureText';

/** What a banner says for the data it was given: a success or a warning as it was given. */
export function bannerText(type: FeedbackType, data: unknown): string {
  if (type !== 'error') return data === undefined || data === null ? '' : String(data);
  return failureText(data);
}
