import type { ResetContact } from '../../../data/account';

/** Where the code goes. */
export type ContactMethod = 'email' | 'phone';

export const EMPTY_FIELD = 'This field cannot be empty!';

/** The body of a reset call: the typed text under the method's own key, as typed. */
export function contactFor(method: ContactMethod, contact: string): ResetContact {
  return method === 'email' ? { email: contact } : { phone: contact };
}

export const otherMethod = (method: ContactMethod): ContactMethod =>
  method === 'email' ? 'phone' : 'email';

export function askDescription(method: ContactMethod): string {
  const [full, short] = method === 'email' ? ['email address', 'email'] : ['phone number', 'phone'];
  return `Enter your ${full} for the verification process. We will send you a 6 digits code to your ${short}`;
}

export function switchLine(method: ContactMethod): string {
  const [forgotten, instead] =
    method === 'email' ? ['email', 'phone number'] : ['phone number', 'email'];
  return `I don't remember my ${forgotten}. Try with ${instead} instead`;
}

export const codeDescription = (method: ContactMethod): string =>
  `Enter the 6 digit code that you have received on your ${method}`;

/** The resend line: how long until it works again, nothing more once it does. */
export function resendLine(seconds: number): string {
  const wait = seconds > 0 ? `in: ${seconds} second${seconds === 1 ? '' : 's'}` : '';
  return `Haven't received the code? Send again ${wait}`;
}
