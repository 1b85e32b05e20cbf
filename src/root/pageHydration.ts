// Phones render every screen themselves: there is no pre-rendered page to hydrate.
export function isPrerendered(): boolean {
  return false;
}
export function willHydrate(): boolean {
  return false;
}
export function pageHydrated(): void {}
export function drawAfresh(): void {}
