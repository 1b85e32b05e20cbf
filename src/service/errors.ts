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
