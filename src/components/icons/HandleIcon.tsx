import createIconSet from '@expo/vector-icons/createIconSet';

import handleFont from '../../assets/fonts/handle-icon.ttf';
import glyph from './handleGlyph.json';
import { HANDLE_ICON } from './iconNames';

// Its own font of one glyph, loaded where a handle is first drawn.
const HandleIcons = createIconSet(glyph, 'orvelle-handle', handleFont);

export interface HandleIconProps {
  color: string;
  size?: number;
}

/** The mark of a row that is dragged. */
export function HandleIcon({ color, size = 24 }: HandleIconProps) {
  return <HandleIcons name={HANDLE_ICON} size={size} color={color} aria-hidden />;
}
