import { Colors } from '../../theme';
import { coursePriceTag, listPriceText } from './coursePrice';

const GOLD = [{ id: 2 }];
const holding = (...plans: number[]) => plans.map((plan_id) => ({ plan_id }));

describe('coursePriceTag', () => {
  it.each([
    ['no covering plans and no price', null, [], holding(), 'Free', Colors.primaryText],
    ['no covering plans, price absent', undefined, [], null, 'Free', Colors.primaryText],
    ['a held plan covers a priced course', 9.99, GOLD, holding(1, 2), 'Free', Colors.primaryText],
    ['priced, plans not held', 9.99, GOLD, holding(1), '£9.99', Colors.warningText],
    ['priced, no plans', '14.50', [], holding(), '£14.50', Colors.warningText],
    ['priced 0, a plan not held', 0, GOLD, holding(1), 'Upgrade Required', Colors.secondary],
    ['priced 0, no plans', 0, [], holding(), 'Upgrade Required', Colors.secondary],
    ['no price, a plan not held', null, GOLD, null, 'Upgrade Required', Colors.secondary],
  ])('%s', (_case, price, plans, subscriptions, label, color) => {
    expect(coursePriceTag({ price }, plans, subscriptions)).toEqual({ label, color });
  });
});

describe('listPriceText', () => {
  // A list's record names no covering plans: the page, for a learner none of whose plans
  // covers the course, reads the same.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [9.99, '£9.99'],
    ['14.50', '£14.50'],
    [0, 'Upgrade Required'],
    ['0', 'Upgrade Required'],
    ['0.00', 'Upgrade Required'],
  ])('%p gives %p', (price, text) => {
    expect(listPriceText(price)).toBe(text);
    if (text !== undefined)
      expect(coursePriceTag({ price }, [{ id: 4 }], holding(2)).label).toBe(text);
  });
});
