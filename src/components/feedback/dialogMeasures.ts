export const HEADER_HEIGHT = 40;
export const CONTENT_HEIGHT = 350;
/** Open, the sheet rests 2 points short of its full height. */
export const OPEN_HEIGHT = CONTENT_HEIGHT - 2;
export const BODY_HEIGHT = CONTENT_HEIGHT - HEADER_HEIGHT;
