import { dropped, type SentRequest } from '../../../../jest/fakeService';
import {
  FORM_FAILURE_TEXT as RECOVERY_FALLBACK,
  UNREACHABLE_TEXT,
} from '../../../data/failureText';
import { refusal as refusalOf, serviceFailure } from '../../../service/failure';
import { recoveryMessage } from './recoveryMessage';

const refusal = (data: unknown) => refusalOf(422, data, { method: 'POST', url: '/auth/reset' });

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
      serviceFailure({
        kind: 'unexpectedResponse',
        call: 'POST /auth/validate',
        detail: 'the answer.token must be a text',
      }),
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
