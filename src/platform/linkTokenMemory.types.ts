/**
 * Where the verification link's token waits once it is out of the address: the page keeps
 * working when it is reloaded, and the token shows in no address bar or history.
 */
export interface LinkTokenMemory {
  /** Holds the token of a link just opened, in place of any earlier one. */
  keep(token: string): void;
  /** The token this window holds, if any. */
  recall(): string | undefined;
  /** Drops the token: the link has served its purpose. */
  forget(): void;
}
