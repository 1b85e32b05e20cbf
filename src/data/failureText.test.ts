import { refusal, serviceFailure } from '../service/failure';
import {
  failureText,
  fieldTexts,
  FORM_FAILURE_TEXT,
  GENERAL_FAILURE_TEXT,
  TIMEOUT_TEXT,
  UNREACHABLE_TEXT,
} from './failureText';

const REQUEST = { method: 'POST', url: '/x' };
const refused = (body: unknown, status = 422) => refusal(status, body, REQUEST);
const timeout = serviceFailure({ kind: 'timeout', detail: 'no answer in 30000 ms' }, REQUEST);
const dropped = serviceFailure({ kind: 'connection', detail: 'Failed to fetch' }, REQUEST);
const wrongShape = serviceFailure(
  { kind: 'unexpectedResponse', call: 'GET /courses', detail: 'courses must be a list' },
  REQUEST,
);
const heldBack = serviceFailure({ kind: 'sessionChanged' }, REQUEST);

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a text, as it is', 'No internet connection.', 'No internet connection.'],
    ['an empty text, as it is', '', ''],
    ["the service's message", refused({ message: 'Card declined' }), 'Card declined'],
    [
      'the message of a failure held in a feedback record',
      { type: 'error', data: refused({ message: 'Held inside' }) },
      'Held inside',
    ],
    ['a refusal without words: not its status line', refused({}, 500), GENERAL_FAILURE_TEXT],
    ['a refusal whose message is empty', refused({ message: '' }), GENERAL_FAILURE_TEXT],
    ["a gateway's page for a body", refused('<html>Bad gateway</html>', 502), GENERAL_FAILURE_TEXT],
    ['a call past the time limit', timeout, TIMEOUT_TEXT],
    ['a dropped connection', dropped, UNREACHABLE_TEXT],
    ['an answer of the wrong shape, even with a stray message', wrongShape, GENERAL_FAILURE_TEXT],
    ['a call held back for another window', heldBack, GENERAL_FAILURE_TEXT],
    ["another failure's own message", new Error('keychain locked'), 'keychain locked'],
    ['an empty record', {}, GENERAL_FAILURE_TEXT],
    ['nothing', undefined, GENERAL_FAILURE_TEXT],
  ])('gives for %s what the learner reads', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['a refusal without words', refused({ errors: {} }), FORM_FAILURE_TEXT],
    ['an answer of the wrong shape', wrongShape, FORM_FAILURE_TEXT],
    ["the service's message over the form's text", refused({ message: 'Nope' }), 'Nope'],
    ['a call that got no answer over the form', timeout, TIMEOUT_TEXT],
  ])("puts a form's own text in the general one's place: %s", (_case, failure, text) => {
    expect(failureText(failure, FORM_FAILURE_TEXT)).toBe(text);
  });
});

describe('fieldTexts', () => {
  it.each<[string, unknown, Partial<Record<string, string>>]>([
    [
      "each field's first text",
      refused({
        message: 'The given data was invalid.',
        errors: { email: ['Taken', 'Too long'], name: ['Required'] },
      }),
      { email: 'Taken', name: 'Required' },
    ],
    [
      'only texts: empty lists, empty texts and other values are left out',
      refused({ errors: { email: [], name: [''], phone: 'taken', age: [7, 'Too young'] } }),
      { age: 'Too young' },
    ],
    ['errors that are no record', refused({ errors: ['Taken'] }), {}],
    ['a body without errors', refused({ message: 'Nope' }), {}],
    ['a call that got no answer', dropped, {}],
    ["another failure's own fields", { response: { data: { errors: { email: ['x'] } } } }, {}],
  ])('gives %s', (_case, failure, texts) => {
    expect(fieldTexts(failure)).toEqual(texts);
  });
});
