import { Config } from '../config/Config';
import { EARLY_ANSWER_MS } from './earlyAnswers';
import { sessionToken } from './sessionToken';

const { fetchTransport } = jest.requireActual<typeof import('./http')>('./http');

const BASE = 'http://127.0.0.1:4000/api/v1';
const EARLY = '__orvelleEarlyCalls';
const early = globalThis as unknown as Record<string, unknown>;

interface Made {
  method?: string;
  address?: string;
  authorization?: string | null;
  answer?: Promise<{ status: number; text: string }>;
  /** The page's call failed: no answer came at all. */
  fails?: boolean;
}

/** What the page's inline start would have left: one call made `ago` ms before now. */
function madeEarly(
  {
    method = 'GET',
    address = `${BASE}/categories/9/courses?page=1`,
    authorization = 'Bearer abc',
    answer = Promise.resolve({ status: 200, text: '{"from":"early"}' }),
    fails = false,
  }: Made = {},
  ago = 0,
) {
  if (fails) answer = Promise.reject(new TypeError('Failed to fetch'));
  early[EARLY] = { at: Date.now() - ago, calls: [{ method, address, authorization, answer }] };
}

const ask = (fields: { method?: string; url?: string; token?: string | null } = {}) => {
  const { method = 'GET', url = '/categories/9/courses?page=1', token = 'abc' } = fields;
  return fetchTransport({
    method,
    url,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
  });
};

describe('the early answer at the transport', () => {
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"from":"app"}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    sessionToken.hold('abc');
  });

  afterEach(() => {
    delete early[EARLY];
    sessionToken.release();
    jest.useRealTimers();
  });

  it('takes the answer to the very same request, once', async () => {
    madeEarly();
    await expect(ask()).resolves.toEqual({ status: 200, data: { from: 'early' } });
    expect(fetchMock).not.toHaveBeenCalled();
    // The second ask is a call of its own.
    await expect(ask()).resolves.toEqual({ status: 200, data: { from: 'app' } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("takes a visitor's answer for a visitor's call", async () => {
    sessionToken.release();
    madeEarly({ authorization: null });
    await expect(ask({ token: null })).resolves.toEqual({ status: 200, data: { from: 'early' } });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, Made, Parameters<typeof ask>[0]]>([
    ['another method', {}, { method: 'DELETE' }],
    ['another address', {}, { url: '/categories/8/courses?page=1' }],
    ['another query', {}, { url: '/categories/9/courses?page=2' }],
    ['another token', {}, { token: 'xyz' }],
    ['a token where the page sent none', { authorization: null }, {}],
    ['no token where the page sent one', {}, { token: null }],
    ['a failed call', { fails: true }, {}],
    ['a refusal', { answer: Promise.resolve({ status: 401, text: '{}' }) }, {}],
    ['a server error', { answer: Promise.resolve({ status: 500, text: '{}' }) }, {}],
  ])('drops the early answer for %s and makes the call', async (_case, made, asked) => {
    madeEarly(made);
    await expect(ask(asked)).resolves.toEqual({ status: 200, data: { from: 'app' } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('drops an answer asked for too long after the page started', async () => {
    madeEarly({}, EARLY_ANSWER_MS + 1);
    await expect(ask()).resolves.toEqual({ status: 200, data: { from: 'app' } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that comes too late, and makes the call', async () => {
    jest.useFakeTimers();
    madeEarly({ answer: new Promise(() => undefined) });
    const call = ask();
    await jest.advanceTimersByTimeAsync(EARLY_ANSWER_MS);
    await expect(call).resolves.toEqual({ status: 200, data: { from: 'app' } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('waits for the early answer and its own call within the one time limit', async () => {
    jest.useFakeTimers();
    madeEarly({ answer: new Promise(() => undefined) });
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const call = ask();
    const failed = expect(call).rejects.toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(Config.REQUEST_TIMEOUT_MS);
    await failed;
  });

  it('drops an answer that came after the session changed', async () => {
    let answer!: (value: { status: number; text: string }) => void;
    madeEarly({ answer: new Promise((resolve) => (answer = resolve)) });
    const call = ask();
    await Promise.resolve();
    sessionToken.hold('xyz');
    answer({ status: 200, text: '{"from":"early"}' });
    await expect(call).resolves.toEqual({ status: 200, data: { from: 'app' } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
