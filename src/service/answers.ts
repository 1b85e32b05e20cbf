import { serviceFailure } from './failure';
import { http, type RequestOptions } from './http';
import { problemWith, type AnswerKind } from './schemas';

/**
 * Makes a call and checks its answer against the shape of `kind`. A wrong shape fails the call
 * as an unexpected response; a right one is given back unchanged, as received.
 */
export async function answerOf<T>(
  kind: AnswerKind,
  method: string,
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<T> {
  const { data } = await http.request<unknown>(method, path, body, options);
  const problem = problemWith(kind, data);
  if (problem !== undefined) {
    throw serviceFailure(
      { kind: 'unexpectedResponse', call: `${method} ${path}`, detail: problem },
      { method, url: path },
    );
  }
  return data as T;
}
