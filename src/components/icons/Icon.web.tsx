import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FAMILY, ICON_FILE } from './webIconFont';
import type { IconProps } from './Icon.types';
import type { IconName } from './iconNames';
import glyphs from './webGlyphs.json';

// Browsers load a cut of the icon font holding only the app's glyphs, not the whole font,
// before the first screen.
const WebIcons = createIconSet(glyphs as Record<IconName, number>, ICON_FAMILY, ICON_FILE);

export function Icon(props: IconProps) {
  return <WebIcons {...props} />;
}

export const ICON_FONT = WebIcons.font;
