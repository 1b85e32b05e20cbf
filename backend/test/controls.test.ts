/*
 * Exercises a running service over HTTP: first the control routes under /__test, then CORS
 * answers, unknown routes and an unreadable request body. One service serves the whole file and is
 * reset before each test, so data, sessions and faults left by one test do not reach the next.
 * Control requests go through service.call with their full path, while api puts /api/v1 in front,
 * and faults name their paths without that prefix. A second service is started where the controls
 * have to be off.
 */
import { startService } from '../src/server';
import { ACCOUNTS, call, useService } from './helpers';

const service = useService();
const { api } = service;
/**
 * The argument is typed unknown so that a test can also post an incomplete fault. Await it before
 * sending the request it should affect, or the two may arrive in either order.
 */
const fault = (json: unknown) => service.call('POST', '/__test/faults', { json });

describe('fault injection', () => {
  it('answers with the given status and body, only as many times as asked', async () => {
    // The method is in lower case although the request goes out as POST, so matching has to ignore
    // case.
    await fault({
      method: 'post',
      path: '/auth/login',
      status: 503,
      body: { message: 'Down for maintenance' },
      times: 1,
    });
    // The credentials are valid, so the 503 can come only from the fault. The 200 on the second
    // try shows that its single use was spent.
    const json = { email: ACCOUNTS.learner[0], password: ACCOUNTS.learner[1] };
    const first = await api('POST', '/auth/login', { json });
    expect([first.status, first.body]).toEqual([503, { message: 'Down for maintenance' }]);
    expect((await api('POST', '/auth/login', { json })).status).toBe(200);
  });

  it('matches a prefix ending with "*" and only the given method', async () => {
    // Without times the fault keeps applying, here to three GET requests. The prefix covers a
    // deeper path, a query string and /courses itself.
    await fault({ method: 'GET', path: '/courses*', status: 500 });
    expect((await api('GET', '/courses/1')).status).toBe(500);
    expect((await api('GET', '/courses?page=2')).status).toBe(500);
    expect((await api('GET', '/categories')).status).toBe(200);
    // This 401 is the ordinary answer to a request without a token: the path fits the prefix, but
    // the method differs.
    expect((await api('POST', '/courses/1/reviews')).status).toBe(401);
    // The fault gave no body, yet the answer must still carry a message for clients to show.
    const failed = await api('GET', '/courses');
    expect(failed.body.message).toEqual(expect.any(String));
  });

  it('delays a request before handling it normally', async () => {
    await fault({ path: '/categories', delayMs: 300 });
    const started = Date.now();
    const answer = await api('GET', '/categories');
    // The bound is 10 ms under the requested 300 because timers and Date.now() work in whole
    // milliseconds and may come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(answer.body.categories.length).toBeGreaterThan(0);
  });

  it('sends a malformed JSON body', async () => {
    await fault({ path: '/plans', malformed: true });
    const answer = await api('GET', '/plans');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The call helper swallows parse errors and leaves body undefined, so the raw text has to be
    // parsed here to show that it is broken.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('drops the connection', async () => {
    await fault({ path: '/plans', drop: true, times: 1 });
    // A dropped connection yields no status at all; it surfaces as a request error, which rejects
    // the promise.
    await expect(api('GET', '/plans')).rejects.toThrow();
    expect((await api('GET', '/plans')).status).toBe(200);
  });

  it('clears every fault on DELETE and on reset', async () => {
    // Neither fault in this test has a times limit, so a later 200 proves that it was cleared and
    // not used up.
    await fault({ path: '/plans', status: 500 });
    await service.call('DELETE', '/__test/faults');
    expect((await api('GET', '/plans')).status).toBe(200);
    await fault({ path: '/plans', status: 500 });
    await service.call('POST', '/__test/reset');
    expect((await api('GET', '/plans')).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    const answer = await fault({ status: 500 });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.path).toHaveLength(1);
  });
});

describe('reset', () => {
  it('brings back the seed data and forgets sessions', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    // One seeded account is removed and one new account added, so the reset must both restore and
    // discard.
    await api('DELETE', '/users/7?current_password=learner123', { token });
    await api('POST', '/auth/register', {
      json: { name: 'Temp', email: 'temp@example.com', password: 'secret12' },
    });
    await service.call('POST', '/__test/reset');
    expect(
      (
        await api('POST', '/auth/login', {
          json: { email: 'temp@example.com', password: 'secret12' },
        })
      ).status,
    ).toBe(422);
    // signIn throws unless the login answers 200, so reaching the next line already shows that the
    // deleted account is back.
    const again = await service.signIn(...ACCOUNTS.learner);
    expect(again.user.id).toBe(7);
    // User 7 exists again, but the token issued before the reset must no longer work.
    expect((await api('GET', '/auth/authenticate', { token })).status).toBe(401);
  });
});

describe('request log', () => {
  it('keeps method, path, exact query, headers and body of API calls', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    // Clearing after the sign-in keeps the login request out of the count below.
    await service.call('DELETE', '/__test/requests');
    await api('GET', '/users?role[]=2,3&random=1', { token });
    await api('POST', '/config', { json: { platform: 'web', version: '2.0.0' } });
    const { requests } = (await service.call('GET', '/__test/requests')).body;
    // Only the two API calls count; the control requests that clear and read the log do not appear
    // in it.
    expect(requests).toHaveLength(2);
    // The path is logged without /api/v1, the query exactly as sent with its brackets and comma,
    // and a missing body as null.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/users',
      query: 'role[]=2,3&random=1',
      headers: { authorization: `Bearer ${token}` },
      body: null,
    });
    expect(requests[1]).toMatchObject({
      method: 'POST',
      path: '/config',
      body: { platform: 'web', version: '2.0.0' },
    });
    await service.call('DELETE', '/__test/requests');
    expect((await service.call('GET', '/__test/requests')).body.requests).toEqual([]);
  });
});

describe('notice and extra courses', () => {
  it('sets and clears the start-up notice', async () => {
    const alert = {
      title: 'Hello',
      body: 'News',
      actions: [{ text: 'Open', url: 'https://example.org' }],
      options: { cancelable: true },
    };
    await service.call('POST', '/__test/notice', { json: { alert } });
    expect(
      (await api('POST', '/config', { json: { platform: 'android', version: '1' } })).body.alert,
    ).toEqual(alert);
    // Null removes the notice, after which the answer is an empty object and not one with a null
    // alert.
    await service.call('POST', '/__test/notice', { json: { alert: null } });
    expect(
      (await api('POST', '/config', { json: { platform: 'android', version: '1' } })).body,
    ).toEqual({});
  });

  it('adds courses to one category for list measurements', async () => {
    const first = await service.call('POST', '/__test/seed-courses', { json: { count: 1000 } });
    expect(first.status).toBe(200);
    const id = first.body.category_id;
    // With 10 courses to a page, 1000 courses fill exactly 100 pages, so the last page is still
    // full.
    const page = await api('GET', `/categories/${id}/courses?page=100`);
    expect(page.body).toMatchObject({ pages: 100 });
    expect(page.body.courses).toHaveLength(10);
    // The second call adds to the same category: 1005 courses need 101 pages, the last one holding
    // 5.
    await service.call('POST', '/__test/seed-courses', { json: { count: 5 } });
    expect((await api('GET', `/categories/${id}/courses?page=101`)).body).toMatchObject({
      pages: 101,
    });
    expect(
      (await service.call('POST', '/__test/seed-courses', { json: { count: 0 } })).status,
    ).toBe(422);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'answers the preflight of %s',
    async (origin) => {
      // Browsers send a preflight without credentials, so it must succeed with no token even for a
      // route that acts on a user.
      const answer = await api('OPTIONS', '/users/7/image', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toContain('PATCH');
      expect(answer.headers['access-control-allow-headers']).toContain('authorization');
      // The preflight alone is not enough: a browser also needs the header on the real answer
      // before a page may read it.
      const real = await api('GET', '/categories', { headers: { Origin: origin } });
      expect(real.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it('gives no permission to other origins', async () => {
    const headers = { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' };
    const preflight = await api('OPTIONS', '/categories', { headers });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(
      (await api('GET', '/categories', { headers })).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('outside test mode', () => {
  it('has no test controls and allows only the listed origins', async () => {
    // Port 0 lets the system pick a free port, so this service can run beside the shared one.
    // testMode is left out, which must leave the controls off.
    const plain = await startService({
      port: 0,
      log: () => {},
      corsOrigins: ['http://app.local:3000'],
    });
    try {
      expect((await call(plain.url, 'POST', '/__test/reset')).status).toBe(404);
      expect((await call(plain.url, 'GET', '/__test/requests')).status).toBe(404);
      const listed = await call(plain.url, 'GET', '/api/v1/plans', {
        headers: { Origin: 'http://app.local:3000' },
      });
      expect(listed.headers['access-control-allow-origin']).toBe('http://app.local:3000');
      // The shared service accepts this origin; here it is not in corsOrigins and gets no
      // permission.
      const local = await call(plain.url, 'GET', '/api/v1/plans', {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(local.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // Closing in finally releases the port even when an expectation fails.
      await plain.close();
    }
  });
});

describe('unknown routes', () => {
  // A known path with the wrong method answers 405, while an unknown path answers 404.
  it.each([
    ['GET', '/api/v1/nothing-here', 404],
    ['PUT', '/api/v1/plans', 405],
    ['GET', '/images/course-5.png', 404],
    ['GET', '/images/course-1.png', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    const answer = await service.call(method, path);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses a body that is not JSON', async () => {
    // The json option could only produce valid JSON, so the cut-off text goes through raw, which
    // needs its Content-Type set by hand.
    const answer = await api('POST', '/auth/login', {
      raw: '{"email":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('The request body is not valid JSON.');
  });
});
