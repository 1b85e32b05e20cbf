/**
 * Browsers report their connection themselves; this answers what the network-status library
 * would, without adding it to the first chunk.
 */
export async function isAvailable(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` each time the browser comes back online; returns the unsubscribe. */
export function onAvailable(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
