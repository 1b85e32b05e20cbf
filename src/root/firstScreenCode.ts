/** Phones have every screen's code from the start. */
export function preloadFirstScreen(): void {}
