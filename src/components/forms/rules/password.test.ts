import {
  accountConfirmation,
  accountPassword,
  FIELDS_MUST_MATCH,
  PASSWORD_REQUIRED,
  PASSWORDS_MUST_MATCH,
  RECOVERY_PASSWORD_EMPTY,
  RECOVERY_PASSWORD_LENGTH,
  RECOVERY_PASSWORDS_DIFFER,
  recoveryPassword,
  signInPassword,
  updateConfirmation,
  updatePassword,
} from './password';
import { FIELD_REQUIRED, firstFailure, type FormValues, type Rule } from './rule';

type Case = [string, readonly Rule[], string, FormValues, string | undefined];

const judge = ([, rules, value, others]: Case) => firstFailure(rules, value, others);

describe('sign-in’s password', () => {
  it.each<Case>([
    ['empty', signInPassword, '', {}, PASSWORD_REQUIRED],
    // Any length: an account made elsewhere may have any password.
    ['one character', signInPassword, 'x', {}, undefined],
    ['blanks, sent as typed', signInPassword, '  ', {}, undefined],
  ])('%s', (...row) => expect(judge(row)).toBe(row[4]));
});

describe('an account’s first password and its confirmation (sign-up, verification)', () => {
  it.each<Case>([
    ['an empty password', accountPassword, '', {}, PASSWORD_REQUIRED],
    ['a short password: the service judges it', accountPassword, 'abc', {}, undefined],
    ['an empty confirmation', accountConfirmation, '', { password: 'secret1' }, PASSWORD_REQUIRED],
    [
      'a confirmation that differs',
      accountConfirmation,
      'secret2',
      { password: 'secret1' },
      PASSWORDS_MUST_MATCH,
    ],
    ['the same', accountConfirmation, 'secret1', { password: 'secret1' }, undefined],
  ])('%s', (...row) => expect(judge(row)).toBe(row[4]));
});

describe('recovery’s new password, which judges its confirmation too', () => {
  it.each<Case>([
    [
      '5 characters',
      recoveryPassword,
      'abcde',
      { confirmPassword: 'abcde' },
      RECOVERY_PASSWORD_LENGTH,
    ],
    ['6 characters', recoveryPassword, 'abcdef', { confirmPassword: 'abcdef' }, undefined],
    [
      '15 characters',
      recoveryPassword,
      'a'.repeat(15),
      { confirmPassword: 'a'.repeat(15) },
      undefined,
    ],
    [
      '16 characters',
      recoveryPassword,
      'a'.repeat(16),
      { confirmPassword: 'a'.repeat(16) },
      RECOVERY_PASSWORD_LENGTH,
    ],
    [
      'two of a good length that differ',
      recoveryPassword,
      'abcdef',
      { confirmPassword: 'abcdeg' },
      RECOVERY_PASSWORDS_DIFFER,
    ],
    [
      'an empty confirmation, before the length',
      recoveryPassword,
      'abc',
      { confirmPassword: '' },
      RECOVERY_PASSWORD_EMPTY,
    ],
    [
      'an empty new password',
      recoveryPassword,
      '',
      { confirmPassword: 'abcdef' },
      RECOVERY_PASSWORD_EMPTY,
    ],
    ['no confirmation at all', recoveryPassword, 'abcdef', {}, RECOVERY_PASSWORD_EMPTY],
  ])('%s', (...row) => expect(judge(row)).toBe(row[4]));
});

describe('the update forms’ passwords', () => {
  it.each<Case>([
    ['empty', updatePassword, '', {}, FIELD_REQUIRED],
    ['blanks', updatePassword, '      ', {}, FIELD_REQUIRED],
    ['5 characters', updatePassword, 'abcde', {}, 'Minimum length should be 6 characters'],
    ['6 characters', updatePassword, 'abcdef', {}, undefined],
    ['15 characters', updatePassword, 'a'.repeat(15), {}, undefined],
    ['16 characters', updatePassword, 'a'.repeat(16), {}, 'Maximum length should be 15 characters'],
    [
      'a confirmation that differs',
      updateConfirmation,
      'secret12',
      { newPassword: 'secret13' },
      FIELDS_MUST_MATCH,
    ],
    // The match is judged before the lengths: a short and different value says "match".
    [
      'short and different',
      updateConfirmation,
      'abc',
      { newPassword: 'secret13' },
      FIELDS_MUST_MATCH,
    ],
    [
      'short but the same',
      updateConfirmation,
      'abc',
      { newPassword: 'abc' },
      'Minimum length should be 6 characters',
    ],
    ['empty and different', updateConfirmation, '', { newPassword: 'secret13' }, FIELD_REQUIRED],
    ['the same', updateConfirmation, 'secret12', { newPassword: 'secret12' }, undefined],
  ])('%s', (...row) => expect(judge(row)).toBe(row[4]));
});
