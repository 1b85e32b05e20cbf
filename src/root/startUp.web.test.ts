import { dropped, fakeService, timedOut } from '../../jest/fakeService';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { bannerText } from '../data/failureText';
import { TIMEOUT_TEXT, UNREACHABLE_TEXT } from '../data/failureText';
import { storage } from '../service/storage';
import { startUp } from './startUp';

async function storeSession() {
  await storage.setItem('token', 'tok-web');
  await storage.setItem('user', JSON.stringify(MEMBER));
  await storage.setItem('subscriptions', JSON.stringify([ACTIVE]));
}

function hooks() {
  return { dispatch: jest.fn(), setLoading: jest.fn(), setFeedback: jest.fn() };
}

describe('startUp in a browser', () => {
  it('asks for no notice but still refreshes the stored session', async () => {
    const { sent } = fakeService({
      'GET /auth/authenticate': { status: 200, data: { user: MEMBER, subscriptions: [ACTIVE] } },
    });
    await storeSession();
    const dispatch = jest.fn();
    await startUp({ dispatch, setLoading: jest.fn(), setFeedback: jest.fn() });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: '/auth/authenticate',
      headers: expect.objectContaining({ Authorization: 'Bearer tok-web' }),
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOGIN',
      payload: { user: MEMBER, subscriptions: [ACTIVE] },
    });
  });

  it.each([
    ['refused', { status: 401, data: { message: 'Unauthenticated.' } }, 'Unauthenticated.', false],
    ['failing', { status: 503, data: { message: 'Busy' } }, 'Busy', true],
    ['too slow', timedOut, TIMEOUT_TEXT, true],
    ['out of reach', dropped, UNREACHABLE_TEXT, true],
  ])(
    'a service that is %s: a banner, and the session stays unless refused',
    async (_how, reply, text, kept) => {
      fakeService({ 'GET /auth/authenticate': reply });
      await storeSession();
      const h = hooks();
      await startUp(h);
      expect(bannerText('error', h.setFeedback.mock.calls[0][0].data)).toBe(text);
      expect(memory.has('user')).toBe(kept);
      expect(await storage.getItem('token')).toBe(kept ? 'tok-web' : null);
      if (kept) {
        expect(h.dispatch).toHaveBeenCalledWith({
          type: 'LOGIN',
          payload: { user: MEMBER, subscriptions: [ACTIVE] },
        });
      } else {
        expect(h.dispatch).not.toHaveBeenCalled();
      }
    },
  );
});
