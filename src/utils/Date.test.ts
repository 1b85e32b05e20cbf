/*
 * Checks the three date formatters with tables of inputs and expected texts. Dates are built from
 * local parts, so the expectations hold in whatever time zone the tests run. Months count from 0
 * there: 2 is March.
 */
import { dateTimeToReadable, dateToReadable, secondsToDHMS } from './Date';

describe('secondsToDHMS', () => {
  it.each([
    [0, '0 seconds'],
    [-5, '0 seconds'],
    ['abc', '0 seconds'],
    [1, '1 second'],
    [59.9, '59 seconds'],
    [60, '1 minute, '],
    [61, '1 minute, 1 second'],
    [120, '2 minutes, '],
    [3600, '1 hour, '],
    [90061, '1 day, 1 hour, 1 minute, 1 second'],
    [2 * 86400 + 2 * 3600 + 5, '2 days, 2 hours, 5 seconds'],
    ['3661', '1 hour, 1 minute, 1 second'],
  ])('%p seconds read %p', (value, expected) => {
    // Text goes through Number first: '3661' leaves 1 hour, then 61 seconds, giving 1 minute and 1
    // second. Fractions are floored, so 59.9 reads 59.
    expect(secondsToDHMS(value)).toBe(expected);
  });
});

describe('dateToReadable', () => {
  it.each([
    [new Date(2024, 2, 5, 12), '5 March 2024'],
    [new Date(2026, 11, 31, 23, 59), '31 December 2026'],
    [new Date(2025, 0, 1, 0, 0), '1 January 2025'],
  ])('%p reads %p in local time', (value, expected) => {
    expect(dateToReadable(value)).toBe(expected);
  });

  it('reads an ISO text from the service', () => {
    // The ISO text is in UTC; reading it back in local time restores 9 July.
    const local = new Date(2024, 6, 9, 10, 30).toISOString();
    expect(dateToReadable(local)).toBe('9 July 2024');
  });
});

describe('dateTimeToReadable', () => {
  // The exact joining words are the platform formatter's; the date and the 24-hour time are not.
  it.each([
    [new Date(2030, 2, 5, 10, 0), /^5 March 2030\b.*\b10:00$/],
    [new Date(2026, 11, 31, 23, 59), /^31 December 2026\b.*\b23:59$/],
    [new Date(2025, 0, 1, 0, 5), /^1 January 2025\b.*\b00:05$/],
  ])('%p reads as a long date and a short 24-hour time', (value, pattern) => {
    expect(dateTimeToReadable(value)).toMatch(pattern);
  });

  it('reads an ISO text from the service in local time', () => {
    const local = new Date(2024, 6, 9, 14, 30).toISOString();
    expect(dateTimeToReadable(local)).toMatch(/^9 July 2024\b.*\b14:30$/);
  });

  it('gives an unreadable value back instead of throwing', () => {
    // Without the NaN check, the Intl formatter would throw a RangeError on this invalid date.
    expect(dateTimeToReadable('soon')).toBe('soon');
  });
});
