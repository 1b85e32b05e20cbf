import { checkoutAddresses, checkoutOutcome, checkoutReturn } from './checkoutAddresses';

// A host of its own, so the addresses are seen to follow the setting.
jest.mock('../../config/Config', () => ({
  Config: {
    ...jest.requireActual<typeof import('../../config/Config')>('../../config/Config').Config,
    HOST: 'https://learn.orvelle.test',
  },
}));

describe('checkout return addresses', () => {
  it('are the course address with the payment query', () => {
    expect(checkoutAddresses(2)).toEqual({
      success: 'https://learn.orvelle.test/courses/2?payment=success',
      cancel: 'https://learn.orvelle.test/courses/2?payment=cancel',
    });
  });

  it.each([
    ['https://learn.orvelle.test/courses/2?payment=success', 'success'],
    ['https://learn.orvelle.test/courses/2?payment=cancel', 'cancel'],
    ['https://learn.orvelle.test/courses/2?payment=success/', undefined],
    ['https://learn.orvelle.test/courses/2/?payment=success', undefined],
    ['https://learn.orvelle.test/courses/2?payment=success&session=cs_1', undefined],
    ['https://learn.orvelle.test/courses/2?session=cs_1&payment=success', undefined],
    ['https://learn.orvelle.test/courses/2?payment=success#top', undefined],
    ['https://learn.orvelle.test/courses/2?payment=cancel&payment=success', undefined],
    ['https://learn.orvelle.test/courses/3?payment=success', undefined],
    ['https://learn.orvelle.test/courses/22?payment=success', undefined],
    ['https://learn.orvelle.test/courses/2?payment=successful', undefined],
    ['https://learn.orvelle.test/courses/2?payment=SUCCESS', undefined],
    ['https://learn.orvelle.test/courses/2', undefined],
    ['http://learn.orvelle.test/courses/2?payment=success', undefined],
    ['https://learn.orvelle.test.evil.example/courses/2?payment=success', undefined],
    ['about:blank', undefined],
  ])('for course 2, %s is %p', (url, expected) => {
    expect(checkoutOutcome(url, 2)).toBe(expected);
  });
});

describe('checkoutReturn', () => {
  it.each([
    [{ id: '2', payment: 'success' }, 'success'],
    [{ id: '2', payment: 'cancel' }, 'cancel'],
    [{ id: '2' }, undefined],
    [undefined, undefined],
    [{ id: '2', payment: ['success', 'cancel'] }, undefined],
    [{ id: '2', payment: 'SUCCESS' }, undefined],
    [{ id: '2', payment: 'success ' }, undefined],
    [{ id: '2', payment: '' }, undefined],
    [{ id: '2', payment: true }, undefined],
  ])('reads the route parameters %j as %p', (params, expected) => {
    expect(checkoutReturn(params)).toBe(expected);
  });
});
