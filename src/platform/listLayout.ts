// Phones scroll sideways lists by touch and hide scroll bars; browsers show scroll bars and lay
// sideways lists out as grids. The bundler writes the platform's name in, so these are constants.
export const SCROLL_BARS = process.env.EXPO_OS === 'web';
export const SIDEWAYS_LISTS = process.env.EXPO_OS !== 'web';
