// Phones draw every screen themselves: there is no page drawn ahead to take over.
export function drawnAhead(): boolean {
  return false;
}
export function takesOver(): boolean {
  return false;
}
export function pageTakenOver(): void {}
export function drawAfresh(): void {}
