import type { ImageSourcePropType } from 'react-native';

import { Config } from '../../config/Config';

/**
 * Which picture a record shows: its own address in production builds, the placeholder
 * address in other builds, and the packaged fallback when the record has none.
 */
export function pictureSource(
  address: string | null | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  if (!address) return fallback;
  return { uri: Config.PROD ? address : Config.URI };
}
