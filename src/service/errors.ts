import { ConnectionFailure } from './http';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The `message` of a failed call's response body, when the service sent one. */
export function serviceMessage(error: unknown): string | undefined {
  return nonEmptyText(member(member(member(error, 'response'), 'data'), 'message'));
}

/** An error's own message (a network failure, a broken JSON text), when it has one. */
export function ownMessage(error: unknown): string | undefined {
  return nonEmptyText(member(error, 'message'));
}

/** What to tell the learner of a call that got no answer (time limit, lost connection). */
export function connectionMessage(error: unknown): string | undefined {
  return error instanceof ConnectionFailure ? error.message : undefined;
}

/**
 * A successful answer that is not what the call expects (not JSON, a member missing or of
 * another kind). There is nothing in it to tell the learner, so its message is empty and the
 * screens fall back to their general text; `detail` says what was wrong, for developers.
 * It carries no `response`: a stray `message` in such an answer is not an error text.
 */
export class UnexpectedAnswer extends Error {
  constructor(
    readonly call: string,
    readonly detail: string,
  ) {
    super('');
    this.name = 'UnexpectedAnswer';
  }

  override toString(): string {
    return `${this.name}: ${this.call}: ${this.detail}`;
  }
}
