import { FIELD_REQUIRED, maxLength, minLength, notBlank, present, sameAs, type Rule } from './rule';

// The forms ask different things of a password, each its own rule: sign-in only needs one, an
// account's first password is judged by the service, recovery and the update forms check the
// service's 6 to 15 characters on the device, each with its own texts.

export const PASSWORD_REQUIRED = 'Password is required';
export const PASSWORDS_MUST_MATCH = 'Passwords must match';

/** Sign-in's password: given. */
export const signInPassword: readonly Rule[] = [present(PASSWORD_REQUIRED)];

/** An account's first password (sign-up, verification): given. */
export const accountPassword: readonly Rule[] = [present(PASSWORD_REQUIRED)];

/** Its confirmation, beside a field named `password`: given, then the same. */
export const accountConfirmation: readonly Rule[] = [
  present(PASSWORD_REQUIRED),
  sameAs('password', PASSWORDS_MUST_MATCH),
];

export const RECOVERY_PASSWORD_EMPTY = 'Password cannot be empty!';
export const RECOVERY_PASSWORD_LENGTH = 'Password must be between 6 and 15 characters long!';
export const RECOVERY_PASSWORDS_DIFFER = 'Passwords do not match!';

/**
 * Recovery's new password, beside `confirmPassword`: the form shows one text for the two, so
 * the one rule judges both, in order: either empty, the length of the new one, the two the same.
 */
export const recoveryPassword: readonly Rule[] = [
  (value, { confirmPassword = '' }) =>
    value === '' || confirmPassword === '' ? RECOVERY_PASSWORD_EMPTY : undefined,
  (value) => (value.length < 6 || value.length > 15 ? RECOVERY_PASSWORD_LENGTH : undefined),
  (value, { confirmPassword = '' }) =>
    value !== confirmPassword ? RECOVERY_PASSWORDS_DIFFER : undefined,
];

/** The update forms' passwords (current, new, the deletion's): given, 6 to 15 characters. */
export const updatePassword: readonly Rule[] = [
  notBlank(FIELD_REQUIRED),
  minLength(6),
  maxLength(15),
];

export const FIELDS_MUST_MATCH = 'Fields must match';

/** The update form's confirmation of `newPassword`: the match is judged before the lengths. */
export const updateConfirmation: readonly Rule[] = [
  notBlank(FIELD_REQUIRED),
  sameAs('newPassword', FIELDS_MUST_MATCH),
  minLength(6),
  maxLength(15),
];
