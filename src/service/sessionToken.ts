/**
 * The bearer token of the session this window shows: the one it signed in, signed up or
 * started up with. Another window of the same browser may store another; this window's calls
 * go with its own or not at all.
 */
let held: string | null = null;

export const sessionToken = {
  current(): string | null {
    return held;
  },
  hold(token: string): void {
    held = token;
  },
  /** Lets go of the token held; with `token`, only while that one is still held. */
  release(token?: string): void {
    if (token === undefined || held === token) held = null;
  },
};
