// Answers a learner has chosen or typed and not yet handed in, kept on the device, and the last
// lecture opened in each course. Each record names the learner it belongs to: a shared device
// never shows one learner's to the next, and signing out takes them away.
import { storage } from './storage';
import { storedUserId } from './storedUser';

export const EXAMINATION_PREFIX = 'EXAMINATION_';
export const ESSAY_PREFIX = 'ESSAY_';
export const LAST_LECTURE_PREFIX = 'LAST_LECTURE_';

/** Where an examination's unsent answers are kept. */
export const examinationKey = (examinationId: number | string) =>
  `${EXAMINATION_PREFIX}${examinationId}`;

/** Where the essay of question `questionId` is kept. */
export const essayKey = (questionId: number | string) => `${ESSAY_PREFIX}${questionId}`;

/** Where the last lecture `userId` opened in course `courseId` is kept. */
export const lastLectureKey = (courseId: number, userId: number) =>
  `${LAST_LECTURE_PREFIX}${courseId}_${userId}`;

const isSavedAnswerKey = (key: string) =>
  [EXAMINATION_PREFIX, ESSAY_PREFIX, LAST_LECTURE_PREFIX].some((prefix) => key.startsWith(prefix));

/** What is stored under a key: the owner's user id and the owner's own answer. */
interface SavedRecord {
  user_id: number;
  value: unknown;
}

function recordOf(text: string | null): SavedRecord | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const { user_id: owner, value } = parsed as Record<string, unknown>;
    return typeof owner === 'number' ? { user_id: owner, value } : undefined;
  } catch {
    return undefined;
  }
}

// Every change and removal gets a number from one clock. A write carries the number of the
// change it saves, so a removal that came after that change (a hand-in, a sign-out) is never
// undone by a save that was still waiting.
let clock = 0;
const removedAt = new Map<string, number>();

/** The number of a change made now; pass it to `writeSaved` when the save comes later. */
export const changeStamp = () => ++clock;

// The writes and removals of one key land in the order they were asked for, so older text
// never replaces newer.
const queues = new Map<string, Promise<void>>();

function inTurn(key: string, step: () => Promise<void>): Promise<void> {
  const run = (queues.get(key) ?? Promise.resolve()).then(step);
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

/**
 * The learner's own answer saved under `key`; undefined when nothing is saved for `owner`
 * (nothing stored, another learner's, a record without an owner, or text that is not one).
 */
export async function readSaved(key: string, owner: number | undefined): Promise<unknown> {
  if (owner === undefined) return undefined;
  await queues.get(key);
  const record = recordOf(await storage.getItem(key));
  return record?.user_id === owner ? record.value : undefined;
}

/**
 * Saves `value` as `owner`'s under `key`. Nothing is written once `owner` is no longer the
 * learner signed in on the device, or when the key was removed after the change was made.
 */
export function writeSaved(
  key: string,
  owner: number,
  value: unknown,
  stamp: number = changeStamp(),
): Promise<void> {
  return inTurn(key, async () => {
    if ((removedAt.get(key) ?? 0) > stamp) return;
    if ((await storedUserId()) !== owner) return;
    const record: SavedRecord = { user_id: owner, value };
    await storage.setItem(key, JSON.stringify(record));
  });
}

/** Removes one saved answer, after the writes asked for before it. */
export function removeSaved(key: string): Promise<void> {
  removedAt.set(key, changeStamp());
  return inTurn(key, () => storage.removeItem(key));
}

/**
 * Removes every saved answer, essay and last lecture of `userId` from the device, and those that name no
 * owner (kept before answers carried one, they can be shown to nobody). Other learners' stay.
 * Each key is tried on its own; a failure is only logged.
 */
export async function removeSavedAnswers(userId: number | undefined): Promise<void> {
  // Saves already on their way land first, and are then removed with the rest.
  await Promise.all(queues.values());
  let keys: readonly string[];
  try {
    keys = (await storage.allKeys()).filter(isSavedAnswerKey);
  } catch (failure) {
    console.debug('Could not list the saved answers:', failure);
    return;
  }
  for (const key of keys) {
    try {
      const owner = recordOf(await storage.getItem(key))?.user_id;
      if (owner === undefined || owner === userId) await removeSaved(key);
    } catch (failure) {
      console.debug(`Could not remove the saved ${key}:`, failure);
    }
  }
}
