// Every icon the app draws. Browsers get a font cut down to exactly these glyphs; after adding
// a name here, run `npm run icons` to cut the web font again.
export const ICON_NAMES = [
  'alert-circle-outline',
  'checkmark-circle-outline',
  'close-outline',
  'heart',
  'heart-outline',
  'home',
  'refresh-outline',
  'school',
  'search',
  'warning-outline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
