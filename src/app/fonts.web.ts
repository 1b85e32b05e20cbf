import { ICON_FONT } from '../components/icons/Icon';
import { Typography } from '../theme/Typography';

// Browsers take the compact Latin cut of the same open-licence family (about 24 KB a weight
// instead of 340 KB). The files sit at fixed addresses so the page can ask for them early.
export const FONTS = {
  [Typography.primary]: '/fonts/inter-400.woff2',
  [Typography.secondary]: '/fonts/inter-700.woff2',
  [Typography.third]: '/fonts/inter-700.woff2',
  [Typography.fourth]: '/fonts/inter-500.woff2',
  ...ICON_FONT,
};
