import { failureText, fieldTexts, FORM_FAILURE_TEXT } from '../../data/failureText';

/**
 * What a refused or failed change of the account tells the learner: the service's message,
 * else its first text for any field, else what the failure says, else the form's text.
 */
export function formFailureText(failure: unknown): string {
  return failureText(failure, Object.values(fieldTexts(failure))[0] ?? FORM_FAILURE_TEXT);
}
