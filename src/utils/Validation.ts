/**
 * Pure checks for form input; the address pattern is joined from two parts and anchored at both
 * ends.
 */
const LOCAL_PART = '(?:[^<>()[\\]\\\\.,;:\\s@"]+(?:\\.[^<>()[\\]\\\\.,;:\\s@"]+)*|".+")';
const DOMAIN =
  '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-z\\-0-9]+\\.)+[a-z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidEmail(value: unknown): boolean {
  // Lowercasing must come first, since the domain pattern accepts only a-z: EXAMPLE.COM would fail
  // otherwise.
  return EMAIL.test(String(value).toLowerCase());
}

export function isValidPassword(value: string): boolean {
  return value.length >= 8 && value.length <= 15;
}

export function areSameValues(a: unknown, b: unknown): boolean {
  return a === b;
}

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && value.trim() === '';
}
