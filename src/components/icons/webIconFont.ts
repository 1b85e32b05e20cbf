import iconFile from '../../assets/fonts/icons-web.ttf';

// Kept apart from the icon control so that the font can be asked for before any control loads.
export const ICON_FAMILY = 'orvelle-icons';
export const ICON_FILE = iconFile;
