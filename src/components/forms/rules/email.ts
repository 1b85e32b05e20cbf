import { present, type Rule } from './rule';

export const EMAIL_REQUIRED = 'Email address is required';
export const EMAIL_INVALID = 'Enter a valid email address';

// The address form of the HTML standard's e-mail input: what the account forms have always
// accepted. A domain without a dot passes, as it does in a browser's own e-mail field.
const ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An e-mail address by the account forms' rule. */
export const isAddress = (value: string): boolean => ADDRESS.test(value);

/** The account forms' e-mail field (sign-in, sign-up, verification): given, and an address. */
export const email: readonly Rule[] = [
  present(EMAIL_REQUIRED),
  // An empty field is the first check's to speak for.
  (value) => (value !== '' && !isAddress(value) ? EMAIL_INVALID : undefined),
];
