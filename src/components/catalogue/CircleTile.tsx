import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { pictureSource } from '../layout/pictureSource';
import { Text } from '../text/Text';

export interface CircleTileProps {
  name: string;
  image?: string | null;
  placeholder: ImageSourcePropType;
  onPress?: () => void;
}

export const CircleTile = memo(function CircleTile({
  name,
  image,
  placeholder,
  onPress,
}: CircleTileProps) {
  const content = (
    <>
      <View style={styles.ring}>
        <Image
          source={pictureSource(image, placeholder)}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text variant="caption" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </>
  );
  if (!onPress) return <View style={styles.tile}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 110, maxWidth: '100%', alignItems: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.6 },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 90, height: 90, borderRadius: 45 },
  name: {
    marginTop: Spacing.xs,
    textAlign: 'center',
  },
});
