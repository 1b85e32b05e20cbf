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

/** The `errors` of a failed form call: field name to the first text given for it. */
export function fieldErrors(error: unknown): Record<string, string> {
  const errors = member(member(member(error, 'response'), 'data'), 'errors');
  const result: Record<string, string> = {};
  if (!errors || typeof errors !== 'object') return result;
  for (const [field, texts] of Object.entries(errors)) {
    const first: unknown = Array.isArray(texts) ? texts[0] : texts;
    if (typeof first === 'string') result[field] = first;
  }
  return result;
}
