const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function piece(count: number, singular: string, plural: string): string {
  if (count <= 0) return '';
  return `${count}${count === 1 ? singular : plural}`;
}

/** A duration in words: 90061 gives "1 day, 1 hour, 1 minute, 1 second". */
export function secondsToDHMS(value: number | string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '0 seconds';
  // JavaScript's % keeps the sign of n, so negative inputs give no positive piece.
  const days = Math.floor(n / 86400);
  const hours = Math.floor((n % 86400) / 3600);
  const minutes = Math.floor((n % 3600) / 60);
  const seconds = Math.floor(n % 60);
  const text =
    piece(days, ' day, ', ' days, ') +
    piece(hours, ' hour, ', ' hours, ') +
    piece(minutes, ' minute, ', ' minutes, ') +
    piece(seconds, ' second', ' seconds');
  return text === '' ? '0 seconds' : text;
}

/** "5 March 2024" in the device's time zone. */
export function dateToReadable(value: string | number | Date): string {
  const date = new globalThis.Date(value);
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// British English: day, month name and year, then the 24-hour time. The United Kingdom's
// region in locale tags is GB.
const DATE_TIME = new Intl.DateTimeFormat('en-GB', { dateStyle: 'long', timeStyle: 'short' });

/**
 * A point in time as date and time, "5 March 2030 at 10:00" in the device's time zone. A value
 * that is no readable time is given back as text rather than stopping the screen that shows it.
 */
export function dateTimeToReadable(value: string | number | Date): string {
  const date = new globalThis.Date(value);
  return Number.isNaN(date.getTime()) ? String(value) : DATE_TIME.format(date);
}
