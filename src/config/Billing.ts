import type { CodeEntry } from './codeTable';

export const CURRENCIES: readonly CodeEntry[] = [
  { value: 0, label: '£' },
  { value: 1, label: '€' },
  { value: 2, label: '$' },
];

export const INTERVALS: readonly CodeEntry[] = [
  { value: 0, label: 'day' },
  { value: 1, label: 'week' },
  { value: 2, label: 'month' },
  { value: 3, label: 'year' },
];
