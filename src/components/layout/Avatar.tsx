import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import noAvatar from '../../assets/images/no-avatar.png';
import { Colors } from '../../theme';
import { pictureSource } from './pictureSource';

export interface AvatarProps {
  image?: string | ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  activeOpacity?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export function Avatar({
  image,
  style,
  activeOpacity = 0.35,
  onPress,
  accessibilityLabel,
}: AvatarProps) {
  const source =
    typeof image === 'string' || image === null || image === undefined
      ? pictureSource(image, noAvatar)
      : image;
  const picture = (
    <Image source={source} style={[styles.circle, style]} accessibilityIgnoresInvertColors />
  );
  if (!onPress) {
    return (
      <View style={styles.row} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && { opacity: activeOpacity }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Profile'}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
});
