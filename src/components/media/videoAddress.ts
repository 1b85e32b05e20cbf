/**
 * Only web pages are played. Any other address is refused: in a browser frame a script address
 * would run inside the app's own page, and a phone's web view hands other schemes to the system.
 */
export function isVideoAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}
