// Browsers show scroll bars and lay sideways lists out as grids.
export const SCROLL_BARS = true;
export const SIDEWAYS_LISTS = false;
