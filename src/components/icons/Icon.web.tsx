import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_FAMILY, ICON_FILE } from './webIconFont';
import type { IconName } from './iconNames';
import glyphs from './webGlyphs.json';

// Browsers load a cut of the icon font holding only the app's glyphs: a few KB instead of
// 390 KB before the first screen.
const WebIcons = createIconSet(glyphs as Record<IconName, number>, ICON_FAMILY, ICON_FILE);

export type IconProps = ComponentProps<typeof WebIcons>;

export function Icon(props: IconProps) {
  return <WebIcons {...props} />;
}

export const ICON_FONT = WebIcons.font;
