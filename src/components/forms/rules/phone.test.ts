/*
 * Puts sample numbers through `firstFailure` with the phone rules: a space and a tab fail like the
 * empty text, while letters pass.
 */
import { phoneNumber } from './phone';
import { firstFailure, PHONE_EMPTY } from './rule';

describe('the phone form’s number: the service judges its form', () => {
  it.each<[string, string, string | undefined]>([
    ['empty', '', PHONE_EMPTY],
    ['blanks', ' \t', PHONE_EMPTY],
    ['a number', '+44 7700 900123', undefined],
    ['letters', 'call me', undefined],
  ])('%s', (_case, value, text) => {
    expect(firstFailure(phoneNumber, value, {})).toBe(text);
  });
});
