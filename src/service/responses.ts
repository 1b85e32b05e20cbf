import { UnexpectedAnswer } from './errors';
import { http, type RequestOptions } from './http';
import { problemWith, type ResponseKind } from './schemas';

/**
 * Makes a call and checks its response against the shape of `kind`. A wrong shape fails the call
 * with `UnexpectedAnswer`; a right one is given back unchanged, as received.
 */
export async function responseOf<T>(
  kind: ResponseKind,
  method: string,
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<T> {
  const { data } = await http.request<unknown>(method, path, body, options);
  const problem = problemWith(kind, data);
  if (problem !== undefined) throw new UnexpectedAnswer(`${method} ${path}`, problem);
  return data as T;
}
