import type { CodeEntry } from './codeTable';

export const ROLES: readonly CodeEntry[] = [
  { value: 1, label: 'Admin' },
  { value: 2, label: 'Manager' },
  { value: 3, label: 'Teacher' },
  { value: 4, label: 'Student' },
];
