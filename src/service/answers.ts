import { UnexpectedAnswer } from './errors';
import { http, type RequestOptions } from './http';
import { problemWith, type AnswerKind } from './schemas';

/**
 * Makes a call and checks its answer against the shape of `kind` (for a call whose status says
 * which answer it is, the kind that status calls for). A wrong shape fails the call with
 * `UnexpectedAnswer`; a right one is given back unchanged, as received.
 */
export async function answerOf<T>(
  kind: AnswerKind | ((status: number) => AnswerKind),
  method: string,
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<T> {
  const { status, data } = await http.request<unknown>(method, path, body, options);
  const problem = problemWith(typeof kind === 'function' ? kind(status) : kind, data);
  if (problem !== undefined) throw new UnexpectedAnswer(`${method} ${path}`, problem);
  return data as T;
}
