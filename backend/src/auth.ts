import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Ctx } from './context';
import { HttpError } from './http/reply';
import type { Store, TokenKind, User } from './store';

// A low scrypt cost keeps seeding dozens of demo accounts well under the start-up budget.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function checkPassword(user: User, password: unknown): boolean {
  if (!user.passwordHash || typeof password !== 'string') return false;
  const [salt, hash] = user.passwordHash.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

const TOKEN_LIFETIME_MS: Record<TokenKind, number | null> = {
  session: null,
  reset: 15 * 60 * 1000,
  verification: 7 * 24 * 60 * 60 * 1000,
};

/**
 * Issues a random token. Verification tokens carry dots, like the signed tokens of
 * the real service, so links must write them with "$" in place of ".".
 */
export function issueToken(store: Store, kind: TokenKind, userId: number, now: Date): string {
  const part = () => randomBytes(18).toString('base64url');
  const token = kind === 'verification' ? `${part()}.${part()}.${part()}` : part() + part();
  const life = TOKEN_LIFETIME_MS[kind];
  store.tokens.set(token, {
    kind,
    userId,
    expiresAt: life === null ? null : new Date(now.getTime() + life),
  });
  return token;
}

export function bearerOf(ctx: Ctx): string | undefined {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

export interface Caller {
  user: User;
  kind: TokenKind;
  token: string;
}

/** The caller behind the bearer token, when the token is one of the given kinds. */
export function callerOf(ctx: Ctx, kinds: TokenKind[] = ['session']): Caller | undefined {
  const token = bearerOf(ctx);
  if (ctx.headers.authorization === undefined) return undefined;
  const grant = token ? ctx.store.tokens.get(token) : undefined;
  const user = grant ? ctx.store.user(grant.userId) : undefined;
  if (!token || !grant || !user || !kinds.includes(grant.kind)) {
    throw new HttpError(401, 'Your session is not valid. Please sign in again.');
  }
  if (grant.expiresAt && grant.expiresAt.getTime() <= ctx.service.now().getTime()) {
    ctx.store.tokens.delete(token);
    throw new HttpError(401, 'This link or code has expired. Please start again.');
  }
  return { user, kind: grant.kind, token };
}

/**
 * The signed-in user on endpoints open to guests: a token that is not (or no longer) valid
 * reads as a guest, since such endpoints authenticate nobody.
 */
export function viewerOf(ctx: Ctx): User | undefined {
  try {
    return callerOf(ctx)?.user;
  } catch (error) {
    if (error instanceof HttpError && error.status === 401) return undefined;
    throw error;
  }
}

export function requireCaller(ctx: Ctx, kinds?: TokenKind[]): Caller {
  const caller = callerOf(ctx, kinds);
  if (!caller) throw new HttpError(401, 'Unauthenticated. Please sign in.');
  return caller;
}

export const requireUser = (ctx: Ctx): User => requireCaller(ctx).user;

/** The signed-in user, who must be the one the path names. */
export function requireSelf(ctx: Ctx, userId: number): User {
  const user = requireUser(ctx);
  if (user.id !== userId) throw new HttpError(403, 'You may only manage your own account.');
  return user;
}

/** Ends every session and one-off token of a user, e.g. after a password reset. */
export function revokeTokens(store: Store, userId: number, kinds: TokenKind[]): void {
  for (const [token, grant] of store.tokens) {
    if (grant.userId === userId && kinds.includes(grant.kind)) store.tokens.delete(token);
  }
}
