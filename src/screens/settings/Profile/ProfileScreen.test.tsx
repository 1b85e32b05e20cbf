/*
 * Checks the profile page, its menu and above all signing out, with a live session, a fake service
 * and the stored session. open renders the screen and hands back the navigation mock together with
 * a list of dispatched actions. The sign-out tests store a session first, press the button through
 * signOutNow, then look at the request sent, the storage, the actions and the resets. A failing
 * service must lead to the same end as a willing one, plus a banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropped, fakeService, type Reply } from '../../../../jest/fakeService';
import { LiveSession } from '../../../../jest/liveSession';
import { fakeNavigation } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { bannerText } from '../../../data/failureText';
import { onAppBanner } from '../../../data/events';
import type { Feedback } from '../../../data/feedback';
import type { UserRecord } from '../../../records';
import { storage, StorageKeys } from '../../../service/storage';
import type { SessionAction } from '../../../session/sessionReducer';
import { readStoredSession, saveSession } from '../../../session/storedSession';
import { ProfileScreen } from './ProfileScreen';

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement, which does not
 * come in a test, before it renders its children.
 */
const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * What readStoredSession gives once the session is wiped: all three parts null.
 */
const NOTHING_STORED = { token: null, user: null, subscriptions: null };
const ROLE_LABELS = ['Admin', 'Manager', 'Teacher', 'Student'];
const WELCOME_ALONE = { index: 0, routes: [{ name: 'Welcome' }] };

function open(user: UserRecord | null = MEMBER) {
  const navigation = fakeNavigation();
  // Filled as actions are dispatched, so a test can compare the whole list and notice a surplus
  // one.
  const dispatched: SessionAction[] = [];
  const route = { key: 'Profile', name: 'Profile' as const, params: undefined };
  render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <LiveSession
        initial={{ user, subscriptions: user ? [ACTIVE] : null }}
        onDispatch={(action) => dispatched.push(action)}
      >
        <ProfileScreen navigation={navigation as never} route={route} />
      </LiveSession>
    </SafeAreaProvider>,
  );
  return { navigation, dispatched };
}

/**
 * The async act lets the promises behind the press settle before the test goes on.
 */
const signOutNow = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));

describe('ProfileScreen', () => {
  // Codes 1 to 4 have a label. 0 and 5 lie just outside that range and null is no role at all: the
  // name still shows, without a label.
  it.each([
    [1, ['Admin']],
    [2, ['Manager']],
    [3, ['Teacher']],
    [4, ['Student']],
    [0, []],
    [5, []],
    [null, []],
  ])('shows the name and, for the role %p, the labels %j', (role, labels) => {
    open({ ...MEMBER, role });
    expect(screen.getByText(MEMBER.name)).toBeOnTheScreen();
    // Looks for all four labels, so a wrong one beside the right one fails too.
    expect(ROLE_LABELS.filter((text) => screen.queryByText(text) !== null)).toEqual(labels);
  });

  it.each([
    ['Liked Courses', 'Likes'],
    ['Billing', 'Billing'],
    ['About Us', 'About'],
    ['Privacy Policy', 'Privacy'],
  ])('opens "%s" at %s', (label, route) => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('sends a visitor who opened the address to sign-in', () => {
    // Nothing is pressed: the screen's effect alone must do this on opening.
    const { navigation } = open(null);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'SignIn' }],
    });
  });

  describe('signing out', () => {
    beforeEach(async () => {
      // Stored for real, since the logout request is expected to carry this token.
      await saveSession({ token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] });
    });

    it.each([
      ['with a stored push token, sends it along', 'ExponentPushToken[x]', '?pushToken='],
      ['without a push token, asks with the bare path', null, ''],
    ])('%s and ends at Welcome alone', async (_, pushToken, query) => {
      if (pushToken) await storage.setItem(StorageKeys.PUSH_TOKEN, pushToken);
      const { sent } = fakeService({ 'GET /auth/logout': { status: 200, data: {} } });
      const { navigation, dispatched } = open();
      await signOutNow();
      // The brackets of the push token must be escaped: the first row expects
      // /auth/logout?pushToken=ExponentPushToken%5Bx%5D, the second just /auth/logout.
      const expected = `/auth/logout${query}${pushToken ? encodeURIComponent(pushToken) : ''}`;
      // The Bearer header shows that the request still had the token, although storage is empty by
      // the end.
      expect(sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
        ['GET', expected, 'Bearer tok-1'],
      ]);
      expect(await readStoredSession()).toEqual(NOTHING_STORED);
      expect(dispatched).toEqual([{ type: 'LOGOUT' }]);
      // Only Welcome: the signed-out profile is not left beneath it, nor sign-in put on top.
      expect(navigation.reset.mock.calls).toEqual([[WELCOME_ALONE]]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('shows a loader alone while the service is asked', async () => {
      let answer: (reply: Reply) => void = () => undefined;
      // The reply is a promise whose resolver is kept in answer, so the request stays open until
      // the test settles it.
      fakeService({ 'GET /auth/logout': () => new Promise<Reply>((done) => (answer = done)) });
      const { navigation } = open();
      await signOutNow();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
      await act(async () => answer({ status: 200 }));
      expect(navigation.reset).toHaveBeenCalledWith(WELCOME_ALONE);
    });

    it.each([
      ['refuses', { status: 500, data: { message: 'The service is taking a break.' } }],
      ['cannot be reached', dropped],
    ] as const)(
      'signs out on the device when the service %s, and says why over Welcome',
      async (_, reply) => {
        const shown: Feedback[] = [];
        // Listening starts before the press so the banner is not missed, and stops afterwards so
        // that the next row does not add to this list.
        const stopHearing = onAppBanner((feedback) => shown.push(feedback));
        const { sent } = fakeService({ 'GET /auth/logout': reply });
        const { navigation, dispatched } = open();
        await signOutNow();
        stopHearing();
        expect(sent).toHaveLength(1);
        expect(await readStoredSession()).toEqual(NOTHING_STORED);
        expect(dispatched).toEqual([{ type: 'LOGOUT' }]);
        expect(navigation.reset.mock.calls).toEqual([[WELCOME_ALONE]]);
        // Only the refusing reply has a status. Its own message is shown, whereas a dropped call
        // has none and gets the general connection text.
        const text =
          'status' in reply
            ? 'The service is taking a break.'
            : 'Could not reach the service. Check your connection and try again.';
        expect(shown).toHaveLength(1);
        // The banner event carries the failure's data, not finished words, so the text is worked
        // out here with bannerText.
        expect(bannerText('error', shown[0].data)).toBe(text);
        expect(shown[0].type).toBe('error');
      },
    );
  });
});
