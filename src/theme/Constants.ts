import { Spacing } from './Spacing';

export const Constants = {
  MAX_WINDOW_SIZE: 960,
  CONTAINER_SPACE: Spacing.md,
} as const;
