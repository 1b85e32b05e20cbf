import { isObject } from './context';
import { HttpError } from './http/reply';

/** A planned misbehaviour for the next matching API requests (test mode only). */
export interface Fault {
  method?: string;
  /** Exact API path (below /api/v1), or a prefix ending with "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  add(input: unknown): Fault {
    this.list.push(parseFault(input));
    return this.list[this.list.length - 1];
  }

  clear(): void {
    this.list = [];
  }

  get size(): number {
    return this.list.length;
  }

  /** The first fault matching the request, used up by one when it is counted. */
  take(method: string, path: string): Fault | undefined {
    const index = this.list.findIndex((f) => matches(f, method, path));
    if (index < 0) return undefined;
    const fault = this.list[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(index, 1);
    }
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

function parseFault(input: unknown): Fault {
  const refuse = (field: string, text: string) => new HttpError(422, text, { [field]: [text] });
  if (!isObject(input)) throw refuse('path', 'The path field is required.');
  const { method, path, status, body, delayMs, malformed, drop, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw refuse('path', 'The path must start with "/" (the path below /api/v1).');
  }
  if (method !== undefined && typeof method !== 'string')
    throw refuse('method', 'The method must be a string.');
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    throw refuse('status', 'The status must be an HTTP status code.');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60000)) {
    throw refuse('delayMs', 'The delayMs must be between 0 and 60000.');
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    throw refuse('times', 'The times must be a whole number from 1.');
  }
  return {
    path,
    ...(method !== undefined ? { method: method.toUpperCase() } : {}),
    ...(status !== undefined ? { status: Number(status) } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(malformed === true ? { malformed: true } : {}),
    ...(drop === true ? { drop: true } : {}),
    ...(times !== undefined ? { times: Number(times) } : {}),
  };
}
