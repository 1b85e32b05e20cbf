/*
 * Maps a method and path to a handler. Routes are registered as segment lists, and a lookup splits
 * the path the same way and tries them in order of registration, so the first full match wins. A
 * handler comes back already bound to its params and needs only the context.
 */
import { HttpError, type Reply } from './http/reply';

export type Params = Record<string, string>;

interface Route<C> {
  method: string;
  segments: string[];
  handle: (ctx: C, params: Params) => Reply | Promise<Reply>;
}

export type Match<C> =
  | { kind: 'found'; handle: (ctx: C) => Reply | Promise<Reply> }
  | { kind: 'none' };

/** Method + path table; `:name` segments become params. */
export class Router<C> {
  private readonly routes: Route<C>[] = [];

  /**
   * Returns the router so that registrations can be chained.
   */
  on(method: string, pattern: string, handle: Route<C>['handle']): this {
    this.routes.push({ method, segments: split(pattern), handle });
    return this;
  }

  get(pattern: string, handle: Route<C>['handle']): this {
    return this.on('GET', pattern, handle);
  }
  post(pattern: string, handle: Route<C>['handle']): this {
    return this.on('POST', pattern, handle);
  }
  patch(pattern: string, handle: Route<C>['handle']): this {
    return this.on('PATCH', pattern, handle);
  }
  delete(pattern: string, handle: Route<C>['handle']): this {
    return this.on('DELETE', pattern, handle);
  }

  /** Finds the route; a path known under other methods is a 405, an unknown one 'none'. */
  match(method: string, path: string): Match<C> {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = bind(route.segments, parts);
      if (!params) continue;
      if (route.method === method)
        return { kind: 'found', handle: (ctx) => route.handle(ctx, params) };
      // Keeps looking, since a later route may have the same path with the wanted method.
      allowed.push(route.method);
    }
    if (allowed.length > 0) {
      throw new HttpError(405, `The ${method} method is not supported for this route.`);
    }
    return { kind: 'none' };
  }
}

/**
 * Empty segments are dropped, so '/users/7/' and '//users/7' both give ['users', '7'].
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/**
 * Returns the params, or null when the path does not fit: '/users/:id' against '/users/7' gives {
 * id: '7' }. A fit without params gives an empty object, which is still truthy for the caller.
 */
function bind(pattern: string[], parts: string[]): Params | null {
  if (pattern.length !== parts.length) return null;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    let got: string;
    try {
      // Decoding after the split keeps an encoded slash inside its segment: 'a%2Fb' is one value,
      // 'a/b'.
      got = decodeURIComponent(parts[i]);
    } catch {
      // A malformed escape such as '%zz' counts as no match instead of an error.
      return null;
    }
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want !== got) return null;
  }
  return params;
}
