// Browsers have no start screen to hold; the loading view stands in for it.
export function holdSplash(): void {}
export function releaseSplash(): void {}
