import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dropped, fakeService, timedOut } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import { ACTIVE, LAPSED, MEMBER } from '../../../../jest/session';
import type { RouteName } from '../../../routes/paramLists';
import { TIMEOUT_TEXT, UNREACHABLE_TEXT } from '../../../data/failureText';
import { storage } from '../../../service/storage';
import { NOT_OPENABLE_YET, SignInScreen } from './SignInScreen';

function open(routeNames?: RouteName[]) {
  const navigation = fakeNavigation(routeNames);
  const route = { key: 'SignIn', name: 'SignIn' as const, params: undefined };
  const rendered = renderWithSession(
    // Screen props are typed by the navigator; the fake handle covers what the screen uses.
    <SignInScreen navigation={navigation as never} route={route} />,
  );
  return { navigation, ...rendered };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressLogIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

describe('SignInScreen', () => {
  it('asks for both fields before any call', async () => {
    const { sent } = fakeService({});
    open();
    pressLogIn();
    expect(await screen.findByText('Email address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    expect(await screen.findByText('Enter a valid email address')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['an active member', [ACTIVE], { name: 'Primary' }],
    ['a user without subscriptions', [], { name: 'SignUp' }],
    ['a member whose payment failed', [LAPSED], { name: 'Restoration' }],
  ])('stores the session of %s and resets to %j', async (_who, subscriptions, route) => {
    const { sent } = fakeService({
      'POST /auth/login': { status: 200, data: { user: MEMBER, subscriptions, token: 'tok-9' } },
    });
    const { navigation, dispatch } = open();
    fill('Ada@Example.com', ' pass word ');
    pressLogIn();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/auth/login',
        body: { email: 'Ada@Example.com', password: ' pass word ' },
      }),
    ]);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(JSON.parse(memory.get('user') ?? '')).toEqual(MEMBER);
    expect(JSON.parse(memory.get('subscriptions') ?? '')).toEqual(subscriptions);
    expect(await storage.getItem('token')).toBe('tok-9');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOGIN',
      payload: { user: MEMBER, subscriptions },
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [route] });
  });

  it('sends the push token when the device has one', async () => {
    const { sent } = fakeService({
      'POST /auth/login': {
        status: 200,
        data: { user: MEMBER, subscriptions: [ACTIVE], token: 't' },
      },
    });
    await storage.setItem('PUSH_TOKEN', 'push-77');
    const { navigation } = open();
    fill('ada@example.com', 'secret123');
    pressLogIn();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(sent[0].body).toEqual({
      email: 'ada@example.com',
      password: 'secret123',
      pushToken: 'push-77',
    });
  });

  it.each([
    [
      { status: 401, data: { message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    [{ status: 500, data: {} }, 'Oops, something went wrong!'],
    // Answers that are no session: nothing of them may be stored.
    [{ status: 200, data: '<html>Gateway</html>' }, 'Oops, something went wrong!'],
    [{ status: 200, data: {} }, 'Oops, something went wrong!'],
    [
      { status: 200, data: { user: null, subscriptions: [], token: 't' } },
      'Oops, something went wrong!',
    ],
    [
      { status: 200, data: { user: MEMBER, subscriptions: 'none', token: 't' } },
      'Oops, something went wrong!',
    ],
    [
      { status: 200, data: { user: MEMBER, subscriptions: [ACTIVE] } },
      'Oops, something went wrong!',
    ],
    [timedOut, TIMEOUT_TEXT],
    [dropped, UNREACHABLE_TEXT],
  ])('shows the failure under the fields and keeps what was typed: %p', async (reply, text) => {
    fakeService({ 'POST /auth/login': reply });
    const { navigation, dispatch } = open();
    fill('ada@example.com', 'wrong-pass');
    pressLogIn();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('ada@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass');
    expect(screen.getByRole('button', { name: 'Log In' })).not.toBeDisabled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(memory.has('user')).toBe(false);
    expect(memory.has('subscriptions')).toBe(false);
    expect(await storage.getItem('token')).toBeNull();
  });

  // A build whose stack lacks the screens that accounts not yet (or no longer) members open.
  const WITHOUT_ACCOUNT_ROUTES: RouteName[] = ['Welcome', 'SignIn', 'Primary', 'About'];

  it.each([
    ['a user without subscriptions', []],
    ['a member whose payment failed', [LAPSED]],
  ])(
    'tells %s that the account cannot be opened yet, while its route is missing',
    async (_who, subscriptions) => {
      fakeService({
        'POST /auth/login': { status: 200, data: { user: MEMBER, subscriptions, token: 'tok-9' } },
      });
      const { navigation, dispatch } = open(WITHOUT_ACCOUNT_ROUTES);
      fill('ada@example.com', 'secret123');
      pressLogIn();
      expect(
        await screen.findByText('This account cannot be opened in the app yet.'),
      ).toBeOnTheScreen();
      expect(screen.getByLabelText('Email').props.editable).not.toBe(false);
      expect(screen.getByRole('button', { name: 'Log In' })).not.toBeDisabled();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      expect(memory.has('user')).toBe(false);
      expect(await storage.getItem('token')).toBeNull();
    },
  );

  it('lets a newcomer in to sign-up once its route is there, though restoration is missing', async () => {
    fakeService({
      'POST /auth/login': { status: 200, data: { user: MEMBER, subscriptions: [], token: 't' } },
    });
    const { navigation } = open([...WITHOUT_ACCOUNT_ROUTES, 'SignUp']);
    fill('ada@example.com', 'secret123');
    pressLogIn();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SignUp' }] });
    expect(screen.queryByText(NOT_OPENABLE_YET)).toBeNull();
    expect(await storage.getItem('token')).toBe('t');
  });

  it('signs an active member in while those routes are missing', async () => {
    fakeService({
      'POST /auth/login': {
        status: 200,
        data: { user: MEMBER, subscriptions: [ACTIVE], token: 't' },
      },
    });
    const { navigation } = open(WITHOUT_ACCOUNT_ROUTES);
    fill('ada@example.com', 'secret123');
    pressLogIn();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(await storage.getItem('token')).toBe('t');
  });

  it.each([
    ['Forgot Password', 'Recovery'],
    ["Don't have an account? Sign up instead", 'SignUp'],
  ])('"%s" forgets the stored session and opens %s', async (label, route) => {
    fakeService({});
    await storage.setItem('token', 'old');
    await storage.setItem('user', JSON.stringify(MEMBER));
    await storage.setItem('subscriptions', '[]');
    const { navigation, dispatch } = open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    await waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith({
        type: 'LOGIN',
        payload: { user: null, subscriptions: null },
      }),
    );
    expect(memory.has('user')).toBe(false);
    expect(memory.has('subscriptions')).toBe(false);
    expect(await storage.getItem('token')).toBeNull();
  });
});
