import { email, EMAIL_INVALID, EMAIL_REQUIRED } from './email';
import { firstFailure } from './rule';

describe('the account forms’ e-mail rule', () => {
  it.each<[string, string, string | undefined]>([
    ['empty: only the first text', '', EMAIL_REQUIRED],
    ['blanks: typed, but no address', '   ', EMAIL_INVALID],
    ['an address', 'learner@example.com', undefined],
    ['capitals', 'LEARNER@EXAMPLE.COM', undefined],
    ['a plus and dots', 'first.last+tag@sub.example.co.uk', undefined],
    // As a browser's own e-mail field takes it.
    ['a domain without a dot', 'learner@localhost', undefined],
    ['no at sign', 'learner.example.com', EMAIL_INVALID],
    ['two at signs', 'learner@@example.com', EMAIL_INVALID],
    ['nothing before the at sign', '@example.com', EMAIL_INVALID],
    ['a blank inside', 'lear ner@example.com', EMAIL_INVALID],
    ['a blank around it', ' learner@example.com', EMAIL_INVALID],
    ['a domain that starts with a hyphen', 'learner@-example.com', EMAIL_INVALID],
  ])('%s', (_case, value, text) => {
    expect(firstFailure(email, value, { email: value })).toBe(text);
  });
});
