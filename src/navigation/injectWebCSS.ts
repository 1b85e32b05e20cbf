/** The page-wide style sheet exists only in browsers. */
export function injectWebCSS(): void {}
