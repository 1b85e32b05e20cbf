/*
 * Manages how a client gets, checks and gives up its access: app start-up, login, registration,
 * session check, logout and password reset. Login and registration validate the body, settle the
 * user, issue a session token and answer with the same account payload that the session check
 * returns. A reset takes two calls: the first stores a short-lived code for the account, the
 * second trades that code for a reset token. Both find the account through the same contact
 * lookup, so the client must name the contact each time.
 */
import { checkPassword, hashPassword, issueToken, requireCaller } from '../auth';
import { jsonBody, type Ctx } from '../context';
import { HttpError, created, ok } from '../http/reply';
import type { Router } from '../router';
import { DEMO_CODE } from '../seed';
import type { User } from '../store';
import { Checks } from '../validation';
import { ownUser, subscriptionView } from '../views';

/**
 * Fifteen minutes, or 900,000 ms, counted from the moment the code is requested.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;

/**
 * Login, registration and the session check share this shape, so a client can read all three
 * replies the same way.
 */
export function sessionPayload(ctx: Ctx, user: User) {
  return {
    user: ownUser(ctx.service, user),
    subscriptions: ctx.store.subscriptionsOf(user.id).map((s) => subscriptionView(ctx.store, s)),
  };
}

/**
 * Accepts unknown because the value comes straight from a body or query. Blank or non-text values
 * are ignored without an error, and the set keeps a repeated token once. Trimming serves the test
 * alone; the token is stored as sent.
 */
function rememberPushToken(user: User, pushToken: unknown): void {
  if (typeof pushToken === 'string' && pushToken.trim() !== '') user.pushTokens.add(pushToken);
}

export function sessionRoutes(router: Router<Ctx>): void {
  router.post('/config', (ctx) => {
    const body = jsonBody(ctx);
    const checks = new Checks();
    const platform = checks.text('platform', body.platform);
    if (platform !== undefined && !['android', 'ios', 'web'].includes(platform)) {
      checks.fail('platform', 'The platform must be one of android, ios or web.');
    }
    checks.done();
    const { notice } = ctx.service;
    // Without a notice the reply is an empty object, so the alert key is absent rather than null.
    return ok(notice ? { alert: notice } : {});
  });

  router.post('/auth/login', (ctx) => {
    const body = jsonBody(ctx);
    const checks = new Checks();
    const email = checks.email('email', body.email);
    // The result is not kept: this call is for the validation error, and checkPassword reads the
    // raw body value further down.
    checks.text('password', body.password);
    checks.done();
    const user = ctx.store.userByEmail(email as string);
    if (user && !user.verified) {
      throw new HttpError(403, 'Please verify your account first, using the link we sent you.');
    }
    // An unknown email and a wrong password share one message, placed under the email field.
    if (!user || !checkPassword(user, body.password)) {
      const text = 'The email or password is incorrect.';
      throw new HttpError(422, text, { email: [text] });
    }
    rememberPushToken(user, body.pushToken);
    const token = issueToken(ctx.store, 'session', user.id, ctx.service.now());
    return ok({ token, ...sessionPayload(ctx, user) });
  });

  router.post('/auth/register', (ctx) => {
    const body = jsonBody(ctx);
    const checks = new Checks();
    const name = checks.text('name', body.name);
    if (name !== undefined && name.length > 100) {
      checks.fail('name', 'The name may not be greater than 100 characters.');
    }
    const email = checks.email('email', body.email);
    // The lookup runs just for an email that passed its own check, so a malformed one is not also
    // reported as taken.
    if (email !== undefined && ctx.store.userByEmail(email)) {
      checks.fail('email', 'The email has already been taken.');
    }
    const password = checks.password('password', body.password);
    checks.done();
    // Built after done(), so a refused registration consumes no id and stores nothing. The account
    // starts with role 4 and already verified, which lets it pass the login check straight away.
    const user: User = {
      id: ctx.store.nextId('user'),
      name: (name as string).trim(),
      email: email as string,
      phone: null,
      image: null,
      role: 4,
      passwordHash: hashPassword(password as string),
      verified: true,
      pushTokens: new Set(),
    };
    ctx.store.users.push(user);
    rememberPushToken(user, body.pushToken);
    const token = issueToken(ctx.store, 'session', user.id, ctx.service.now());
    return created({ token, ...sessionPayload(ctx, user) });
  });

  // Also answers the verification link's one-off token, so its page can show the account.
  router.get('/auth/authenticate', (ctx) => {
    const { user, kind } = requireCaller(ctx, ['session', 'verification']);
    // A verification token lets its holder read the account but does not add a device to it.
    if (kind === 'session') rememberPushToken(user, ctx.query.get('pushToken'));
    return ok(sessionPayload(ctx, user));
  });

  router.get('/auth/logout', (ctx) => {
    const { user, token } = requireCaller(ctx);
    // Deletes the token that made this call, not other tokens of the same user. The device's push
    // token goes too, but just when the client names it.
    ctx.store.tokens.delete(token);
    const pushToken = ctx.query.get('pushToken');
    if (pushToken) user.pushTokens.delete(pushToken);
    return ok({ message: 'You have been signed out.' });
  });

  router.post('/auth/reset', (ctx) => {
    const { field, user } = contactOf(ctx, jsonBody(ctx));
    // Keyed by user id, so a second request replaces the earlier code and restarts its lifetime.
    ctx.store.resetCodes.set(user.id, {
      code: DEMO_CODE,
      target: field,
      expiresAt: new Date(ctx.service.now().getTime() + CODE_LIFETIME_MS),
    });
    ctx.service.log(`password reset code sent to user ${user.id} by ${field}`);
    return ok({ message: `We have sent a 6 digit code to your ${field}.` });
  });

  router.post('/auth/validate', (ctx) => {
    const body = jsonBody(ctx);
    const { field, user } = contactOf(ctx, body);
    const checks = new Checks();
    const code = checks.text('code', body.code);
    checks.done();
    const pending = ctx.store.resetCodes.get(user.id);
    const now = ctx.service.now();
    // The end of the lifetime is exclusive: a code requested at 12:00:00 is refused from 12:15:00
    // on. Spaces around the typed code are ignored.
    if (!pending || pending.expiresAt.getTime() <= now.getTime() || pending.code !== code?.trim()) {
      const text = 'The code is invalid or has expired.';
      // The same text is filed under both the contact and the code, so a form can show it beside
      // either field.
      throw new HttpError(422, text, { [field]: [text], code: [text] });
    }
    // Removed on success, so a code buys one reset token. A wrong guess leaves it in place.
    ctx.store.resetCodes.delete(user.id);
    const token = issueToken(ctx.store, 'reset', user.id, now);
    return ok({ token, user: ownUser(ctx.service, user) });
  });
}

/** The account a reset names, by `email` or by `phone`. */
function contactOf(
  ctx: Ctx,
  body: Record<string, unknown>,
): { field: 'email' | 'phone'; user: User } {
  // Phone is chosen just when it is present and email is absent. With both or neither, email is
  // used, so an empty body produces an email error.
  const field = body.phone !== undefined && body.email === undefined ? 'phone' : 'email';
  const checks = new Checks();
  const contact =
    field === 'email' ? checks.email('email', body.email) : checks.phone('phone', body.phone);
  checks.done();
  const user =
    field === 'email'
      ? ctx.store.userByEmail(contact as string)
      : ctx.store.userByPhone(contact as string);
  // An unverified account gets the same answer as one that does not exist.
  if (!user || !user.verified) {
    const text =
      field === 'email'
        ? "We can't find a user with that email address."
        : "We can't find a user with that phone number.";
    throw new HttpError(422, text, { [field]: [text] });
  }
  return { field, user };
}
