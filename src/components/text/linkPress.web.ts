import type { GestureResponderEvent } from 'react-native';

/**
 * In browsers the address is a real link, so the keyboard and the browser's own link handling
 * work on it; the press still goes through the opener, which accepts only web and mail links.
 */
export function linkPress(url: string, open: (url: string) => void): object {
  return {
    href: url,
    onPress: (event: GestureResponderEvent) => {
      event?.preventDefault?.();
      open(url);
    },
  };
}
