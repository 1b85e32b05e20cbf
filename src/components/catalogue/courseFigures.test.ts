import { completion, counted } from './courseFigures';

describe('completion', () => {
  it.each([
    [3, 12, '25% Completed', '3/12 Lectures', 25],
    [1, 8, '13% Completed', '1/8 Lectures', 12.5],
    [0, 1, '0% Completed', '0/1 Lecture', 0],
    [12, 12, '100% Completed', '12/12 Lectures', 100],
    [null, 4, '0% Completed', '0/4 Lectures', 0],
  ])('%p of %p lectures read %p, %p', (done, lectures, label, count, percent) => {
    expect(completion(done, lectures)).toEqual({ label, count, percent, empty: false });
  });

  it('shows a course without lectures as nothing to see, with a full muted bar', () => {
    expect(completion(0, 0)).toEqual({
      label: 'Nothing to see',
      count: 'No lectures yet',
      percent: 100,
      empty: true,
    });
  });
});

describe('counted', () => {
  it.each([
    [0, 'students'],
    [1, 'student'],
    [2, 'students'],
  ])('%p gives %p', (count, label) => {
    expect(counted(count, 'student')).toBe(label);
  });
});
