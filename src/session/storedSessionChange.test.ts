/*
 * Plays two windows in one process and checks how the stored session is judged against the one
 * this window holds. This window's token is written through storage, the other window's straight
 * through tokenStore, so the stored token can change while the held one stays as it was. Each row
 * then asks for the verdict with the id of the shown user.
 */
import { memory } from '../../jest/memoryStore';
import { MEMBER } from '../../jest/session';
import { tokenStore } from '../platform/tokenStore';
import { storage } from '../service/storage';
import { storedSessionChange } from './storedSessionChange';

const OTHER = { ...MEMBER, id: 8, name: 'Someone Else' };

describe('the stored session, as another window left it', () => {
  // This window stored `mine` and shows `shown`; another window then stored `theirs` for `user`.
  it.each([
    ['nothing changed', 'tok-1', MEMBER.id, 'tok-1', MEMBER, { kind: 'unchanged' }],
    ['signed out', 'tok-1', MEMBER.id, null, null, { kind: 'signedOut' }],
    [
      'the same user again',
      'tok-1',
      MEMBER.id,
      'tok-2',
      MEMBER,
      { kind: 'signedInAgain', token: 'tok-2' },
    ],
    ['another user', 'tok-1', MEMBER.id, 'tok-2', OTHER, { kind: 'otherUser' }],
    ['a user that cannot be read', 'tok-1', MEMBER.id, 'tok-2', '{broken', { kind: 'otherUser' }],
    ['someone, for a visitor', null, null, 'tok-2', MEMBER, { kind: 'otherUser' }],
    ['nothing, for a visitor', null, null, null, null, { kind: 'unchanged' }],
    // A visitor who kept a stored session ("Start Learning") holds a token but shows no user.
    ['the same user again, for a visitor', 'tok-1', null, 'tok-2', MEMBER, { kind: 'otherUser' }],
  ])('%s', async (_case, mine, shown, theirs, user, expected) => {
    // A row without a token of its own skips this, so the window holds none, as for a visitor.
    if (mine) await storage.setItem('token', mine);
    if (theirs) await tokenStore.set('token', theirs);
    else await tokenStore.remove('token');
    // A string goes in as it stands, which is how the unreadable user gets stored; a record is
    // serialized first, and null leaves the key unwritten.
    if (user !== null) memory.set('user', typeof user === 'string' ? user : JSON.stringify(user));
    expect(await storedSessionChange(shown)).toEqual(expected);
  });
});
