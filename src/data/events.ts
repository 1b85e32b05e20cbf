import type { Feedback, FeedbackType } from './feedback';
import { bannerText } from './failureText';

/**
 * What one part of the app tells another that has no other way to hear of it. Each event is
 * a plain record (no functions, no errors), as route parameters are: a lesson opened from a
 * browser address carries its course's id, not a callback.
 */
export interface AppEvents {
  /** A lecture or an examination of a course was finished. */
  completion: { kind: CompletionKind; courseId: string; id: number };
  /** A banner over every screen, for a failure whose own screen is gone. */
  appBanner: { type: FeedbackType; text: string };
}

export type CompletionKind = 'lecture' | 'examination';

type EventName = keyof AppEvents;
type Listener<K extends EventName> = (event: AppEvents[K]) => void;

const listeners: { [K in EventName]: Set<Listener<K>> } = {
  completion: new Set(),
  appBanner: new Set(),
};

/** Tells every listener of `name`. */
export function emit<K extends EventName>(name: K, event: AppEvents[K]): void {
  for (const listener of [...listeners[name]]) listener(event);
}

/** Hears every event of `name`; returns the function that stops it. */
export function listen<K extends EventName>(name: K, listener: Listener<K>): () => void {
  const set = listeners[name];
  set.add(listener);
  return () => void set.delete(listener);
}

/** Tells the course page, if one is listening, that an item was finished. */
export function reportCompletion(
  kind: CompletionKind,
  courseId: number | string,
  id: number,
): void {
  emit('completion', { kind, courseId: String(courseId), id });
}

/**
 * Listens for finished items of one kind in one course (an id from an address is text and
 * names the same course); returns the function that stops it.
 */
export function onCompletion(
  kind: CompletionKind,
  courseId: number | string,
  listener: (id: number) => void,
): () => void {
  const course = String(courseId);
  return listen('completion', (event) => {
    if (event.kind === kind && event.courseId === course) listener(event.id);
  });
}

/** Shows a banner above every screen; a failure goes as the text the learner reads. */
export function showAppBanner({ type, data }: Feedback): void {
  emit('appBanner', { type, text: bannerText(type, data) });
}

/** Hears every app-wide banner; the app's root shows them. Returns the unsubscribe. */
export function onAppBanner(listener: (feedback: Feedback) => void): () => void {
  return listen('appBanner', ({ type, text }) => listener({ type, data: text }));
}
