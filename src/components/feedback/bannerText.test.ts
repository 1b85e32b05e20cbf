import { HttpError } from '../../service/http';

import { bannerText } from './bannerText';

const failed = (body: unknown, message = 'Request failed with status code 422') =>
  new HttpError(message, { method: 'GET', url: '/x', headers: {} }, { status: 422, data: body });

describe('bannerText', () => {
  it.each([
    ['success', 'Saved!', 'Saved!'],
    ['warning', 'No internet connection.', 'No internet connection.'],
    ['error', 'No internet connection.', 'No internet connection.'],
    ['error', '', ''],
    ['error', failed({ message: 'Card declined' }), 'Card declined'],
    ['error', { type: 'error', data: failed({ message: 'Held inside' }) }, 'Held inside'],
    ['error', failed({}), 'Request failed with status code 422'],
    ['error', failed({ message: '' }, 'Own message'), 'Own message'],
    ['error', new Error('Network Error'), 'Network Error'],
    ['error', {}, 'Oops! Something went wrong..'],
    ['error', undefined, 'Oops! Something went wrong..'],
  ] as const)('%s with %p reads %p', (type, data, expected) => {
    expect(bannerText(type, data)).toBe(expected);
  });
});
