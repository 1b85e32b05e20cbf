import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { pictureSource } from '../layout/pictureSource';
import { Text } from '../text/Text';

export interface CourseTileProps {
  image?: string | null;
  name: string;
  meta: string;
  placeholder: ImageSourcePropType;
  showProgress?: boolean;
  progress?: number;
  onPress?: () => void;
  /**
   * Fills its grid cell up to the usual 240 by 135, keeping 16:9 in a narrower cell; in a
   * sideways row the tile keeps its fixed size.
   */
  fluid?: boolean;
}

/** The share done, 0 to 1; a course without lectures (no share) has nothing done. */
function shareDone(progress: number | undefined): number {
  const share = progress !== undefined && Number.isFinite(progress) ? progress : 0;
  return Math.min(Math.max(share, 0), 1);
}

/** The share of the bar to fill. */
export function progressWidth(progress: number | undefined): `${number}%` {
  return `${shareDone(progress) * 100}%`;
}

export const CourseTile = memo(function CourseTile({
  image,
  name,
  meta,
  placeholder,
  showProgress = false,
  progress,
  onPress,
  fluid = false,
}: CourseTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, fluid && styles.fluid, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={[styles.frame, fluid && styles.fluidFrame]}>
        <Image
          source={pictureSource(image, placeholder)}
          style={fluid ? styles.fluidPicture : styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {showProgress ? (
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={`${name} progress`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(shareDone(progress) * 100)}
          >
            <View style={[styles.fill, { width: progressWidth(progress) }]} />
          </View>
        ) : null}
      </View>
      <Text variant="subtitle" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <Text variant="caption" style={styles.meta} numberOfLines={1}>
        {meta}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 240 },
  fluid: { width: '100%', maxWidth: 240 },
  pressed: { opacity: 0.6 },
  frame: {
    width: 240,
    height: 135,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.fourth,
  },
  picture: { width: 240, height: 135 },
  fluidFrame: { width: '100%', height: undefined, aspectRatio: 16 / 9 },
  fluidPicture: { width: '100%', height: '100%' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: Colors.white,
  },
  fill: { height: 4, backgroundColor: Colors.primary },
  name: {
    marginTop: Spacing.sm,
  },
  meta: { color: Colors.text.muted },
});
