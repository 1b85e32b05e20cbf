import { StyleSheet, Text, View } from 'react-native';

import type { FeedbackType } from '../../data/feedback';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { Icon } from '../icons/Icon';
import { ActionButton } from '../layout/ActionButton';
import { bannerIcon } from './bannerIcons';
import { bannerText } from '../../data/failureText';

export interface FullAreaBannerProps {
  type: FeedbackType;
  /** What to say, read as the sliding banner reads it. */
  data?: unknown;
  /** When given, a "Try Again" button calls it. */
  onRetry?: () => void;
}

/**
 * The banner drawn over the whole area it is given, for a place where nothing could be
 * shown yet: the same icon and text as the sliding banner, and a button to try again that a
 * mouse, a finger and a keyboard all reach.
 */
export function FullAreaBanner({ type, data, onRetry }: FullAreaBannerProps) {
  const icon = bannerIcon(type);
  return (
    <View style={styles.area}>
      <Icon name={icon.name} size={48} color={icon.color} accessibilityElementsHidden />
      {/* Only the message is announced; the button is read as a button. */}
      <Text
        style={styles.text}
        accessibilityLiveRegion={type === 'error' ? 'assertive' : 'polite'}
        role={type === 'error' ? 'alert' : 'status'}
      >
        {bannerText(type, data)}
      </Text>
      {onRetry ? (
        <ActionButton rounded onPress={onRetry} style={styles.button}>
          Try Again
        </ActionButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  text: {
    textAlign: 'center',
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.secondary,
  },
  button: { alignSelf: 'center', width: '100%', maxWidth: 320 },
});
