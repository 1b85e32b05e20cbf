import type { Feedback } from '../../data/feedback';
import type { BannerEdge } from './bannerMotion.types';
import { FeedbackBanner } from './FeedbackBanner';

export interface ScreenBannerProps {
  banner: Feedback | null;
  onClose: () => void;
  location?: BannerEdge;
}

/**
 * A screen's banner while it holds one; closing it clears the screen's record, and a record
 * that can be tried again shows the retry.
 */
export function ScreenBanner({ banner, onClose, location }: ScreenBannerProps) {
  if (!banner) return null;
  return (
    <FeedbackBanner
      type={banner.type}
      data={banner.data}
      location={location}
      onClose={onClose}
      onRetry={banner.onRetry}
      closeIn={banner.closeIn}
    />
  );
}
