/**
 * Finished lectures and examinations, told to the course page they belong to. A lesson or an
 * examination is a route of its own, whose parameters must survive a browser address, so it
 * carries its course's id rather than a callback; the course page listens while it is mounted.
 * When no course page is listening (a lesson opened from its address), nothing is told.
 */
export type CompletionKind = 'lecture' | 'examination';

type Listener = (id: number) => void;

const listeners = new Map<string, Set<Listener>>();

const keyOf = (kind: CompletionKind, courseId: number) => `${kind}:${courseId}`;

/** Listens for finished items of one kind in one course; returns the function that stops it. */
export function onCompletion(
  kind: CompletionKind,
  courseId: number,
  listener: Listener,
): () => void {
  const key = keyOf(kind, courseId);
  const set = listeners.get(key) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(key, set);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

/** Tells the course page, if one is listening, that an item was finished. */
export function reportCompletion(kind: CompletionKind, courseId: number, id: number): void {
  for (const listener of [...(listeners.get(keyOf(kind, courseId)) ?? [])]) listener(id);
}
