import { recoveryContact } from './contact';
import { firstFailure, RECOVERY_EMPTY } from './rule';

describe('recovery’s contact: the service judges the address or number', () => {
  it.each<[string, string, string | undefined]>([
    ['empty', '', RECOVERY_EMPTY],
    ['blanks: sent as typed', '   ', undefined],
    ['an address', 'ada@example.com', undefined],
    ['a number', '+44 7700 900123', undefined],
    ['neither', 'not sure', undefined],
  ])('%s', (_case, value, text) => {
    expect(firstFailure(recoveryContact, value, {})).toBe(text);
  });
});
