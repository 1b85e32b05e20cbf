import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, type Reply } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import type { UserRecord } from '../../../records';
import { PhoneScreen } from './PhoneScreen';

const WITH_PHONE: UserRecord = { ...MEMBER, phone: '+44 7700 900123' };

function open(user: UserRecord | null = WITH_PHONE) {
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  const route = { key: 'Phone', name: 'Phone' as const, params: undefined };
  const rendered = renderWithSession(
    // Screen props are typed by the navigator; the fake handle covers what the screen uses.
    <PhoneScreen navigation={navigation as never} route={route} />,
    { user, subscriptions: user ? [ACTIVE] : null },
  );
  return { navigation, ...rendered };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const resendLine = () => screen.getByRole('button', { name: /^Haven't received the code\?/ });
/** Lets pending answers and storage calls run without moving the clock. */
const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
const tick = async (seconds: number) => {
  for (let second = 0; second < seconds; second += 1) {
    await act(async () => void jest.advanceTimersByTime(1000));
  }
};

const SENT = { status: 200, data: { message: 'We have sent a 6 digit code to your phone.' } };

describe('PhoneScreen', () => {
  it('verifies the code as typed and gives the session the new number', async () => {
    const { sent } = fakeService({
      'PATCH /users/7/phone': (request) =>
        (request.body as { code?: string }).code === undefined
          ? SENT
          : { status: 200, data: { user: { ...MEMBER, phone: '+1 555 0100' } } },
    });
    memory.set('user', JSON.stringify(WITH_PHONE));
    const { navigation, session } = open();
    fireEvent.changeText(screen.getByLabelText('Phone'), '+1 555 0100');
    press('Send The Code');
    fireEvent.changeText(await screen.findByLabelText('Code'), ' 12 3456');
    press('Verify');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Edit'));
    expect(sent.map((request) => request.body)).toEqual([
      { phone: '+1 555 0100' },
      { phone: '+1 555 0100', code: ' 12 3456' },
    ]);
    const changed = { ...WITH_PHONE, phone: '+1 555 0100' };
    expect(session().user).toEqual(changed);
    // The stored copy stays as sign-in wrote it; the next start asks the service.
    expect(JSON.parse(memory.get('user') ?? '')).toEqual(WITH_PHONE);
  });

  it('asks for a number and for a code before sending anything', async () => {
    const { sent } = fakeService({ 'PATCH /users/7/phone': SENT });
    open({ ...MEMBER, phone: null });
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    press('Send The Code');
    expect(await screen.findByText('This field must not be empty!')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Phone'), '07700 900456');
    press('Send The Code');
    fireEvent.changeText(await screen.findByLabelText('Code'), '   ');
    press('Verify');
    expect(await screen.findByText('This field must not be empty!')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Reply, string]>([
    [
      'the first text for the phone, before the message',
      {
        status: 422,
        data: {
          message: 'The given data was invalid.',
          errors: { phone: ['The phone format is invalid.', 'Too short.'] },
        },
      },
      'The phone format is invalid.',
    ],
    [
      'the message without a text for the phone',
      {
        status: 422,
        data: { message: 'The phone has already been taken.', errors: { other: ['Nope.'] } },
      },
      'The phone has already been taken.',
    ],
    ['the general text without either', { status: 500, data: {} }, 'Something went wrong!'],
  ])('shows %s when the number is refused', async (_case, reply, text) => {
    fakeService({ 'PATCH /users/7/phone': reply });
    open();
    fireEvent.changeText(screen.getByLabelText('Phone'), '12');
    press('Send The Code');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone').props.value).toBe('12');
    expect(screen.getByRole('button', { name: 'Send The Code' })).not.toBeDisabled();
  });

  it('keeps a refused code on the code step until the field is focused', async () => {
    fakeService({
      'PATCH /users/7/phone': (request) =>
        (request.body as { code?: string }).code === undefined
          ? SENT
          : {
              status: 422,
              data: {
                message: 'The code is invalid or has expired.',
                errors: { code: ['The code is invalid or has expired.'] },
              },
            },
    });
    const { navigation, sessionChanges } = open();
    press('Send The Code');
    fireEvent.changeText(await screen.findByLabelText('Code'), '000000');
    press('Verify');
    expect(await screen.findByText('The code is invalid or has expired.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Enter The Code' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Code').props.value).toBe('000000');
    expect(sessionChanges).toEqual([]);
    expect(navigation.popTo).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Code'), 'focus');
    expect(screen.queryByText('The code is invalid or has expired.')).toBeNull();
  });

  it('says so offline and stays on the number', async () => {
    const { sent } = fakeService({});
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    open();
    press('Send The Code');
    expect(await screen.findByText('No internet connection.')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Phone' })).toBeOnTheScreen();
  });

  it('offers a guest the way to sign in instead', () => {
    const { navigation } = open(null);
    expect(screen.queryByLabelText('Phone')).toBeNull();
    press('Sign In');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'SignIn' }],
    });
  });
});

// The clock is fake from here to the end of the file: tests with real timers run first.
describe('PhoneScreen resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  // Unmounted while the clock is still fake, so no tick outlives the test.
  afterEach(async () => {
    await act(async () => screen.unmount());
  });

  it('sends a code to the number and counts down until it may be sent again', async () => {
    const { sent } = fakeService({ 'PATCH /users/7/phone': SENT });
    open();
    expect(screen.getByRole('heading', { name: 'Phone' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone').props.value).toBe('+44 7700 900123');
    press('Send The Code');
    await flush();
    expect(screen.getByRole('heading', { name: 'Enter The Code' })).toBeOnTheScreen();
    expect(
      screen.getByText('Enter the 6 digit code that you have received on your phone'),
    ).toBeOnTheScreen();
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        url: '/users/7/phone',
        body: { phone: '+44 7700 900123' },
      }),
    ]);

    expect(
      screen.getByText("Haven't received the code? Send again in: 30 seconds"),
    ).toBeOnTheScreen();
    await tick(1);
    expect(
      screen.getByText("Haven't received the code? Send again in: 29 seconds"),
    ).toBeOnTheScreen();
    await tick(27);
    expect(
      screen.getByText("Haven't received the code? Send again in: 2 seconds"),
    ).toBeOnTheScreen();
    // While it counts, a press sends nothing.
    fireEvent.press(resendLine());
    await tick(1);
    expect(
      screen.getByText("Haven't received the code? Send again in: 1 second"),
    ).toBeOnTheScreen();
    expect(resendLine()).toBeDisabled();
    await tick(1);
    expect(resendLine()).toHaveTextContent("Haven't received the code? Send again", {
      exact: true,
    });
    await tick(5);
    expect(sent).toHaveLength(1);

    fireEvent.press(resendLine());
    await flush();
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ phone: '+44 7700 900123' });
    expect(
      screen.getByText("Haven't received the code? Send again in: 30 seconds"),
    ).toBeOnTheScreen();
  });
});
