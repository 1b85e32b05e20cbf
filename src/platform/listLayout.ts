// Phones scroll sideways lists by touch and hide scroll bars.
export const SCROLL_BARS = false;
export const SIDEWAYS_LISTS = true;
