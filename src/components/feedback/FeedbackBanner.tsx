import { Icon } from '../icons/Icon';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { useBannerMotion } from './bannerMotion';
import type { BannerEdge } from './bannerMotion.types';
import type { FeedbackType } from '../../data/feedback';
import { useLatest } from '../../data/useLatest';
import { bannerIcon } from './bannerIcons';
import { bannerText } from '../../data/failureText';

export interface FeedbackBannerProps {
  type: FeedbackType;
  data?: unknown;
  location?: BannerEdge;
  closeIn?: number;
  onClose?: () => void;
  onRetry?: () => void;
}

export function FeedbackBanner({
  type,
  data,
  location = 'bottom',
  closeIn,
  onClose,
  onRetry,
}: FeedbackBannerProps) {
  const motion = useBannerMotion(location);
  const closing = useRef(false);
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (closeIn === undefined) return undefined;
    const timer = setTimeout(() => {
      if (!closing.current) {
        closing.current = true;
        onCloseRef.current?.();
      }
    }, closeIn * 1000);
    return () => clearTimeout(timer);
    // The timer counts from the first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    motion.hide(() => onCloseRef.current?.());
  };

  const icon = bannerIcon(type);
  const text = bannerText(type, data);

  return (
    <Animated.View
      style={[styles.banner, location === 'top' ? styles.top : styles.bottom, motion.style]}
      accessibilityLiveRegion={type === 'error' ? 'assertive' : 'polite'}
      role={type === 'error' ? 'alert' : 'status'}
    >
      <View style={styles.message}>
        <Icon name={icon.name} size={26} color={icon.color} accessibilityElementsHidden />
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.actions}>
        {onRetry ? (
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel="Retry"
            hitSlop={8}
            style={styles.button}
          >
            <Icon name="refresh-outline" size={22} color={Colors.white} />
          </Pressable>
        ) : null}
        {onClose ? (
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={[styles.button, onRetry && styles.gap]}
          >
            <Icon name="close-outline" size={26} color={Colors.white} />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.secondary,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 4,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  message: { flexDirection: 'row', alignItems: 'center', maxWidth: '85%', gap: Spacing.sm },
  text: { flexShrink: 1, color: Colors.white, fontFamily: Typography.primary, fontSize: Sizing.md },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // Browsers ignore hitSlop: the buttons themselves are large enough to press.
  button: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: Spacing.sm },
});
