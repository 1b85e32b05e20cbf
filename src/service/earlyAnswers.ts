/**
 * The answers to the calls that the page's inline start made before the app's scripts came
 * (scripts/lib/pageStart.mjs, `startEarlyCalls`, keeps them on window under this name). Only a
 * browser page has any.
 */
const EARLY_GLOBAL = '__orvelleEarlyCalls';

/** How long after the page started an early answer may still be taken. */
export const EARLY_ANSWER_MS = 10000;

export interface EarlyAnswer {
  status: number;
  text: string;
}

interface EarlyCall {
  method: string;
  address: string;
  authorization: string | null;
  answer: Promise<EarlyAnswer>;
}

interface EarlyCalls {
  at: number;
  calls: EarlyCall[];
}

function held(): EarlyCalls | undefined {
  const early = (globalThis as Record<string, unknown>)[EARLY_GLOBAL] as EarlyCalls | undefined;
  return early && Array.isArray(early.calls) ? early : undefined;
}

function authorizationOf(headers: Record<string, string>): string | null {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'authorization');
  return key === undefined ? null : headers[key];
}

export interface EarlyRequest {
  method: string;
  /** The whole address, query included. */
  address: string;
  headers: Record<string, string>;
}

/**
 * The early answer to this very request (the same method, whole address and Authorization),
 * taken once: a second ask, or an ask for anything else, finds none. An answer that did not
 * come, came with a refusal, or came later than `EARLY_ANSWER_MS` after the page started is
 * dropped: the caller then makes the call itself. `wait` bounds how long this may take.
 * `unchanged` is asked once the answer is in: false (the session changed meanwhile) drops it.
 */
export async function takeEarlyAnswer(
  request: EarlyRequest,
  { wait, unchanged }: { wait: number; unchanged: () => boolean },
): Promise<EarlyAnswer | undefined> {
  const early = held();
  if (!early) return undefined;
  const authorization = authorizationOf(request.headers);
  const index = early.calls.findIndex(
    (call) =>
      call.method === request.method &&
      call.address === request.address &&
      call.authorization === authorization,
  );
  if (index === -1) return undefined;
  const [call] = early.calls.splice(index, 1);
  const left = Math.min(early.at + EARLY_ANSWER_MS - Date.now(), wait);
  if (left <= 0) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), left);
  });
  try {
    const answer = await Promise.race([call.answer.catch(() => undefined), late]);
    if (!answer || answer.status < 200 || answer.status > 299) return undefined;
    return unchanged() ? answer : undefined;
  } finally {
    clearTimeout(timer);
  }
}
