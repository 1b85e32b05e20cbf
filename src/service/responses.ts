import { RESPONSES, type ResponseKind, type Responses } from '../records/responses';
import { serviceFailure } from './failure';
import { http, type RequestOptions } from './http';

export type { ResponseKind, Responses };

/**
 * Makes a call and checks its response against the shape of `kind`. A wrong shape fails the
 * call as an unexpected response; a right one is given back unchanged, as received.
 */
export async function responseOf<K extends ResponseKind>(
  kind: K,
  method: string,
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<Responses[K]> {
  const { data } = await http.request<unknown>(method, path, body, options);
  const shape = RESPONSES[kind];
  if (!shape.is(data)) {
    throw serviceFailure(
      {
        kind: 'unexpectedResponse',
        call: `${method} ${path}`,
        detail: shape.problem(data, 'the response') ?? '',
      },
      { method, url: path },
    );
  }
  return data;
}
