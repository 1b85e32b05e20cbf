import { dropped, type SentRequest } from '../../../../jest/fakeService';
import { HttpError, UNREACHABLE_TEXT, type HttpRequest } from '../../../service/http';
import { UnexpectedAnswer } from '../../../service/errors';
import { RECOVERY_FALLBACK, recoveryMessage } from './recoveryMessage';

const REQUEST: HttpRequest = { method: 'POST', url: '/auth/reset', headers: {} };
const refusal = (data: unknown) =>
  new HttpError('Request failed with status code 422', REQUEST, { status: 422, data });

describe('the error rule of recovery', () => {
  const body = {
    message: 'The given data was invalid.',
    errors: { email: ['No account has that email.'], phone: ['No account has that phone.'] },
  };

  it.each([
    ['by e-mail: the first e-mail text', refusal(body), 'email', 'No account has that email.'],
    ['by phone: the first phone text', refusal(body), 'phone', 'No account has that phone.'],
    [
      "by phone, with texts only for the e-mail: the body's message",
      refusal({ message: 'Wrong code.', errors: { email: ['Not this one.'] } }),
      'phone',
      'Wrong code.',
    ],
    [
      "an empty list of texts: the body's message",
      refusal({ message: 'Wrong code.', errors: { email: [] } }),
      'email',
      'Wrong code.',
    ],
    ['a body without texts: the general text', refusal({}), 'email', RECOVERY_FALLBACK],
    ['a body that is no record: the general text', refusal('<html>'), 'email', RECOVERY_FALLBACK],
    [
      'an answer of the wrong shape: the general text',
      new UnexpectedAnswer('POST /auth/validate', 'the answer.token must be a text'),
      'email',
      RECOVERY_FALLBACK,
    ],
    [
      'no answer at all: says the service was not reached',
      dropped({ method: 'POST', url: '/auth/reset', headers: {}, body: {} } as SentRequest),
      'email',
      UNREACHABLE_TEXT,
    ],
  ] as const)('%s', (_case, error, method, text) => {
    expect(recoveryMessage(error, method)).toBe(text);
  });
});
