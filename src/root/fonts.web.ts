import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2';

import { ICON_FAMILY, ICON_FILE } from '../components/icons/webIconFont';
import { Typography } from '../theme/Typography';

// Browsers take the compact Latin cut of the same open-licence family, a small part of the
// full files, which is all the app's fixed English texts need.
export const FONTS = {
  [Typography.primary]: interRegular,
  [Typography.secondary]: interBold,
  [Typography.third]: interBold,
  [Typography.fourth]: interMedium,
  [ICON_FAMILY]: ICON_FILE,
};
