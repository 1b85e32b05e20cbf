import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { ACTIVE, LAPSED, MEMBER } from '../../jest/session';
import { handleURLCallback } from '../../jest/stripeNativeMock';
import { Config } from '../config/Config';
import { firstRouteFor } from '../routes/firstRouteFor';
import type { RouteName } from '../routes/paramLists';
import type { SessionState } from '../session/sessionReducer';
import { useContainerProps } from './containerProps';
import { RootStack as Stack } from './rootStack';

type Session = Pick<SessionState, 'user' | 'subscriptions'>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

const VISITOR: Session = { user: null, subscriptions: null };
const ROUTES: RouteName[] = [
  'Welcome',
  'SignIn',
  'Restoration',
  'Primary',
  'Verification',
  'About',
  'Course',
  'NotFound',
];
const Blank = () => null;
const Tabs = createStackNavigator();
const STILL = { animation: 'none' } as const;
// Each tabbed route holds a navigator of its tabs, so the tab an address names is kept.
const tabbed = (tabs: string[]) =>
  function TabbedRoute() {
    return (
      <Tabs.Navigator screenOptions={STILL}>
        {tabs.map((name) => (
          <Tabs.Screen key={name} name={name} component={Blank} />
        ))}
      </Tabs.Navigator>
    );
  };
const SCREENS: Partial<Record<RouteName, () => React.ReactNode>> = {
  Primary: tabbed(['Home', 'Likes', 'Search', 'Learning']),
  Course: tabbed(['Content', 'Reviews']),
};

// The phones' container with the real link settings over a stack of empty screens, so the
// state each address opens can be read whole.
function Phone({ session, navigation }: { session: Session; navigation: ContainerRef }) {
  return (
    <NavigationContainer ref={navigation} {...useContainerProps(session)}>
      <Stack.Navigator initialRouteName={firstRouteFor(session)} screenOptions={STILL}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name] ?? Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The stack as route names, each with its parameters and the tab it opens at, if any. */
function stack(state: AnyState | undefined) {
  return state?.routes.map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(route.state ? { tab: route.state.routes[route.state.index ?? 0]?.name } : {}),
  }));
}

async function open({
  session = VISITOR,
  link = null,
  tapped = null,
}: {
  session?: Session;
  link?: string | null;
  tapped?: string | null;
}) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
  jest
    .mocked(Notifications.getLastNotificationResponseAsync)
    .mockResolvedValue(tapped === null ? null : notification(tapped));
  const navigation: ContainerRef = createNavigationContainerRef();
  render(<Phone session={session} navigation={navigation} />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { shown: () => stack(navigation.getRootState()) };
}

function notification(url: unknown) {
  return {
    notification: { request: { identifier: 'n-1', content: { data: { url } } } },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  } as unknown as Notifications.NotificationResponse;
}

/** What arrives while the app runs: a link, or a tap on a notification. */
const arrive = {
  link: async (url: string) => {
    const [, listener] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    await act(async () => (listener as (event: { url: string }) => void)({ url }));
  },
  tap: async (url: unknown) => {
    const [listener] = jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mock.calls.at(-1)!;
    await act(async () => listener(notification(url)));
  },
};

const COURSE_REVIEWS = { name: 'Course', params: { id: 12 }, tab: 'Reviews' };
const NOT_FOUND = [{ name: 'Primary' }, { name: 'NotFound' }];
// Addresses that only look like the app's.
const FOREIGN = [
  'https://elsewhere.example/courses/12',
  `${Config.HOST}.elsewhere.example/courses/12`,
  `${Config.HOST}@elsewhere.example/courses/12`,
  'elsewhere://courses/12',
  'javascript:alert(1)//orvelle://courses/12',
];

describe('the links that open the app on a phone', () => {
  it.each([
    [
      'a course tab',
      'orvelle://courses/12/reviews',
      VISITOR,
      [{ name: 'Primary' }, COURSE_REVIEWS],
    ],
    [
      'the verification link, on the web host',
      `${Config.HOST}/verification?token=head$body$sig`,
      VISITOR,
      [{ name: 'Primary' }, { name: 'Verification', params: { token: 'head$body$sig' } }],
    ],
    [
      'a checkout return',
      `${Config.HOST}/courses/12?payment=success`,
      { user: MEMBER, subscriptions: [ACTIVE] },
      [{ name: 'Primary' }, { name: 'Course', params: { id: 12, payment: 'success' } }],
    ],
    ['an id no record can have', 'orvelle://courses/abc/reviews', VISITOR, NOT_FOUND],
    ['a path the app does not have', 'orvelle://no-such-page', VISITOR, NOT_FOUND],
    [
      'a page for members, by a member whose payment failed',
      'orvelle://courses/12',
      { user: MEMBER, subscriptions: [LAPSED] },
      [{ name: 'Restoration' }],
    ],
    ['no link at all', null, VISITOR, [{ name: 'Welcome' }]],
    ['an address of someone else', FOREIGN[1], VISITOR, [{ name: 'Welcome' }]],
  ])('started by %s, opens its screen', async (_what, link, session, expected) => {
    const app = await open({ link, session });
    expect(app.shown()).toMatchObject(expected);
    expect(app.shown()).toHaveLength(expected.length);
  });

  it('opens a link that comes while the app runs over what the learner was on', async () => {
    const app = await open({ session: { user: MEMBER, subscriptions: [ACTIVE] } });
    await arrive.link('orvelle://courses/12/reviews');
    expect(app.shown()).toMatchObject([{ name: 'Primary' }, COURSE_REVIEWS]);
  });
});

describe('a tapped notification on a phone', () => {
  it('that started the app opens the address it carries', async () => {
    const app = await open({ tapped: 'orvelle://courses/12/reviews' });
    expect(app.shown()).toMatchObject([{ name: 'Primary' }, COURSE_REVIEWS]);
  });

  it('that started the app gives way to the link the app was started with', async () => {
    const app = await open({ link: 'orvelle://about', tapped: 'orvelle://courses/12' });
    expect(app.shown()).toMatchObject([{ name: 'Primary' }, { name: 'About' }]);
  });

  it('opens an address of the app while the app runs', async () => {
    const app = await open({});
    await arrive.tap(`${Config.HOST}/about`);
    expect(app.shown()).toMatchObject([{ name: 'Welcome' }, { name: 'About' }]);
  });

  it.each([...FOREIGN, 42, undefined])(
    'carrying %p, opens nothing, inside the app or out',
    async (url) => {
      const app = await open({ tapped: typeof url === 'string' ? url : null });
      await arrive.tap(url);
      expect(app.shown()).toEqual([{ name: 'Welcome' }]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

describe("the payment SDK's return from a card authentication", () => {
  it.each([
    ['the SDK takes it (iOS)', true, 'orvelle://safepay?setup_intent=seti_1'],
    ['the SDK says no (Android)', false, 'orvelle://safepay/'],
  ])('is handed to the SDK and opens no page when %s', async (_when, taken, url) => {
    handleURLCallback.mockResolvedValueOnce(taken);
    const app = await open({ session: { user: MEMBER, subscriptions: [ACTIVE] } });
    await arrive.link(url);
    expect(handleURLCallback).toHaveBeenCalledWith(url);
    expect(app.shown()).toEqual([{ name: 'Primary', tab: 'Home' }]);
  });

  it('that started the app opens the first route, not the not-found page', async () => {
    const app = await open({ link: 'orvelle://safepay?setup_intent=seti_1' });
    expect(handleURLCallback).toHaveBeenCalledWith('orvelle://safepay?setup_intent=seti_1');
    expect(app.shown()).toEqual([{ name: 'Welcome' }]);
  });
});
