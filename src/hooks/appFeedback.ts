import type { Feedback } from '../data/feedback';

type Listener = (feedback: Feedback) => void;
const listeners = new Set<Listener>();

/**
 * Shows a banner above every screen, for a failure whose own screen is gone (signing out
 * resets the navigation, and the reason it half-failed must still be read).
 */
export function showAppFeedback(feedback: Feedback): void {
  for (const listener of [...listeners]) listener(feedback);
}

/** Hears every app-wide banner; the app's root shows them. Returns the unsubscribe. */
export function onAppFeedback(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
