import type { FeedbackType } from '../../data/feedback';
import { Colors } from '../../theme';

/** The icon that tells a message's kind at a glance. */
export const BANNER_ICONS = {
  error: { name: 'alert-circle-outline', color: Colors.danger },
  warning: { name: 'warning-outline', color: Colors.warning },
  success: { name: 'checkmark-circle-outline', color: Colors.success },
} as const;

export const bannerIcon = (type: FeedbackType) => BANNER_ICONS[type] ?? BANNER_ICONS.success;
