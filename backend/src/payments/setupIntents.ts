/*
 * Confirms a set-up intent against card details and, on success, saves the card for the intent's
 * user. The checks run in a fixed order, and the first one that fails decides the reply: key,
 * intent and secret, intent state, card number, expiry, security code, declined numbers. Nothing
 * is written until all of them pass. Request problems answer 400, 401 or 404, while problems with
 * the card answer 402.
 */
import { randomBytes } from 'node:crypto';
import { isObject, jsonBody, type Ctx } from '../context';
import type { Reply } from '../http/reply';
import { brandOf, DECLINED_NUMBERS, digitsOf, passesLuhn } from './cards';

type ProviderError = { type: string; code?: string; message: string };

const fail = (status: number, error: ProviderError): Reply => ({ status, json: { error } });

/** Numbers may come as numbers or text; anything else counts as nothing typed. */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const cardError = (code: string, message: string) =>
  fail(402, { type: 'card_error', code, message });

/**
 * Confirms a set-up intent with the card typed into the browser card field; on success
 * the card is saved to the intent's user, as the provider does with a confirmed intent.
 */
export function confirmSetupIntent(ctx: Ctx, intentId: string): Reply {
  const body = jsonBody(ctx);
  if (body.key !== ctx.service.publishableKey) {
    // At most the first eight characters of the key are echoed back.
    const key = typeof body.key === 'string' ? `${body.key.slice(0, 8)}…` : 'none';
    return fail(401, {
      type: 'invalid_request_error',
      message: `Invalid API Key provided: ${key}`,
    });
  }
  const intent = ctx.store.setupIntents.get(intentId);
  // A wrong secret gets the same 404 as an unknown id, so the reply does not reveal which of the
  // two was wrong.
  if (!intent || body.client_secret !== intent.secret) {
    return fail(404, {
      type: 'invalid_request_error',
      code: 'resource_missing',
      message: `No such setupintent: '${intentId}'`,
    });
  }
  if (intent.status === 'succeeded') {
    return fail(400, {
      type: 'invalid_request_error',
      code: 'setup_intent_unexpected_state',
      message: 'You cannot confirm this SetupIntent because it has already succeeded.',
    });
  }
  // A missing card becomes an empty object, which then fails as an incorrect number rather than
  // throwing.
  const card = isObject(body.card) ? body.card : {};
  const number = digitsOf(textOf(card.number));
  // An absent month turns into NaN and an empty string into 0; the range check below refuses both.
  const month = Number(card.exp_month);
  const year = Number(card.exp_year);
  const cvc = digitsOf(textOf(card.cvc));
  if (number.length < 13 || number.length > 19 || !passesLuhn(number)) {
    return cardError('incorrect_number', 'Your card number is incorrect.');
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return cardError('invalid_expiry_month', "Your card's expiration month is invalid.");
  }
  const now = ctx.service.now();
  // Two-digit years belong to the 2000s: 27 becomes 2027, while 2027 stays as it is.
  const fullYear = year < 100 ? 2000 + year : year;
  // Compares whole months, so a card is good through its expiry month. In March 2027 the right
  // side is 2027 * 12 + 3 = 24327: a card for 3/27 also gives 24327 and passes, one for 2/27 gives
  // 24326 and is refused. The + 1 is there because getUTCMonth counts from 0.
  if (
    !Number.isInteger(year) ||
    fullYear * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1
  ) {
    return cardError('expired_card', 'Your card has expired.');
  }
  if (cvc.length < 3 || cvc.length > 4)
    return cardError('invalid_cvc', "Your card's security code is invalid.");
  if (DECLINED_NUMBERS.has(number)) return cardError('card_declined', 'Your card was declined.');

  const user = ctx.store.user(intent.userId);
  const details = isObject(body.billing_details) ? body.billing_details : {};
  const id = `pm_${randomBytes(12).toString('hex')}`;
  // Must be read before the push, or the new card would count itself and a first card would not
  // become the default.
  const hasCards = ctx.store.cardsOf(intent.userId).length > 0;
  ctx.store.cards.push({
    id,
    userId: intent.userId,
    brand: brandOf(number),
    lastDigits: number.slice(-4),
    name:
      typeof details.name === 'string' && details.name.trim()
        ? details.name.trim()
        : (user?.name ?? ''),
    expMonth: month,
    expYear: fullYear,
    isDefault: !hasCards,
    createdAt: now,
  });
  // From here on a second confirmation of this intent stops at the 'succeeded' check above.
  intent.status = 'succeeded';
  intent.paymentMethod = id;
  return {
    status: 200,
    json: { id: intent.id, object: 'setup_intent', status: 'succeeded', payment_method: id },
  };
}
