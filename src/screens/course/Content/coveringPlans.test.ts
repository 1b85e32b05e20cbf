import { coveringPlanIds, includedInPlans } from './coveringPlans';

const named = (...names: (string | null | undefined)[]) =>
  names.map((name, index) => ({ id: index + 1, name }));

describe('includedInPlans', () => {
  it.each([
    [named('Yearly'), 'Included in Yearly'],
    [named('Yearly', 'Team'), 'Included in Yearly and Team'],
    [named('Monthly', 'Yearly', 'Team'), 'Included in Monthly, Yearly and Team'],
    [named('Yearly', null, ' ', 'Team'), 'Included in Yearly and Team'],
    [named('Yearly', 'Yearly'), 'Included in Yearly'],
    [named(' Day Pass '), 'Included in Day Pass'],
    [named(null, undefined), undefined],
    [[], undefined],
  ])('%j reads %p', (plans, line) => {
    expect(includedInPlans(plans)).toBe(line);
  });
});

describe('coveringPlanIds', () => {
  it.each([
    [
      [{ id: 3 }, { id: 6 }],
      [3, 6],
    ],
    [[{ id: 3 }, { id: 3 }], [3]],
    [[], undefined],
  ])('%j gives %p', (plans, ids) => {
    expect(coveringPlanIds(plans)).toEqual(ids);
  });
});
