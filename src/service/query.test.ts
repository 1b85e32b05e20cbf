import { withQuery } from './query';

describe('withQuery', () => {
  it.each([
    [{ search: 'a&b #c+d' }, '/courses?search=a%26b%20%23c%2Bd'],
    [{ pushToken: 'ExponentPushToken[x/y]' }, '/courses?pushToken=ExponentPushToken%5Bx%2Fy%5D'],
    [{ page: 2, price: 0 }, '/courses?page=2&price=0'],
    [{ pushToken: undefined, page: null }, '/courses'],
  ])('%p gives %p', (query, expected) => {
    expect(withQuery('/courses', query)).toBe(expected);
  });

  it('adds to a query the path already has', () => {
    expect(withQuery('/users?role[]=2,3&random=1', { page: 1 })).toBe(
      '/users?role[]=2,3&random=1&page=1',
    );
  });
});
