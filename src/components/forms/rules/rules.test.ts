/*
 * Runs the rule lists of the forms' fields through `firstFailure` and compares the text each value
 * ends with. The cases sit in one table per kind of field, and a single pair of loops turns them
 * into tests, so a new case is just a new row. Many rows fail more than one rule on purpose: the
 * expected text then fixes the order of the list, not only its contents. The comment's rule stands
 * apart at the end, because there only passing or failing is compared.
 */
import { phoneCode, recoveryCode } from './code';
import { reviewComment } from './comment';
import { recoveryContact } from './contact';
import { email, EMAIL_INVALID, EMAIL_REQUIRED } from './email';
import { accountName, fullName, NAME_REQUIRED } from './name';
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
import { phoneNumber } from './phone';
import {
  FIELD_REQUIRED,
  firstFailure,
  PHONE_EMPTY,
  RECOVERY_EMPTY,
  type FormValues,
  type Rule,
} from './rule';

/** A case: what it shows, the field's rules, its value, the form's other values, the text. */
type Case = [string, readonly Rule[], string, FormValues, string | undefined];

/**
 * `minLength` builds this text from its number, so there is no constant to import and the wording
 * is written out here. It has to change together with the template in `minLength` or with the
 * limit of 6 in the update forms' lists. Recovery checks the same limit but answers with its own
 * text.
 */
const MIN_6 = 'Minimum length should be 6 characters';
/**
 * The text of `maxLength(15)`, written out for the same reason. The limit itself is allowed: 15
 * characters pass, since 15 > 15 is false, and 16 are the first to fail.
 */
const MAX_15 = 'Maximum length should be 15 characters';
/**
 * One character over the upper limit. The same value gives two texts: `RECOVERY_PASSWORD_LENGTH`
 * from recovery's own rule and `MAX_15` from the update forms' list. For recovery the confirmation
 * holds it too, so a mismatch cannot be the cause.
 */
const sixteen = 'a'.repeat(16);
/**
 * Exactly at the upper limit, so it must pass both recovery's list and the update forms'. Together
 * with the 5, 6 and 16 character cases it pins both ends of the range.
 */
const fifteen = 'a'.repeat(15);

// One table per module of rules.
const KINDS: [string, Case[]][] = [
  [
    'email: the account forms’ address',
    [
      ['empty: only the first text', email, '', {}, EMAIL_REQUIRED],
      ['blanks: typed, but no address', email, '   ', {}, EMAIL_INVALID],
      ['an address', email, 'learner@example.com', {}, undefined],
      ['capitals', email, 'LEARNER@EXAMPLE.COM', {}, undefined],
      ['a plus and dots', email, 'first.last+tag@sub.example.co.uk', {}, undefined],
      // As a browser's own e-mail field takes it.
      ['a domain without a dot', email, 'learner@localhost', {}, undefined],
      ['no at sign', email, 'learner.example.com', {}, EMAIL_INVALID],
      ['two at signs', email, 'learner@@example.com', {}, EMAIL_INVALID],
      ['nothing before the at sign', email, '@example.com', {}, EMAIL_INVALID],
      ['a blank inside', email, 'lear ner@example.com', {}, EMAIL_INVALID],
      ['a blank before it', email, ' learner@example.com', {}, EMAIL_INVALID],
      ['a domain that starts with a hyphen', email, 'learner@-example.com', {}, EMAIL_INVALID],
    ],
  ],
  [
    'name',
    [
      ['a new account’s, empty', accountName, '', {}, NAME_REQUIRED],
      ['a new account’s, blanks: typed', accountName, '  ', {}, undefined],
      ['the update form’s, empty', fullName, '', {}, FIELD_REQUIRED],
      ['the update form’s, blanks', fullName, ' \t ', {}, FIELD_REQUIRED],
      ['the update form’s, a name with blanks round it', fullName, ' Ada ', {}, undefined],
    ],
  ],
  [
    'password: sign-in’s',
    [
      ['empty', signInPassword, '', {}, PASSWORD_REQUIRED],
      // Any length: the service judges it.
      ['one character', signInPassword, 'x', {}, undefined],
      ['blanks, sent as typed', signInPassword, '  ', {}, undefined],
    ],
  ],
  [
    'password: an account’s first, and its confirmation (sign-up, verification)',
    [
      ['an empty password', accountPassword, '', {}, PASSWORD_REQUIRED],
      ['a short password: the service judges it', accountPassword, 'abc', {}, undefined],
      [
        'an empty confirmation',
        accountConfirmation,
        '',
        { password: 'secret1' },
        PASSWORD_REQUIRED,
      ],
      [
        'a confirmation that differs',
        accountConfirmation,
        'secret2',
        { password: 'secret1' },
        PASSWORDS_MUST_MATCH,
      ],
      ['the same', accountConfirmation, 'secret1', { password: 'secret1' }, undefined],
    ],
  ],
  [
    'password: recovery’s, which judges its confirmation too',
    [
      [
        '5 characters',
        recoveryPassword,
        'abcde',
        { confirmPassword: 'abcde' },
        RECOVERY_PASSWORD_LENGTH,
      ],
      ['6 characters', recoveryPassword, 'abcdef', { confirmPassword: 'abcdef' }, undefined],
      ['15 characters', recoveryPassword, fifteen, { confirmPassword: fifteen }, undefined],
      [
        '16 characters',
        recoveryPassword,
        sixteen,
        { confirmPassword: sixteen },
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
    ],
  ],
  [
    'password: the update forms’',
    [
      ['empty', updatePassword, '', {}, FIELD_REQUIRED],
      ['blanks', updatePassword, '      ', {}, FIELD_REQUIRED],
      ['5 characters', updatePassword, 'abcde', {}, MIN_6],
      ['6 characters', updatePassword, 'abcdef', {}, undefined],
      ['15 characters', updatePassword, fifteen, {}, undefined],
      ['16 characters', updatePassword, sixteen, {}, MAX_15],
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
      ['short but the same', updateConfirmation, 'abc', { newPassword: 'abc' }, MIN_6],
      ['empty and different', updateConfirmation, '', { newPassword: 'secret13' }, FIELD_REQUIRED],
      ['the same', updateConfirmation, 'secret12', { newPassword: 'secret12' }, undefined],
    ],
  ],
  [
    'code: neither judges length or digits',
    [
      ['recovery, empty', recoveryCode, '', {}, RECOVERY_EMPTY],
      ['recovery, blanks: sent as typed', recoveryCode, '   ', {}, undefined],
      ['recovery, letters', recoveryCode, 'abc', {}, undefined],
      ['phone, empty', phoneCode, '', {}, PHONE_EMPTY],
      ['phone, blanks', phoneCode, '   ', {}, PHONE_EMPTY],
      ['phone, digits with a blank inside', phoneCode, ' 12 3456', {}, undefined],
    ],
  ],
  [
    'contact: recovery’s address or number, which the service judges',
    [
      ['empty', recoveryContact, '', {}, RECOVERY_EMPTY],
      ['blanks: sent as typed', recoveryContact, '   ', {}, undefined],
      ['an address', recoveryContact, 'ada@example.com', {}, undefined],
      ['neither address nor number', recoveryContact, 'not sure', {}, undefined],
    ],
  ],
  [
    'phone: the number, whose form the service judges',
    [
      ['empty', phoneNumber, '', {}, PHONE_EMPTY],
      ['blanks', phoneNumber, ' \t', {}, PHONE_EMPTY],
      ['a number', phoneNumber, '+44 7700 900123', {}, undefined],
      ['letters', phoneNumber, 'call me', {}, undefined],
    ],
  ],
];

// Each entry of `KINDS` is spread into two arguments: its name, which completes the group's title,
// and its table of cases.
describe.each(KINDS)('the rules of %s', (_kind, cases) => {
  // A row is spread in the order of the `Case` tuple, so its columns cannot be swapped without
  // changing these parameters. The first column serves only as the test's title.
  it.each(cases)('%s', (_case, rules, value, others, text) => {
    // `others` leaves out the field's own value, which is enough because these rules take that
    // from their first argument and look up only a sibling in the second. For example, 'abc' with
    // `newPassword` 'secret13' is not blank, then differs and gives `FIELDS_MUST_MATCH`; the
    // length is never judged, though 3 is under 6. With 'abc' on both sides the match passes and
    // `MIN_6` comes out. A case that expects undefined must pass its whole list.
    expect(firstFailure(rules, value, others)).toBe(text);
  });
});

// The comment's rule has no text the learner reads: its Submit stays disabled instead.
describe('the rules of comment: a review’s', () => {
  // The last column says whether the value passes, in place of a text.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['blanks and line breaks', '  \n ', false],
    ['text with blanks round it', '  Loved it  ', true],
  ])('%s passes: %p', (_case, value, passes) => {
    // Compares only whether a text came back, so the wording of the comment's rule may change
    // without breaking these cases. Line breaks count as blanks, and blanks around real text do no
    // harm.
    expect(firstFailure(reviewComment, value, {}) === undefined).toBe(passes);
  });
});
