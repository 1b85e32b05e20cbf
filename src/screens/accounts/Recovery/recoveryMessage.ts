import { failureText, fieldTexts, FORM_FAILURE_TEXT } from '../../../data/failureText';
import type { ContactMethod } from './recoveryTexts';

/**
 * What a refused recovery call tells the learner: the service's first word on the field the
 * code goes to, else what the failure says, else the form's general text.
 */
export function recoveryMessage(error: unknown, method: ContactMethod): string {
  return fieldTexts(error)[method] ?? failureText(error, FORM_FAILURE_TEXT);
}
