import { ACCOUNTS, useService, type Json } from './helpers';

const service = useService();
const { api } = service;

describe('plans', () => {
  it('lists free and paid plans in every currency and interval', async () => {
    const { plans } = (await api('GET', '/plans')).body;
    expect(plans.some((p: Json) => p.price === null && p.currency === null)).toBe(true);
    expect(new Set(plans.map((p: Json) => p.currency).filter((c: Json) => c !== null))).toEqual(
      new Set([0, 1, 2]),
    );
    expect(new Set(plans.map((p: Json) => p.interval).filter((i: Json) => i !== null))).toEqual(
      new Set([0, 1, 2, 3]),
    );
    expect(plans.filter((p: Json) => p.status === 2)).toHaveLength(1);
    expect(plans.some((p: Json) => typeof p.price === 'string')).toBe(true);
  });
});

describe('cards', () => {
  it('lists the newest card first and moves the default mark', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { cards } = (await api('GET', '/services/cards', { token })).body;
    expect(cards.map((c: Json) => [c.last_digits, c.is_default])).toEqual([
      ['4444', false],
      ['4242', true],
    ]);
    expect(cards[0]).toMatchObject({
      brand: 'mastercard',
      name: 'Lena Fischer',
      expiration: { month: 11 },
    });

    expect(
      (await api('PATCH', `/services/cards/${cards[0].id}`, { token, json: { is_default: true } }))
        .status,
    ).toBe(200);
    const after = (await api('GET', '/services/cards', { token })).body.cards;
    expect(after.map((c: Json) => c.is_default)).toEqual([true, false]);
    expect(
      (await api('PATCH', `/services/cards/${cards[0].id}`, { token, json: { is_default: false } }))
        .status,
    ).toBe(422);
  });

  it('passes the default to a remaining card when the default one is deleted', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { cards } = (await api('GET', '/services/cards', { token })).body;
    expect((await api('DELETE', `/services/cards/${cards[1].id}`, { token })).status).toBe(200);
    const after = (await api('GET', '/services/cards', { token })).body.cards;
    expect(after).toEqual([{ ...cards[0], is_default: true }]);
  });

  it("answers 404 for another member's card", async () => {
    const admin = await service.signIn(...ACCOUNTS.admin);
    const adminCard = (await api('GET', '/services/cards', { token: admin.token })).body.cards[0];
    const { token } = await service.signIn(...ACCOUNTS.learner);
    expect((await api('DELETE', `/services/cards/${adminCard.id}`, { token })).status).toBe(404);
    expect(
      (await api('PATCH', `/services/cards/${adminCard.id}`, { token, json: { is_default: true } }))
        .status,
    ).toBe(404);
  });
});

describe('subscriptions', () => {
  it('lists them with their plan in full', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { subscriptions } = (await api('GET', '/users/7/subscriptions', { token })).body;
    expect(subscriptions).toEqual([
      {
        id: expect.any(Number),
        status: 1,
        plan_id: 2,
        plan: expect.objectContaining({ id: 2, name: 'Monthly' }),
        period_end_at: expect.any(String),
      },
    ]);
    expect((await api('GET', '/users/8/subscriptions', { token })).status).toBe(403);
  });

  it('changes the plan and then deactivates, keeping the paid period', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const [current] = (await api('GET', '/users/7/subscriptions', { token })).body.subscriptions;
    const path = `/users/7/subscriptions/${current.id}`;
    const changed = await api('PATCH', path, { token, json: { plan: 3 } });
    expect(changed.status).toBe(200);
    expect(changed.body.subscription).toMatchObject({ id: current.id, plan_id: 3, status: 1 });
    expect((await api('PATCH', path, { token, json: { plan: 3 } })).status).toBe(422);
    expect((await api('PATCH', path, { token, json: { plan: 99 } })).body.errors.plan).toHaveLength(
      1,
    );

    const off = await api('DELETE', path, { token });
    expect(off.status).toBe(200);
    expect(off.body.subscription).toMatchObject({
      status: 0,
      period_end_at: current.period_end_at,
    });
    expect((await api('DELETE', path, { token })).status).toBe(422);
    expect((await api('PATCH', path, { token, json: { plan: 2 } })).status).toBe(422);
  });

  it('keeps an organisation plan from being deactivated', async () => {
    const { token } = await service.signIn(...ACCOUNTS.admin);
    const [team] = (await api('GET', '/users/1/subscriptions', { token })).body.subscriptions;
    expect(team.plan.status).toBe(2);
    expect((await api('DELETE', `/users/1/subscriptions/${team.id}`, { token })).status).toBe(403);
  });

  it.each([
    ['a paid plan without a card', 2, 422, undefined],
    ['the free plan', 1, 201, { status: 1, plan_id: 1, period_end_at: null }],
    ['an organisation plan', 6, 403, undefined],
    ['an unknown plan', 42, 422, undefined],
  ])('a newcomer subscribing to %s', async (_, plan, status, subscription) => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const answer = await api('POST', '/users/8/subscriptions', { token, json: { plan } });
    expect(answer.status).toBe(status);
    if (subscription) expect(answer.body.subscription).toMatchObject(subscription);
    else expect(answer.body.message).toEqual(expect.any(String));
  });
});
