import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { IconName } from './iconNames';

// Only the type is taken from the full icon set, so the web's cut-down font stays alone.
export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: IconName };
