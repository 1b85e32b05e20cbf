// Every icon the app draws. Browsers get a font cut down to exactly these glyphs; after adding
// a name here, run `npm run icons` to cut the web font again.
export const ICON_NAMES = [
  'alert-circle-outline',
  'cart',
  'checkbox',
  'checkbox-outline',
  'checkmark-circle',
  'checkmark-circle-outline',
  'chevron-down',
  'chevron-up',
  'close',
  'close-circle',
  'close-outline',
  'document-text-outline',
  'ellipse-outline',
  'heart',
  'heart-outline',
  'home',
  'mic',
  'pencil',
  'refresh-outline',
  'remove-circle',
  'reorder-three-outline',
  'school',
  'search',
  'square',
  'time-outline',
  'videocam-outline',
  'volume-high',
  'warning-outline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
