import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconProps } from './Icon.types';

/** An icon of the app's icon set; phones carry the whole font. */
export function Icon(props: IconProps) {
  return <Ionicons {...props} />;
}

export const ICON_FONT = Ionicons.font;
