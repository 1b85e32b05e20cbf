import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import { storage } from '../../../service/storage';
import { RecoveryScreen } from './RecoveryScreen';

const LEARNER = { id: 7, name: 'Ada Learner', email: 'ada@example.com' };
const PROOF: Reply = { status: 200, data: { token: 'one-off-42', user: LEARNER } };
const SENT: Reply = { status: 200, data: { message: 'We have sent a 6 digit code.' } };

function open() {
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  const route = { key: 'Recovery', name: 'Recovery' as const, params: undefined };
  // Screen props are typed by the navigator; the fake handle covers what the screen uses.
  renderWithSession(<RecoveryScreen navigation={navigation as never} route={route} />);
  return navigation;
}

/** Lets the calls in flight answer, without moving the clock. */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/** Moves the clock on a second at a time, letting the screen draw each one. */
async function seconds(n: number) {
  for (let second = 0; second < n; second += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const resendButton = () => screen.getByRole('button', { name: /^Haven't received the code\?/ });

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  let release: () => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => {
    release = () => resolve(reply);
  });
  return { handler: () => answer, release: () => act(async () => release()) };
}

// React schedules its work with setImmediate here: faking it would hold back every render
// that happens outside act, the clean-up's included.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

async function toCodeStage(email = 'ada@example.com') {
  type('Email', email);
  press('Send');
  await settle();
  expect(screen.getByText('Enter The Code')).toBeOnTheScreen();
}

describe('RecoveryScreen, asking for a code', () => {
  it('refuses an empty field without a call, and sends a field of blanks as typed', async () => {
    const { sent } = fakeService({ 'POST /auth/reset': SENT });
    open();
    press('Send');
    await settle();
    expect(screen.getByText('This field cannot be empty!')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    await toCodeStage('   ');
    expect(sent).toEqual([expect.objectContaining({ method: 'POST', url: '/auth/reset' })]);
    expect(sent[0].body).toEqual({ email: '   ' });
  });

  it('switches to the phone: the field empties, the message goes, the phone is sent', async () => {
    const { sent } = fakeService({ 'POST /auth/reset': SENT, 'POST /auth/validate': PROOF });
    open();
    press('Send');
    await settle();
    expect(screen.getByText('This field cannot be empty!')).toBeOnTheScreen();
    type('Email', 'half typed');
    press("I don't remember my email. Try with phone number instead");
    expect(screen.queryByText('This field cannot be empty!')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(field('Phone').props.value).toBe('');
    expect(
      screen.getByText(
        'Enter your phone number for the verification process. We will send you a 6 digits code to your phone',
      ),
    ).toBeOnTheScreen();
    type('Phone', '+44 7700 900123');
    press('Send');
    await settle();
    expect(
      screen.getByText('Enter the 6 digit code that you have received on your phone'),
    ).toBeOnTheScreen();
    type('Code', '123456');
    press('Verify');
    await settle();
    expect(sent.map((request) => request.body)).toEqual([
      { phone: '+44 7700 900123' },
      { phone: '+44 7700 900123', code: '123456' },
    ]);
  });

  it('does not switch while a call runs', async () => {
    const reply = held({ status: 500, data: {} });
    fakeService({ 'POST /auth/reset': reply.handler });
    open();
    type('Email', 'ada@example.com');
    press('Send');
    await settle();
    const line = screen.getByRole('button', { name: /^I don't remember my email/ });
    expect(line).toBeDisabled();
    fireEvent.press(line);
    expect(field('Email').props.value).toBe('ada@example.com');
    expect(field('Email').props.editable).toBe(false);
    await reply.release();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(field('Email').props.value).toBe('ada@example.com');
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
  });

  it("shows the service's text for the field and clears it when a field gains the focus", async () => {
    fakeService({
      'POST /auth/reset': {
        status: 422,
        data: {
          message: 'The given data was invalid.',
          errors: { email: ["We can't find a user with that email address."] },
        },
      },
    });
    open();
    type('Email', 'nobody@example.com');
    press('Send');
    await settle();
    expect(screen.getByText("We can't find a user with that email address.")).toBeOnTheScreen();
    fireEvent(field('Email'), 'focus');
    expect(screen.queryByText("We can't find a user with that email address.")).toBeNull();
    expect(field('Email').props.value).toBe('nobody@example.com');
  });
});

describe('RecoveryScreen, the resend line', () => {
  it('counts down from 30 once a second and, at 0, sends again and starts over', async () => {
    const { sent } = fakeService({ 'POST /auth/reset': SENT });
    open();
    await toCodeStage();
    expect(resendButton()).toHaveTextContent(
      "Haven't received the code? Send again in: 30 seconds",
    );
    await seconds(1);
    expect(resendButton()).toHaveTextContent(
      "Haven't received the code? Send again in: 29 seconds",
    );
    // Presses while it counts do nothing.
    fireEvent.press(resendButton());
    await settle();
    expect(sent).toHaveLength(1);
    await seconds(28);
    expect(resendButton()).toHaveTextContent("Haven't received the code? Send again in: 1 second", {
      exact: true,
    });
    await seconds(1);
    expect(resendButton()).toHaveTextContent("Haven't received the code? Send again", {
      exact: true,
    });
    expect(resendButton()).toBeEnabled();
    fireEvent.press(resendButton());
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ email: 'ada@example.com' });
    expect(resendButton()).toHaveTextContent(
      "Haven't received the code? Send again in: 30 seconds",
    );
  });

  it('stays at 0 after a failed resend and shows why', async () => {
    let calls = 0;
    fakeService({
      'POST /auth/reset': () =>
        (calls += 1) === 1 ? SENT : { status: 429, data: { message: 'Too many codes.' } },
    });
    open();
    await toCodeStage();
    await seconds(30);
    fireEvent.press(resendButton());
    await settle();
    expect(screen.getByText('Too many codes.')).toBeOnTheScreen();
    await seconds(5);
    expect(resendButton()).toHaveTextContent("Haven't received the code? Send again", {
      exact: true,
    });
  });
});

describe('RecoveryScreen, the code and the new password', () => {
  it('refuses an empty code without a call and shows the service text for a wrong one', async () => {
    const { sent } = fakeService({
      'POST /auth/reset': SENT,
      'POST /auth/validate': {
        status: 422,
        data: {
          message: 'The code is invalid or has expired.',
          errors: { email: ['The code is invalid or has expired.'] },
        },
      },
    });
    open();
    await toCodeStage();
    press('Verify');
    await settle();
    expect(screen.getByText('This field cannot be empty!')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    type('Code', '000000');
    press('Verify');
    await settle();
    expect(screen.getByText('The code is invalid or has expired.')).toBeOnTheScreen();
    expect(field('Code').props.value).toBe('000000');
    expect(sent[1].body).toEqual({ email: 'ada@example.com', code: '000000' });
  });

  it('sets the password with the one-off token, not the stored one, and goes to sign-in', async () => {
    const { sent } = fakeService({
      'POST /auth/reset': SENT,
      'POST /auth/validate': PROOF,
      'PATCH /users/7/password': { status: 200, data: { message: 'Changed.' } },
    });
    await storage.setItem('token', 'member-session');
    const navigation = open();
    await toCodeStage();
    type('Code', '123456');
    press('Verify');
    await settle();
    type('New Password', 'abcdef');
    type('Confirm Password', 'abcdeg');
    press('Reset');
    await settle();
    expect(screen.getByText('Passwords do not match!')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
    type('Confirm Password', 'abcdef');
    press('Reset');
    await settle();
    expect(sent[2]).toEqual({
      method: 'PATCH',
      url: '/users/7/password',
      headers: { Authorization: 'Bearer one-off-42' },
      body: { new_password: 'abcdef' },
    });
    expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
    // The one-off token was never written anywhere.
    expect(await storage.getItem('token')).toBe('member-session');
    expect([...memory.values()].some((value) => value.includes('one-off-42'))).toBe(false);
  });

  it('keeps both passwords and the stage when the reset is refused', async () => {
    fakeService({
      'POST /auth/reset': SENT,
      'POST /auth/validate': PROOF,
      'PATCH /users/7/password': {
        status: 401,
        data: { message: 'This link or code has expired. Please start again.' },
      },
    });
    const navigation = open();
    await toCodeStage();
    type('Code', '123456');
    press('Verify');
    await settle();
    type('New Password', 'abcdef');
    type('Confirm Password', 'abcdef');
    press('Reset');
    await settle();
    expect(
      screen.getByText('This link or code has expired. Please start again.'),
    ).toBeOnTheScreen();
    expect(field('New Password').props.value).toBe('abcdef');
    expect(field('Confirm Password').props.value).toBe('abcdef');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
