import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { TimeAnnouncerProps } from './TimeAnnouncer.types';

/** Phones' screen readers are told the time left directly; nothing is drawn. */
export function TimeAnnouncer({ text }: TimeAnnouncerProps) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
