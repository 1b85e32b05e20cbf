import { ACTIVE, MEMBER } from '../../jest/session';
import {
  initialSession,
  sessionReducer,
  type SessionAction,
  type SessionState,
} from './sessionReducer';

const signedIn: SessionState = { user: MEMBER, subscriptions: [ACTIVE] };
const renamed = { ...MEMBER, name: 'New Name' };

describe('sessionReducer', () => {
  it.each<[string, SessionState, SessionAction, SessionState]>([
    [
      'LOGIN replaces both',
      signedIn,
      { type: 'LOGIN', payload: { user: renamed, subscriptions: [] } },
      { user: renamed, subscriptions: [] },
    ],
    [
      'LOGIN with nothing makes a guest',
      signedIn,
      { type: 'LOGIN', payload: { user: null, subscriptions: null } },
      initialSession,
    ],
    [
      'SET_USER keeps the subscriptions',
      signedIn,
      { type: 'SET_USER', payload: { user: renamed } },
      { user: renamed, subscriptions: [ACTIVE] },
    ],
    [
      'SET_SUBSCRIPTIONS keeps the user',
      signedIn,
      { type: 'SET_SUBSCRIPTIONS', payload: { subscriptions: [] } },
      { user: MEMBER, subscriptions: [] },
    ],
    ['LOGOUT empties both', signedIn, { type: 'LOGOUT' }, initialSession],
  ])('%s', (_name, state, action, expected) => {
    expect(sessionReducer(state, action)).toEqual(expected);
  });

  it('ignores unknown actions', () => {
    expect(sessionReducer(signedIn, { type: 'OTHER' } as unknown as SessionAction)).toBe(signedIn);
  });
});
