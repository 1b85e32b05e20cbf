import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { IconName } from './iconNames';

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: IconName };

/** An icon of the app's icon set; phones carry the whole font. */
export function Icon(props: IconProps) {
  return <Ionicons {...props} />;
}

export const ICON_FONT = Ionicons.font;
