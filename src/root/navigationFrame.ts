// Phones take over no HTML: the navigators' frame is the window's from the start.
export function holdNavigationFrame(): void {}
export function releaseNavigationFrame(): void {}
