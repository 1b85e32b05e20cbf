import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useMemo, useReducer, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropped, fakeService, timedOut, type Reply } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { fakeNavigation } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { DeferredPaymentSetup } from '../../../components/payment/DeferredPaymentSetup';
import type { SubscriptionRecord } from '../../../records';
import {
  SIGN_IN_FAILURE_TEXT as SIGN_UP_FALLBACK,
  TIMEOUT_TEXT,
  UNREACHABLE_TEXT,
} from '../../../data/failureText';
import { refusal } from '../../../service/failure';
import { storage } from '../../../service/storage';
import { AuthContext } from '../../../session/AuthContext';
import {
  initialSession,
  sessionReducer,
  type SessionAction,
  type SessionState,
} from '../../../session/sessionReducer';
import { SignUpScreen } from './SignUpScreen';

// The plan and card control is built and tested on its own; here it only reports back.
jest.mock('../../../components/payment/DeferredPaymentSetup', () => ({
  DeferredPaymentSetup: jest.fn(() => null),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A session that really changes with each action, as the app's provider does. */
function Session({
  start,
  seen,
  children,
}: {
  start: SessionState;
  seen: jest.Mock;
  children: ReactNode;
}) {
  const [state, dispatch] = useReducer(sessionReducer, start);
  const value = useMemo(
    () => ({
      state,
      dispatch: (action: SessionAction) => {
        seen(action);
        dispatch(action);
      },
    }),
    [state, seen],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function open(start: SessionState = initialSession) {
  const navigation = fakeNavigation();
  const dispatch = jest.fn();
  const route = { key: 'SignUp', name: 'SignUp' as const, params: undefined };
  render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <Session start={start} seen={dispatch}>
        {/* Screen props are typed by the navigator; the fake handle covers what the screen uses. */}
        <SignUpScreen navigation={navigation as never} route={route} />
      </Session>
    </SafeAreaProvider>,
  );
  return { navigation, dispatch };
}

const field = (label: string) => screen.getByLabelText(label);

function fill(values: { name: string; email: string; password: string; confirm: string }) {
  fireEvent.changeText(field('Name'), values.name);
  fireEvent.changeText(field('Email'), values.email);
  fireEvent.changeText(field('Password'), values.password);
  fireEvent.changeText(field('Confirm Password'), values.confirm);
}

const ADA = {
  name: 'Ada Lovelace',
  email: 'Ada@Example.com',
  password: ' pass word ',
  confirm: ' pass word ',
};
const joinUs = () => fireEvent.press(screen.getByRole('button', { name: 'Join Us' }));
const alerts = () => screen.queryAllByRole('alert').map((node) => node.props.children);

/** The properties the plan and card control was last drawn with. */
function paymentSetup() {
  const calls = jest.mocked(DeferredPaymentSetup).mock.calls;
  const props = calls[calls.length - 1]?.[0];
  if (!props) throw new Error('the plan and card control is not shown');
  return props;
}

const NEWCOMER = { user: MEMBER, subscriptions: [] };
const REGISTERED = { status: 201, data: { token: 'tok-new', user: MEMBER, subscriptions: [] } };

describe('SignUpScreen', () => {
  it.each([
    ['a guest', 'Step 1 of 3', initialSession, 'Add Your Details'],
    ['a signed-in user', 'Step 2 of 3', NEWCOMER, 'Know what you are getting'],
  ])('opens for %s at "%s"', (_who, step, start, title) => {
    fakeService({});
    open(start);
    expect(screen.getByText(step)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    if (start.user) {
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Name')).toBeNull();
    } else {
      expect(field('Name')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    }
  });

  describe('the details', () => {
    const filled = {
      name: 'Ada',
      email: 'ada@example.com',
      password: 'secret1',
      confirm: 'secret1',
    };

    it.each([
      [
        'nothing',
        { name: '', email: '', password: '', confirm: '' },
        [
          'Name is required',
          'Email address is required',
          'Password is required',
          'Password is required',
        ],
      ],
      [
        'an address without a domain',
        { ...filled, email: 'ada@' },
        ['Enter a valid email address'],
      ],
      ['a different confirmation', { ...filled, confirm: 'secret2' }, ['Passwords must match']],
      ['no confirmation', { ...filled, confirm: '' }, ['Password is required']],
      [
        'a name alone',
        { ...filled, email: '', password: '', confirm: '' },
        ['Email address is required', 'Password is required', 'Password is required'],
      ],
    ])('with %s show the rules broken and make no call', async (_case, values, texts) => {
      const { sent } = fakeService({});
      open();
      fill(values);
      joinUs();
      await waitFor(() => expect(alerts()).toEqual(texts));
      expect(sent).toHaveLength(0);
    });

    it('checks the confirmation again when the password changes to match it', async () => {
      fakeService({});
      open();
      fill({ ...filled, confirm: 'secret2' });
      joinUs();
      expect(await screen.findByText('Passwords must match')).toBeOnTheScreen();
      fireEvent.changeText(field('Password'), 'secret2');
      await act(settle);
      expect(alerts()).toEqual([]);
    });

    it('"Privacy Policy" opens the privacy page', () => {
      fakeService({});
      const { navigation } = open();
      fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      expect(navigation.navigate).toHaveBeenCalledWith('Privacy');
    });
  });

  describe('registering', () => {
    it('sends the details as typed, stores the session with the token last, signs in and goes on', async () => {
      const { sent } = fakeService({ 'POST /auth/register': REGISTERED });
      await storage.setItem('PUSH_TOKEN', 'push-77');
      const { dispatch, navigation } = open();
      fill(ADA);
      joinUs();
      expect(await screen.findByText('Step 2 of 3')).toBeOnTheScreen();
      expect(sent).toEqual([
        expect.objectContaining({
          method: 'POST',
          url: '/auth/register',
          body: {
            name: 'Ada Lovelace',
            email: 'Ada@Example.com',
            password: ' pass word ',
            pushToken: 'push-77',
          },
        }),
      ]);
      expect(JSON.parse(memory.get('user') ?? '')).toEqual(MEMBER);
      expect(memory.get('subscriptions')).toBe('[]');
      expect(await storage.getItem('token')).toBe('tok-new');
      // Written one after the other, the token after the rest.
      const order = (mock: jest.Mock, key: string) =>
        mock.mock.invocationCallOrder[mock.mock.calls.findIndex(([k]) => k === key)];
      const plain = jest.mocked(AsyncStorage.setItem) as unknown as jest.Mock;
      const secure = jest.mocked(SecureStore.setItemAsync) as unknown as jest.Mock;
      expect(order(plain, 'user')).toBeLessThan(order(plain, 'subscriptions'));
      expect(order(plain, 'subscriptions')).toBeLessThan(order(secure, 'token'));
      expect(dispatch.mock.calls).toEqual([
        [{ type: 'LOGIN', payload: { user: MEMBER, subscriptions: [] } }],
      ]);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.getByRole('heading', { name: 'Know what you are getting' })).toBeOnTheScreen();
    });

    it('leaves the push token out when the device has none', async () => {
      const { sent } = fakeService({ 'POST /auth/register': REGISTERED });
      open();
      fill(ADA);
      joinUs();
      expect(await screen.findByText('Step 2 of 3')).toBeOnTheScreen();
      expect(sent[0]?.body).toEqual({
        name: 'Ada Lovelace',
        email: 'Ada@Example.com',
        password: ' pass word ',
      });
    });

    const TAKEN = {
      status: 422,
      data: {
        message: 'The email has already been taken.',
        errors: { email: ['The email has already been taken.', 'Another text'] },
      },
    };

    it('shows a refused e-mail under its field and under the form; focusing it takes both away', async () => {
      fakeService({ 'POST /auth/register': TAKEN });
      const { dispatch } = open();
      fill(ADA);
      joinUs();
      await waitFor(() =>
        expect(alerts()).toEqual([
          'The email has already been taken.',
          'The email has already been taken.',
        ]),
      );
      expect(screen.queryByText('Another text')).toBeNull();
      expect(field('Email').props.value).toBe('Ada@Example.com');
      // The confirmation was never the service's concern: turning to it changes nothing.
      fireEvent(field('Confirm Password'), 'focus');
      expect(alerts()).toHaveLength(2);
      fireEvent(field('Email'), 'focus');
      expect(alerts()).toEqual([]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('takes away only the focused field and keeps the message while others are left', async () => {
      fakeService({
        'POST /auth/register': {
          status: 422,
          data: {
            message: 'The given data was invalid.',
            errors: { name: ['The name is too long.'], password: ['The password is too short.'] },
          },
        },
      });
      open();
      fill(ADA);
      joinUs();
      expect(await screen.findByText('The given data was invalid.')).toBeOnTheScreen();
      expect(alerts()).toEqual([
        'The name is too long.',
        'The password is too short.',
        'The given data was invalid.',
      ]);
      fireEvent(field('Password'), 'focus');
      expect(alerts()).toEqual(['The name is too long.', 'The given data was invalid.']);
      fireEvent(field('Email'), 'focus');
      expect(alerts()).toEqual(['The name is too long.', 'The given data was invalid.']);
      fireEvent(field('Name'), 'focus');
      expect(alerts()).toEqual([]);
    });

    it.each<[string, Reply | typeof timedOut, string]>([
      [
        'a refusal with a message',
        { status: 500, data: { message: 'The service is taking a break.' } },
        'The service is taking a break.',
      ],
      ['a refusal without one', { status: 500, data: {} }, SIGN_UP_FALLBACK],
      ["a gateway's page", { status: 502, data: '<html>Bad gateway</html>' }, SIGN_UP_FALLBACK],
      [
        'a body of texts that are none',
        { status: 422, data: { message: 7, errors: { email: 'taken' } } },
        SIGN_UP_FALLBACK,
      ],
      // An answer that is no session: nothing of it may be stored.
      [
        'an answer without a token',
        { status: 201, data: { token: '', user: MEMBER, subscriptions: [] } },
        SIGN_UP_FALLBACK,
      ],
      ['no answer in time', timedOut, TIMEOUT_TEXT],
      ['a lost connection', dropped, UNREACHABLE_TEXT],
    ])('shows %s under the form and keeps what was typed', async (_case, reply, text) => {
      fakeService({ 'POST /auth/register': reply });
      const { dispatch } = open();
      fill(ADA);
      joinUs();
      await waitFor(() => expect(alerts()).toEqual([text]));
      for (const [label, value] of [
        ['Name', ADA.name],
        ['Email', ADA.email],
        ['Password', ADA.password],
        ['Confirm Password', ADA.confirm],
      ]) {
        expect(field(label).props.value).toBe(value);
        expect(field(label).props.editable).not.toBe(false);
      }
      expect(screen.getByRole('button', { name: 'Join Us' })).not.toBeDisabled();
      expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
      expect(dispatch).not.toHaveBeenCalled();
      expect(memory.has('user')).toBe(false);
      expect(await storage.getItem('token')).toBeNull();
    });

    it('holds the fields and the button while the call runs, and sends it once', async () => {
      let answer: (reply: typeof REGISTERED) => void = () => undefined;
      const { sent } = fakeService({
        'POST /auth/register': () => new Promise((resolve) => (answer = resolve)),
      });
      open();
      fill(ADA);
      joinUs();
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(field('Email').props.editable).toBe(false);
      expect(screen.getByRole('button', { name: 'Join Us' })).toBeDisabled();
      joinUs();
      fireEvent(field('Confirm Password'), 'submitEditing');
      await act(async () => answer(REGISTERED));
      expect(await screen.findByText('Step 2 of 3')).toBeOnTheScreen();
      expect(sent).toHaveLength(1);
    });
  });

  describe('the payment step', () => {
    const NEW: SubscriptionRecord = { ...ACTIVE, id: 31 };

    async function atPayment() {
      fakeService({});
      // An earlier sign-in stored no subscriptions; the new one replaces the list.
      await storage.setItem('subscriptions', JSON.stringify([]));
      const opened = open(NEWCOMER);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByRole('heading', { name: 'Set up your payment' })).toBeOnTheScreen();
      return opened;
    }

    it('hands the control the signed-in user and the membership words', async () => {
      await atPayment();
      expect(paymentSetup()).toMatchObject({
        user: MEMBER,
        description:
          'Your membership starts as soon as you set up payment but no payment will be taken before the end of the 7 day free trial period.',
      });
    });

    it('stores exactly the new subscription and leaves for the main tabs alone', async () => {
      const { dispatch, navigation } = await atPayment();
      await act(async () => paymentSetup().onSubmit(NEW));
      await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
      expect(JSON.parse(memory.get('subscriptions') ?? '')).toEqual([NEW]);
      expect(dispatch.mock.calls).toEqual([
        [{ type: 'SET_SUBSCRIPTIONS', payload: { subscriptions: [NEW] } }],
      ]);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
    });

    it("shows the control's failure in a banner until it is closed or cleared", async () => {
      await atPayment();
      const refused = refusal(
        402,
        { message: 'Your card has no funds.' },
        { method: 'POST', url: '/users/7/subscriptions' },
      );
      act(() => paymentSetup().onError({ type: 'error', data: refused }));
      expect(screen.getByText('Your card has no funds.')).toBeOnTheScreen();
      act(() => paymentSetup().onError());
      expect(screen.queryByText('Your card has no funds.')).toBeNull();

      act(() => paymentSetup().onError({ type: 'error', data: refused }));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByText('Your card has no funds.')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Set up your payment' })).toBeOnTheScreen();
    });
  });
});
