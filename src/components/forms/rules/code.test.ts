import { phoneCode, recoveryCode } from './code';
import { firstFailure, PHONE_EMPTY, RECOVERY_EMPTY, type Rule } from './rule';

describe('the code rules: neither judges length or digits', () => {
  it.each<[string, readonly Rule[], string, string | undefined]>([
    ['recovery, empty', recoveryCode, '', RECOVERY_EMPTY],
    ['recovery, blanks: sent as typed', recoveryCode, '   ', undefined],
    ['recovery, letters', recoveryCode, 'abc', undefined],
    ['phone, empty', phoneCode, '', PHONE_EMPTY],
    ['phone, blanks', phoneCode, '   ', PHONE_EMPTY],
    ['phone, digits with a blank inside', phoneCode, ' 12 3456', undefined],
  ])('%s', (_case, rules, value, text) => {
    expect(firstFailure(rules, value, {})).toBe(text);
  });
});
