import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { ICON_FONT } from '../components/icons/Icon';
import { Typography } from '../theme/Typography';

// An open-licence family stands in under the four names the theme uses.
export const FONTS = {
  [Typography.primary]: Inter_400Regular,
  [Typography.secondary]: Inter_700Bold,
  [Typography.third]: Inter_700Bold,
  [Typography.fourth]: Inter_500Medium,
  ...ICON_FONT,
};
