import { ACCOUNTS, useService } from './helpers';

const service = useService();
const { api } = service;

describe('POST /config', () => {
  it('answers without an alert by default and with the notice once one is set', async () => {
    const plain = await api('POST', '/config', { json: { platform: 'web', version: '1.0.0' } });
    expect(plain.status).toBe(200);
    expect(plain.body).not.toHaveProperty('alert');

    const alert = {
      title: 'Update',
      body: 'Please update',
      actions: [{ text: 'OK' }],
      options: { cancelable: false },
    };
    await service.call('POST', '/__test/notice', { json: { alert } });
    const noticed = await api('POST', '/config', { json: { platform: 'ios', version: '1.0.0' } });
    expect(noticed.body.alert).toEqual(alert);
  });

  it('refuses an unknown platform by field', async () => {
    const answer = await api('POST', '/config', { json: { platform: 'desktop', version: '1' } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.platform).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it.each([
    ['admin', 1, [{ status: 1 }]],
    ['learner', 4, [{ status: 1 }]],
    ['newcomer', 4, []],
    ['lapsed', 4, [{ status: 0 }]],
  ] as const)('signs in the %s account with its session', async (name, role, subscriptions) => {
    const [email, password] = ACCOUNTS[name];
    const answer = await api('POST', '/auth/login', {
      json: { email, password, pushToken: 'device-1' },
    });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.token).toBe('string');
    expect(answer.body.user).toMatchObject({ email, role });
    expect(answer.body.subscriptions).toMatchObject(subscriptions);
  });

  it('gives the learner an access period in the future and the lapsed member one in the past', async () => {
    const learner = await service.signIn(...ACCOUNTS.learner);
    const lapsed = await service.signIn(...ACCOUNTS.lapsed);
    const end = async (token: string) =>
      Date.parse(
        (await api('GET', '/auth/authenticate', { token })).body.subscriptions[0].period_end_at,
      );
    expect(await end(learner.token)).toBeGreaterThan(Date.now());
    expect(await end(lapsed.token)).toBeLessThan(Date.now());
  });

  it.each([
    ['no body', undefined, 422, ['email', 'password']],
    ['a malformed e-mail', { email: 'nobody', password: 'x' }, 422, ['email']],
    ['a wrong password', { email: 'learner@example.com', password: 'wrong-one' }, 422, ['email']],
    ['an unknown e-mail', { email: 'ghost@example.com', password: 'learner123' }, 422, ['email']],
    [
      'an account not verified yet',
      { email: 'olivia.grant@example.com', password: 'anything1' },
      403,
      [],
    ],
  ])('refuses %s with a message', async (_, json, status, fields) => {
    const answer = await api('POST', '/auth/login', { json });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    expect(Object.keys(answer.body.errors ?? {})).toEqual(fields);
  });
});

describe('bearer tokens', () => {
  const protectedCalls: [string, string][] = [
    ['GET', '/auth/authenticate'],
    ['GET', '/auth/logout'],
    ['GET', '/users/7/courses'],
    ['GET', '/users/7/subscriptions'],
    ['GET', '/services/cards'],
    ['POST', '/services/intents'],
    ['GET', '/examinations/1'],
    ['POST', '/courses/1/reviews'],
  ];

  it.each(protectedCalls)(
    '%s %s answers 401 with a message without or with a wrong token',
    async (method, path) => {
      for (const token of [undefined, 'not-a-real-token']) {
        const answer = await api(method, path, { token });
        expect(answer.status).toBe(401);
        expect(answer.body.message).toEqual(expect.any(String));
      }
    },
  );

  it('answers public endpoints as for a guest when the token is stale', async () => {
    const courses = await api('GET', '/courses?page=1', { token: 'stale-token' });
    expect(courses.status).toBe(200);
    expect(courses.body.courses[0].is_favourite).toBe(false);
    expect((await api('GET', '/courses/1', { token: 'stale-token' })).status).toBe(200);
    expect((await api('GET', '/lectures/2', { token: 'stale-token' })).status).toBe(401);
  });

  it('refuses a session token after sign-out', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    expect((await api('GET', '/auth/authenticate?pushToken=device-1', { token })).status).toBe(200);
    expect((await api('GET', '/auth/logout?pushToken=device-1', { token })).status).toBe(200);
    expect((await api('GET', '/auth/authenticate', { token })).status).toBe(401);
  });

  it('issues a different random token at every sign-in', async () => {
    const first = await service.signIn(...ACCOUNTS.learner);
    const second = await service.signIn(...ACCOUNTS.learner);
    expect(first.token).not.toBe(second.token);
    expect(first.token.length).toBeGreaterThanOrEqual(32);
  });
});

describe('sign-up', () => {
  it('creates a signed-in member without subscriptions', async () => {
    const answer = await api('POST', '/auth/register', {
      json: { name: 'Ada New', email: 'ada.new@example.com', password: 'secret12' },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.user).toMatchObject({
      name: 'Ada New',
      email: 'ada.new@example.com',
      role: 4,
    });
    expect(answer.body.subscriptions).toEqual([]);
    const again = await api('GET', '/auth/authenticate', { token: answer.body.token });
    expect(again.body.user.id).toBe(answer.body.user.id);
  });

  it.each([
    [
      'a taken e-mail',
      { name: 'X', email: 'LEARNER@example.com', password: 'secret12' },
      'email',
      'The email has already been taken.',
    ],
    [
      'a short password',
      { name: 'X', email: 'x@example.com', password: '12345' },
      'password',
      'The password must be at least 6 characters.',
    ],
    [
      'no name',
      { email: 'x@example.com', password: 'secret12' },
      'name',
      'The name field is required.',
    ],
  ])('refuses %s by field', async (_, json, field, text) => {
    const answer = await api('POST', '/auth/register', { json });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([text]);
    expect(answer.body.message).toBe(text);
  });
});

describe('password recovery', () => {
  it.each([
    ['email', 'learner@example.com'],
    ['phone', '+44 7700 900123'],
  ])('resets a password with the code sent by %s', async (field, contact) => {
    expect((await api('POST', '/auth/reset', { json: { [field]: contact } })).status).toBe(200);
    const wrong = await api('POST', '/auth/validate', {
      json: { [field]: contact, code: '000000' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors[field]).toEqual(['The code is invalid or has expired.']);

    const proof = await api('POST', '/auth/validate', {
      json: { [field]: contact, code: '123456' },
    });
    expect(proof.status).toBe(200);
    const { token, user } = proof.body;
    const reset = await api('PATCH', `/users/${user.id}/password`, {
      token,
      json: { new_password: 'fresh123' },
    });
    expect(reset.status).toBe(200);
    expect(
      (
        await api('POST', '/auth/login', {
          json: { email: 'learner@example.com', password: 'fresh123' },
        })
      ).status,
    ).toBe(200);
    // The one-off token is spent.
    const reuse = await api('PATCH', `/users/${user.id}/password`, {
      token,
      json: { new_password: 'other123' },
    });
    expect(reuse.status).toBe(401);
  });

  it('refuses an unknown contact by its field', async () => {
    const answer = await api('POST', '/auth/reset', { json: { email: 'ghost@example.com' } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email[0]).toMatch(/can't find/);
  });

  it('does not let a reset token act as a session', async () => {
    await api('POST', '/auth/reset', { json: { email: 'learner@example.com' } });
    const { token } = (
      await api('POST', '/auth/validate', {
        json: { email: 'learner@example.com', code: '123456' },
      })
    ).body;
    expect((await api('GET', '/users/7/courses', { token })).status).toBe(401);
  });
});

describe('account verification link', () => {
  it('shows the prepared account and completes it once', async () => {
    const { links } = (await service.call('GET', '/__test/verification-links')).body;
    const { token, link } = links[0];
    expect(link).toContain('/verification?token=');
    const written = link.split('token=')[1];
    expect(written).not.toContain('.');
    expect(written.replace(/\$/g, '.')).toBe(token);

    const details = await api('GET', '/auth/authenticate', { token });
    expect(details.body.user).toMatchObject({
      id: 10,
      name: 'Olivia Grant',
      email: 'olivia.grant@example.com',
    });
    const bad = await api('PATCH', '/users/10/profile', { token, json: { password: '123' } });
    expect(bad.status).toBe(422);
    expect(bad.body.errors.password).toHaveLength(1);

    const saved = await api('PATCH', '/users/10/profile', {
      token,
      json: { name: 'Olivia G. Grant', password: 'olivia123' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.user.name).toBe('Olivia G. Grant');
    expect(
      (
        await api('POST', '/auth/login', {
          json: { email: 'olivia.grant@example.com', password: 'olivia123' },
        })
      ).status,
    ).toBe(200);
    expect((await api('GET', '/auth/authenticate', { token })).status).toBe(401);
  });
});
