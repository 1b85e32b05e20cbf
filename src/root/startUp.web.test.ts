import { fakeService } from '../../jest/fakeService';
import { ACTIVE, MEMBER } from '../../jest/session';
import { storage } from '../service/storage';
import { startUp } from './startUp';

describe('startUp in a browser', () => {
  it('asks for no notice but still refreshes the stored session', async () => {
    const { sent } = fakeService({
      'GET /auth/authenticate': { status: 200, data: { user: MEMBER, subscriptions: [ACTIVE] } },
    });
    await storage.setItem('token', 'tok-web');
    await storage.setItem('user', JSON.stringify(MEMBER));
    await storage.setItem('subscriptions', JSON.stringify([ACTIVE]));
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
});
