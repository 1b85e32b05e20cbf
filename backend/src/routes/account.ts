/*
 * Registers the routes by which users manage their own account: profile, password, phone, picture
 * and deletion. Each handler first ties the id in the path to the caller, then validates the
 * input, and only then changes the user in the store. Profile and password also accept
 * special-purpose tokens, whose kind decides which fields are asked for and which are used up
 * afterwards. The phone route keeps a pending code in the store between its two calls.
 */
import { randomBytes } from 'node:crypto';
import { checkPassword, hashPassword, requireCaller, requireSelf, revokeTokens } from '../auth';
import { idParam, jsonBody, type Ctx } from '../context';
import { HttpError, ok } from '../http/reply';
import { sniffImage } from '../images/pictures';
import type { Router } from '../router';
import { DEMO_CODE } from '../seed';
import { normalisePhone, type User } from '../store';
import { Checks } from '../validation';
import { ownUser } from '../views';

/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * A phone code lasts 15 minutes, or 900,000 ms.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The account the path names, which the token must belong to. */
function ownAccount(
  ctx: Ctx,
  raw: string | undefined,
  kinds: ('session' | 'reset' | 'verification')[],
) {
  // The kinds passed in limit which tokens the route accepts. The kind and the token itself are
  // handed back because callers branch on the one and delete the other.
  const id = idParam(raw, 'user');
  const caller = requireCaller(ctx, kinds);
  if (caller.user.id !== id) throw new HttpError(403, 'You may only manage your own account.');
  return caller;
}

/**
 * Removes the stored file behind the user's picture. Images that do not live under /uploads/ have
 * no entry to remove. It reads user.image, so it must run before that field is overwritten.
 */
function dropUpload(ctx: Ctx, user: User): void {
  if (user.image?.startsWith('/uploads/')) ctx.store.uploads.delete(user.image);
}

export function accountRoutes(router: Router<Ctx>): void {
  // A session changes name or e-mail; the verification link's token also sets the first password.
  router.patch('/users/:id/profile', (ctx, p) => {
    const { user, kind, token } = ownAccount(ctx, p.id, ['session', 'verification']);
    const body = jsonBody(ctx);
    const checks = new Checks();
    // A field that was not sent stays undefined and leaves the stored value alone.
    const name = body.name === undefined ? undefined : checks.text('name', body.name);
    const email = body.email === undefined ? undefined : checks.email('email', body.email);
    const other = email !== undefined ? ctx.store.userByEmail(email) : undefined;
    // Sending one's own current address again is not a conflict.
    if (other && other.id !== user.id) checks.fail('email', 'The email has already been taken.');
    const password =
      kind === 'verification' ? checks.password('password', body.password) : undefined;
    // The writes below rely on this call not returning when a check has failed; the cast of
    // password to string depends on it too.
    checks.done();
    if (name !== undefined) user.name = name.trim();
    if (email !== undefined) user.email = email;
    if (kind === 'verification') {
      user.passwordHash = hashPassword(password as string);
      user.verified = true;
      // Deleting the token makes the verification link work only once.
      ctx.store.tokens.delete(token);
    }
    return ok({ user: ownUser(ctx.service, user) });
  });

  // A session changes the password with the current one; a reset token sets a new one alone.
  router.patch('/users/:id/password', (ctx, p) => {
    const { user, kind, token } = ownAccount(ctx, p.id, ['session', 'reset']);
    const body = jsonBody(ctx);
    const checks = new Checks();
    if (kind === 'session') {
      checks.text('current_password', body.current_password, 'current password');
      // The comparison is skipped when the field itself was already refused, so the user sees one
      // error for it, not two.
      if (!checks.has('current_password') && !checkPassword(user, body.current_password)) {
        checks.fail('current_password', 'The current password is incorrect.');
      }
    }
    const next = checks.password('new_password', body.new_password, 'new password');
    checks.done();
    user.passwordHash = hashPassword(next as string);
    if (kind === 'reset') {
      // Uses up the reset token that made this request.
      ctx.store.tokens.delete(token);
      // Whoever knew the old password is signed out everywhere.
      revokeTokens(ctx.store, user.id, ['session', 'reset']);
    }
    return ok({ message: 'Your password has been changed.' });
  });

  router.delete('/users/:id', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    if (user.id === 1) throw new HttpError(403, 'This account cannot be deleted.');
    const password = ctx.query.get('current_password');
    // A missing or empty password is refused in the same way as a wrong one.
    if (!password || !checkPassword(user, password)) {
      const text = 'The password is incorrect.';
      throw new HttpError(422, text, { current_password: [text] });
    }
    // Has to come before the user is deleted, while the picture's path is still at hand.
    dropUpload(ctx, user);
    ctx.store.deleteUser(user.id);
    return ok({ message: 'Your account has been deleted.' });
  });

  // First call sends a code to the number; the second, with `code`, confirms it.
  router.patch('/users/:id/phone', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const body = jsonBody(ctx);
    const checks = new Checks();
    const phone = checks.phone('phone', body.phone);
    const holder = phone !== undefined ? ctx.store.userByPhone(phone) : undefined;
    if (holder && holder.id !== user.id) checks.fail('phone', 'The phone has already been taken.');
    checks.done();
    const now = ctx.service.now();
    // Without a code this is the first step. Codes are kept by user id, so asking again replaces
    // the earlier code and restarts its 15 minutes. The number is stored in normalised form so
    // that the second call may write it differently.
    if (body.code === undefined) {
      ctx.store.phoneCodes.set(user.id, {
        code: DEMO_CODE,
        target: normalisePhone(phone as string),
        expiresAt: new Date(now.getTime() + CODE_LIFETIME_MS),
      });
      return ok({ message: 'We have sent a 6 digit code to your phone.' });
    }
    const pending = ctx.store.phoneCodes.get(user.id);
    const code =
      typeof body.code === 'string' || typeof body.code === 'number'
        ? String(body.code).trim()
        : '';
    // The code counts only for the number it was requested for. A missing, mismatched, expired or
    // wrong code gives the same message, and the pending entry stays, so another try is possible
    // until it expires.
    if (
      !pending ||
      pending.target !== normalisePhone(phone as string) ||
      pending.expiresAt.getTime() <= now.getTime() ||
      pending.code !== code
    ) {
      const text = 'The code is invalid or has expired.';
      throw new HttpError(422, text, { code: [text] });
    }
    // A confirmed code cannot be used again.
    ctx.store.phoneCodes.delete(user.id);
    user.phone = phone as string;
    return ok({ user: ownUser(ctx.service, user) });
  });

  router.post('/users/:id/image', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const file =
      ctx.body.kind === 'multipart'
        ? ctx.body.form.files.find((f) => f.field === 'image')
        : undefined;
    const refuse = (text: string) => new HttpError(422, text, { image: [text] });
    if (!file || file.data.length === 0) throw refuse('The image field is required.');
    if (file.data.length > MAX_PICTURE_BYTES)
      throw refuse('The image may not be greater than 5 MB.');
    // Trust the bytes, not the declared type.
    const type = sniffImage(file.data);
    if (!type) throw refuse('The image must be a PNG, JPEG, GIF or WebP picture.');
    // The old picture is dropped only after the new one has passed the checks, so a refused upload
    // leaves the account as it was.
    dropUpload(ctx, user);
    // The random name gives each upload a new address, and the extension follows the type found in
    // the bytes.
    const path = `/uploads/${randomBytes(12).toString('hex')}.${EXTENSIONS[type]}`;
    ctx.store.uploads.set(path, { contentType: type, data: file.data });
    user.image = path;
    const view = ownUser(ctx.service, user);
    return ok({ image: view.image, user: view });
  });

  router.delete('/users/:id/image', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    // Runs before image is cleared, as the path is needed to find the upload.
    dropUpload(ctx, user);
    user.image = null;
    return ok({ user: ownUser(ctx.service, user) });
  });
}
