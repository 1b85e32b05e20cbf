import { accountName, fullName, NAME_REQUIRED } from './name';
import { FIELD_REQUIRED, firstFailure, type Rule } from './rule';

describe('the name rules', () => {
  it.each<[string, readonly Rule[], string, string | undefined]>([
    ['a new account’s, empty', accountName, '', NAME_REQUIRED],
    ['a new account’s, blanks: typed', accountName, '  ', undefined],
    ['a new account’s, a name', accountName, 'Ada', undefined],
    ['the update form’s, empty', fullName, '', FIELD_REQUIRED],
    ['the update form’s, blanks', fullName, ' \t ', FIELD_REQUIRED],
    ['the update form’s, a name with blanks round it', fullName, ' Ada ', undefined],
  ])('%s', (_case, rules, value, text) => {
    expect(firstFailure(rules, value, {})).toBe(text);
  });
});
