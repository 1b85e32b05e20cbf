import { ACTIVE, MEMBER } from '../../jest/session';
import {
  guestSession,
  initialSession,
  memberSession,
  sessionReducer,
  type SessionAction,
  type SessionState,
} from './sessionReducer';

const signedIn = memberSession(MEMBER, [ACTIVE]);
const renamed = { ...MEMBER, name: 'New Name' };

describe('sessionReducer', () => {
  it.each<[string, SessionState, SessionAction, SessionState]>([
    [
      'a member replaces whoever was shown',
      signedIn,
      { type: 'MEMBER', user: renamed, subscriptions: [] },
      memberSession(renamed, []),
    ],
    ['start-up ends as a guest', initialSession, { type: 'GUEST' }, guestSession],
    ['an ending leaves a guest', signedIn, { type: 'GUEST' }, guestSession],
    [
      'a change of the user keeps the rest of it and the subscriptions',
      signedIn,
      { type: 'USER_CHANGED', changes: { name: 'New Name' } },
      memberSession(renamed, [ACTIVE]),
    ],
    [
      'new subscriptions keep the user',
      signedIn,
      { type: 'SUBSCRIPTIONS_CHANGED', subscriptions: [] },
      memberSession(MEMBER, []),
    ],
    // A change that arrives after the session ended has nobody to land on.
    [
      'a change of the user for a guest',
      guestSession,
      { type: 'USER_CHANGED', changes: { name: 'New Name' } },
      guestSession,
    ],
    [
      'subscriptions for a guest',
      guestSession,
      { type: 'SUBSCRIPTIONS_CHANGED', subscriptions: [ACTIVE] },
      guestSession,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(sessionReducer(state, action)).toEqual(expected);
  });

  it('keeps the very same guest, so nothing that follows the session moves', () => {
    expect(sessionReducer(guestSession, { type: 'GUEST' })).toBe(guestSession);
  });
});
