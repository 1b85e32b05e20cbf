import { priceText } from './price';

describe('priceText', () => {
  it.each([
    [{ currency: 1, price: 10, interval: 3 }, ' per ', '€10 per year'],
    [{ currency: 0, price: '7.99', interval: 2 }, ' per ', '£7.99 per month'],
    [{ currency: 2, price: 0, interval: 0 }, ' / ', '$0 / day'],
    [{ currency: null, price: 5, interval: 1 }, ' per ', 'Free'],
    [{ currency: 0, price: undefined, interval: 1 }, ' per ', 'Free'],
    [{ currency: 0, price: 5, interval: null }, ' per ', 'Free'],
  ])('%p reads %p', (plan, joiner, expected) => {
    expect(priceText(plan, joiner)).toBe(expected);
  });
});
