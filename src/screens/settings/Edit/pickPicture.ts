import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Alert } from 'react-native';

import type { PickedPicture } from '../../../platform/avatarPicture.types';

export type PictureSource = 'gallery' | 'camera';

// A square crop at full quality, for a picture shown in a circle.
const CROP: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [3, 3],
  quality: 1,
};

const SOURCES = {
  gallery: {
    ask: requestMediaLibraryPermissionsAsync,
    refused: 'Permission to access camera roll is required!',
    open: () => launchImageLibraryAsync(CROP),
  },
  camera: {
    ask: requestCameraPermissionsAsync,
    refused: 'Permission to access camera is required!',
    open: () => launchCameraAsync({ ...CROP, base64: false }),
  },
} as const;

/**
 * Asks for the permission the source needs, then lets the learner pick or take a picture.
 * Gives nothing when the permission is refused (an alert says so) or the learner cancels.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  const { ask, refused, open } = SOURCES[source];
  const permission = await ask();
  if (!permission.granted) {
    Alert.alert(refused);
    return undefined;
  }
  const result = await open();
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, mimeType: asset.mimeType, file: asset.file };
}
