export const PASSWORD_EMPTY = 'Password cannot be empty!';
export const PASSWORD_LENGTH = 'Password must be between 6 and 15 characters long!';
export const PASSWORD_MISMATCH = 'Passwords do not match!';

/**
 * What is wrong with a new password and its confirmation, or nothing. This screen's own rule
 * (6 to 15 characters), checked in order: empty, length, the two the same.
 */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password === '' || confirmation === '') return PASSWORD_EMPTY;
  if (password.length < 6 || password.length > 15) return PASSWORD_LENGTH;
  if (password !== confirmation) return PASSWORD_MISMATCH;
  return undefined;
}
