/**
 * Browsers report their connection themselves; this answers what the network-status library
 * would, without adding it to the first chunk.
 */
export async function isAvailable(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
