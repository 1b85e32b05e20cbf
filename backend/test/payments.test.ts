/*
 * Follows payments from end to end: saving a card through a set-up intent, subscribing with it,
 * paying for a course on the hosted checkout page, and serving the browser script. Account and
 * course requests go through api, while the payment routes lie outside /api/v1 and use
 * service.call. A card flow runs in a set order: create an intent, confirm it with its secret,
 * make the card the default, then subscribe. Results are checked from the member's side, by
 * listing cards or looking up the enrolment.
 */
import { ACCOUNTS, useService, type Json } from './helpers';

const service = useService();
const { api } = service;
const KEY = 'pk_test_orvelle_demo';
const year = new Date().getUTCFullYear();
/**
 * The expiry year is counted from the current year, so the card does not run out as time passes.
 */
const goodCard = { number: '4242424242424242', exp_month: 12, exp_year: year + 2, cvc: '123' };

async function newIntent(token: string): Promise<{ id: string; secret: string }> {
  const answer = await api('POST', '/services/intents', { token });
  expect(answer.status).toBe(201);
  const secret: string = answer.body.client_secret;
  // The client secret starts with the intent's id, so a secret of the form seti_1_secret_2 yields
  // the id seti_1.
  return { id: secret.split('_secret_')[0], secret };
}

/**
 * No sign-in token is sent here; the request carries the publishable key and the client secret in
 * its body instead.
 */
const confirm = (id: string, json: Json) =>
  service.call('POST', `/stripe/v1/setup_intents/${id}/confirm`, { json });

describe('set-up intents and card confirmation', () => {
  it('saves the confirmed card, lists it first and makes it usable for a subscription', async () => {
    // A newly registered account has no cards, so the first one listed later must be the one
    // confirmed here.
    const signUp = await api('POST', '/auth/register', {
      json: { name: 'Card Holder', email: 'holder@example.com', password: 'secret12' },
    });
    const { token, user } = signUp.body;
    const intent = await newIntent(token);
    const confirmed = await confirm(intent.id, {
      key: KEY,
      client_secret: intent.secret,
      card: goodCard,
      billing_details: { name: 'Card Holder', email: 'holder@example.com' },
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toMatchObject({
      id: intent.id,
      status: 'succeeded',
      payment_method: expect.stringMatching(/^pm_/),
    });

    const [card] = (await api('GET', '/services/cards', { token })).body.cards;
    expect(card).toMatchObject({
      id: confirmed.body.payment_method,
      brand: 'visa',
      last_digits: '4242',
      name: 'Card Holder',
      expiration: { month: 12, year: year + 2 },
    });
    expect(
      (await api('PATCH', `/services/cards/${card.id}`, { token, json: { is_default: true } }))
        .status,
    ).toBe(200);
    const subscribed = await api('POST', `/users/${user.id}/subscriptions`, {
      token,
      json: { plan: 2 },
    });
    expect(subscribed.status).toBe(201);
    expect(subscribed.body.subscription).toMatchObject({ plan_id: 2, status: 2 });
    // The period must end more than six days from now; 86400000 is the number of milliseconds in a
    // day.
    expect(Date.parse(subscribed.body.subscription.period_end_at)).toBeGreaterThan(
      Date.now() + 6 * 86400000,
    );

    // An intent that has succeeded cannot be confirmed again, even with the right key and secret.
    const again = await confirm(intent.id, {
      key: KEY,
      client_secret: intent.secret,
      card: goodCard,
    });
    expect(again.status).toBe(400);
  });

  it.each([
    [
      'a declined card',
      { card: { ...goodCard, number: '4000000000000002' } },
      402,
      'Your card was declined.',
    ],
    [
      'a mistyped number',
      { card: { ...goodCard, number: '4242424242424241' } },
      402,
      'Your card number is incorrect.',
    ],
    [
      'an expired card',
      { card: { ...goodCard, exp_year: year - 1 } },
      402,
      'Your card has expired.',
    ],
    ['a wrong secret', { client_secret: 'seti_x_secret_y' }, 404, undefined],
    ['another publishable key', { key: 'pk_test_other' }, 401, undefined],
  ])('refuses %s and saves no card', async (_, change, status, message) => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const intent = await newIntent(token);
    // The row's change is spread last and replaces one top-level field, so everything else in the
    // request stays valid and the refusal has a single cause.
    const answer = await confirm(intent.id, {
      key: KEY,
      client_secret: intent.secret,
      card: goodCard,
      ...change,
    });
    expect(answer.status).toBe(status);
    // Rows without a message accept any text but still require one.
    expect(answer.body.error.message).toEqual(message ?? expect.any(String));
    expect((await api('GET', '/services/cards', { token })).body.cards).toEqual([]);
  });

  it('lets the lapsed member restore access with a new card and plan', async () => {
    const { token } = await service.signIn(...ACCOUNTS.lapsed);
    const intent = await newIntent(token);
    await confirm(intent.id, { key: KEY, client_secret: intent.secret, card: goodCard });
    const [card] = (await api('GET', '/services/cards', { token })).body.cards;
    await api('PATCH', `/services/cards/${card.id}`, { token, json: { is_default: true } });
    const answer = await api('POST', '/users/9/subscriptions', { token, json: { plan: 2 } });
    // The returning member's new subscription has status 1, whereas the new account above received
    // 2.
    expect(answer.body.subscription).toMatchObject({ status: 1, plan_id: 2 });
  });
});

describe('hosted checkout', () => {
  // Course 8 is priced and user 8 is the newcomer, so asking to enrol opens a checkout session
  // instead of enrolling.
  async function openSession() {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const answer = await api('POST', '/courses/8/users/8', { token });
    return { token, session: answer.body.session as string };
  }

  it('pays on the hosted page, enrols the learner and returns to the success address', async () => {
    const { token, session } = await openSession();
    expect((await service.call('GET', `/checkout/${session}/status`)).body).toEqual({
      id: session,
      status: 'open',
    });
    const page = await service.call('GET', `/checkout/${session}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('£9.99');
    expect(page.text).toMatch(/<button[^>]*>Pay<\/button>/);
    expect(page.text).toMatch(/<button[^>]*>Cancel<\/button>/);

    const paid = await service.call('POST', `/checkout/${session}/pay`);
    // A 303 tells the browser to load the next page with GET after the POST. The test client does
    // not follow redirects, so the target can be read from the header.
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toBe('http://localhost:8081/courses/8?payment=success');
    expect((await api('GET', '/courses/8/users/8', { token })).status).toBe(200);
    expect((await service.call('GET', `/checkout/${session}/status`)).body.status).toBe('complete');
  });

  it('returns to the cancel address without enrolling', async () => {
    const { token, session } = await openSession();
    const cancelled = await service.call('POST', `/checkout/${session}/cancel`);
    expect(cancelled.status).toBe(303);
    expect(cancelled.headers.location).toBe('http://localhost:8081/courses/8?payment=cancel');
    // The lookup still answers 404, which shows that cancelling left the learner without the
    // course.
    expect((await api('GET', '/courses/8/users/8', { token })).status).toBe(404);
  });

  it('knows no session it did not open', async () => {
    expect((await service.call('GET', '/checkout/cs_test_unknown')).status).toBe(404);
    // Browsers send the origin "null" for pages without a real origin, such as sandboxed frames.
    // The status route must allow them even when it answers 404, or the page could not read the
    // result.
    const status = await service.call('GET', '/checkout/cs_test_unknown/status', {
      headers: { Origin: 'null' },
    });
    expect(status.status).toBe(404);
    expect(status.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('browser library', () => {
  it.each(['/stripe/v3', '/stripe/v3/'])(
    'is served as a script at %s, reporting to its own origin',
    async (path) => {
      const answer = await service.call('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
      // The port is chosen at start-up, so the script must contain the running service's own
      // address and cannot have a fixed one.
      expect(answer.text).toContain(`var ORIGIN = "${service.base()}"`);
      expect(answer.text).toContain('window.Stripe = Stripe');
    },
  );
});
