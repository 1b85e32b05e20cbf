/*
 * Registers the billing routes: listing plans, preparing set-up intents, managing saved cards and
 * running subscriptions. Each route except the plan list first settles which user is calling and
 * then works only on that user's records. Cards and subscriptions meet at the default card, which
 * a paid plan requires when it is bought. In a subscription's status, 1 is active, 2 is a trial
 * and 0 is deactivated.
 */
import { randomBytes } from 'node:crypto';
import { requireSelf, requireUser } from '../auth';
import { idParam, jsonBody, type Ctx } from '../context';
import { HttpError, created, forbidden, notFound, ok } from '../http/reply';
import type { Router } from '../router';
import type { Plan, Subscription } from '../store';
import { Checks } from '../validation';
import { cardView, planView, subscriptionView } from '../views';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Indexed by a plan's interval: 0 is a day, 1 a week, 2 thirty days and 3 a year. Plans without an
 * interval fall back to index 2 where this is used.
 */
const INTERVAL_DAYS = [1, 7, 30, 365];
const TRIAL_DAYS = 7;

/**
 * A plan whose price is null or zero is free; it needs no card and has no period end.
 */
const isPaid = (plan: Plan) => plan.price !== null && Number(plan.price) > 0;

/**
 * Reads the plan id from the body and looks the plan up. A malformed id and an unknown one are
 * both reported under 'plan', and the cast at the end relies on done() not returning after a
 * failure.
 */
function planFromBody(ctx: Ctx): Plan {
  const body = jsonBody(ctx);
  const checks = new Checks();
  const id = checks.integer('plan', body.plan, 1, Number.MAX_SAFE_INTEGER);
  const plan = id !== undefined ? ctx.store.plan(id) : undefined;
  if (id !== undefined && !plan) checks.fail('plan', 'The selected plan is invalid.');
  checks.done();
  return plan as Plan;
}

function ownSubscription(ctx: Ctx, userId: number, raw: string | undefined): Subscription {
  const id = idParam(raw, 'subscription');
  // Matching on the owner as well means another user's subscription looks the same as one that
  // does not exist.
  const subscription = ctx.store.subscriptions.find((s) => s.id === id && s.userId === userId);
  if (!subscription) throw notFound('No subscription was found for this address.');
  return subscription;
}

export function billingRoutes(router: Router<Ctx>): void {
  router.get('/plans', (ctx) => ok({ plans: ctx.store.plans.map(planView) }));

  router.post('/services/intents', (ctx) => {
    const user = requireUser(ctx);
    const id = `seti_${randomBytes(12).toString('hex')}`;
    const secret = `${id}_secret_${randomBytes(16).toString('hex')}`;
    // The intent is stored with its secret because confirmation compares the two. It has no
    // payment method until a card is confirmed.
    ctx.store.setupIntents.set(id, {
      id,
      secret,
      userId: user.id,
      status: 'requires_payment_method',
      paymentMethod: null,
    });
    return created({ id, client_secret: secret });
  });

  router.get('/services/cards', (ctx) => {
    const user = requireUser(ctx);
    return ok({ cards: ctx.store.cardsOf(user.id).map(cardView) });
  });

  router.patch('/services/cards/:id', (ctx, p) => {
    const user = requireUser(ctx);
    // Searches only the caller's cards, so someone else's card id ends in a 404.
    const card = ctx.store.cardsOf(user.id).find((c) => c.id === p.id);
    if (!card) throw notFound('No payment method was found for this address.');
    // The default can be moved but not simply switched off, which would leave the user's cards
    // without one.
    if (jsonBody(ctx).is_default !== true) {
      const text = 'Choose another card as the default to replace this one.';
      throw new HttpError(422, text, { is_default: [text] });
    }
    // Sets the flag on the chosen card and clears it on the others in one pass, so exactly one
    // default remains.
    for (const c of ctx.store.cardsOf(user.id)) c.isDefault = c.id === card.id;
    return ok({ card: cardView(card) });
  });

  router.delete('/services/cards/:id', (ctx, p) => {
    const user = requireUser(ctx);
    const card = ctx.store.cardsOf(user.id).find((c) => c.id === p.id);
    if (!card) throw notFound('No payment method was found for this address.');
    ctx.store.cards = ctx.store.cards.filter((c) => c !== card);
    // Billing always has a default while any card is left: the newest takes over.
    const rest = ctx.store.cardsOf(user.id);
    // Only needed when the default itself was deleted; otherwise the present default stays.
    if (card.isDefault && rest.length > 0) rest[0].isDefault = true;
    return ok({ message: 'The payment method was deleted.' });
  });

  router.get('/users/:id/subscriptions', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    return ok({
      subscriptions: ctx.store.subscriptionsOf(user.id).map((s) => subscriptionView(ctx.store, s)),
    });
  });

  router.post('/users/:id/subscriptions', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const plan = planFromBody(ctx);
    const now = ctx.service.now();
    const mine = ctx.store.subscriptionsOf(user.id);
    // Only active and trial subscriptions block a new one, so a deactivated plan can be subscribed
    // to again.
    if (mine.some((s) => s.planId === plan.id && (s.status === 1 || s.status === 2))) {
      throw new HttpError(422, 'You are already subscribed to this plan.', {
        plan: ['You are already subscribed to this plan.'],
      });
    }
    if (plan.status === 2)
      throw forbidden('This plan is provided by organisations and cannot be bought here.');
    // Free plans skip this check.
    if (isPaid(plan) && !ctx.store.cardsOf(user.id).some((c) => c.isDefault)) {
      throw new HttpError(422, 'Please add a payment method first.');
    }
    // A first paid plan starts with the free trial; later ones are billed at once.
    const trial = isPaid(plan) && mine.length === 0;
    // A trial ends 7 days from now. Without one, the first period is the plan's interval: a plan
    // with interval 1 started on 1 March ends on 8 March, and one with interval 3 runs for 365
    // days. A free plan has no end.
    const subscription: Subscription = {
      id: ctx.store.nextId('subscription'),
      userId: user.id,
      planId: plan.id,
      status: trial ? 2 : 1,
      periodEndAt: !isPaid(plan)
        ? null
        : new Date(now.getTime() + (trial ? TRIAL_DAYS : INTERVAL_DAYS[plan.interval ?? 2]) * DAY),
    };
    ctx.store.subscriptions.push(subscription);
    return created({ subscription: subscriptionView(ctx.store, subscription) });
  });

  router.patch('/users/:id/subscriptions/:subscriptionId', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const subscription = ownSubscription(ctx, user.id, p.subscriptionId);
    const plan = planFromBody(ctx);
    // Checked before any change, so a deactivated subscription keeps its plan and end date.
    if (subscription.status === 0)
      throw new HttpError(422, 'An inactive subscription cannot be changed.');
    if (subscription.planId === plan.id) {
      throw new HttpError(422, 'You are already on this plan.', {
        plan: ['You are already on this plan.'],
      });
    }
    if (plan.status === 2)
      throw forbidden('This plan is provided by organisations and cannot be bought here.');
    subscription.planId = plan.id;
    // Moving to a free plan clears the period end. Moving from free to paid starts a full interval
    // now, while a change between paid plans keeps the current end: with 10 days left, the new
    // plan also has 10 days left.
    if (!isPaid(plan)) subscription.periodEndAt = null;
    else if (subscription.periodEndAt === null) {
      subscription.periodEndAt = new Date(
        ctx.service.now().getTime() + INTERVAL_DAYS[plan.interval ?? 2] * DAY,
      );
    }
    return ok({ subscription: subscriptionView(ctx.store, subscription) });
  });

  // Deactivation stops renewal; the time already paid for stays usable.
  router.delete('/users/:id/subscriptions/:subscriptionId', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const subscription = ownSubscription(ctx, user.id, p.subscriptionId);
    if (subscription.status !== 1)
      throw new HttpError(422, 'Only an active subscription can be deactivated.');
    // Subscriptions to plans with status 2 cannot be ended here, just as the routes above do not
    // let users choose such plans.
    if (ctx.store.plan(subscription.planId)?.status === 2) {
      throw forbidden(
        'This subscription is managed by your organisation and cannot be deactivated here.',
      );
    }
    // Only the status changes; periodEndAt is left in place to show how long the paid time runs.
    subscription.status = 0;
    return ok({ subscription: subscriptionView(ctx.store, subscription) });
  });
}
