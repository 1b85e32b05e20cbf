import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  dropped,
  fakeService,
  timedOut,
  type Reply,
  type SentRequest,
} from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import type { UserRecord } from '../../../records';
import { TIMEOUT_TEXT, UNREACHABLE_TEXT } from '../../../data/failureText';
import { storage } from '../../../service/storage';
import { UpdateScreen } from './UpdateScreen';

const STORED_USER = JSON.stringify(MEMBER);
const STORED_SUBSCRIPTIONS = JSON.stringify([ACTIVE]);

async function storeSession() {
  memory.set('user', STORED_USER);
  memory.set('subscriptions', STORED_SUBSCRIPTIONS);
  await storage.setItem('token', 'tok-1');
}

function open(
  type: string,
  { title, user = MEMBER }: { title?: string; user?: UserRecord | null } = {},
) {
  // The stack's popTo is the one move beyond what the shared fake records.
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  const route = { key: 'Update', name: 'Update' as const, params: { type, title } };
  const rendered = renderWithSession(
    // Screen props are typed by the navigator; the fake handle covers what the screen uses.
    <UpdateScreen navigation={navigation as never} route={route} />,
    { user, subscriptions: user ? [ACTIVE] : null },
  );
  return { navigation, ...rendered };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function fillPasswords(current: string, next: string, confirm = next) {
  type('Current Password', current);
  type('New Password', next);
  type('Confirm Password', confirm);
}

describe('UpdateScreen', () => {
  beforeEach(storeSession);

  it('changes the name, then shows it everywhere at once and goes back', async () => {
    const { sent } = fakeService({ 'PATCH /users/7/profile': { status: 200, data: {} } });
    const { navigation, dispatch } = open('name', { title: 'Full Name' });
    const storedBefore = memory.get('user');
    expect(screen.getByRole('heading', { name: 'Full Name' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ada Learner');
    type('Full Name', 'Ada Lovelace');
    press('Save');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Edit'));
    expect(sent).toEqual([
      {
        method: 'PATCH',
        url: '/users/7/profile',
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
        body: { name: 'Ada Lovelace' },
      },
    ]);
    const changed = { ...MEMBER, name: 'Ada Lovelace' };
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_USER', payload: { user: changed } });
    // The stored copy stays as sign-in wrote it; the next start asks the service.
    expect(memory.get('user')).toBe(storedBefore);
  });

  it('changes the password with the current one; the confirmation stays on the device', async () => {
    const { sent } = fakeService({ 'PATCH /users/7/password': { status: 200, data: {} } });
    const { navigation, dispatch } = open('password', { title: 'Password' });
    fillPasswords('old-pass', 'new-pass-1');
    press('Save');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Edit'));
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        url: '/users/7/password',
        body: { current_password: 'old-pass', new_password: 'new-pass-1' },
      }),
    ]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(memory.get('user')).toBe(STORED_USER);
  });

  it('deletes the account and lands on Welcome with nothing of the session stored', async () => {
    const { sent } = fakeService({ 'DELETE /users/7': { status: 200, data: {} } });
    const { navigation, dispatch } = open('delete', { title: 'Delete Account' });
    // Characters that would end the query value or add another are sent encoded.
    type('Enter Your Password', 'p&ss=wörd #1');
    press('Delete');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        url: '/users/7?current_password=p%26ss%3Dw%C3%B6rd%20%231',
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
        body: undefined,
      }),
    ]);
    expect(memory.has('user')).toBe(false);
    expect(memory.has('subscriptions')).toBe(false);
    expect(await storage.getItem('token')).toBeNull();
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('never logs the password sent with a deletion', async () => {
    const logs = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    fakeService({
      'DELETE /users/7': (request) =>
        request.url.includes('first-try') ? dropped(request) : { status: 200, data: {} },
    });
    // A store that refuses makes the removal log what it could not do.
    const removal = jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('store locked'));
    const { navigation } = open('delete');
    type('Enter Your Password', 'first-try');
    press('Delete');
    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
    type('Enter Your Password', 'second-try');
    press('Delete');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    const written = JSON.stringify(
      logs.flatMap((spy) => spy.mock.calls),
      (_key, value: unknown) =>
        value instanceof Error ? `${value.message} ${JSON.stringify(value)}` : value,
    );
    expect(written).toMatch(/store locked|Could not remove/);
    expect(written).not.toMatch(/first-try|second-try/);
    removal.mockRestore();
    logs.forEach((spy) => spy.mockRestore());
  });

  type Case = [string, Reply | ((request: SentRequest) => Reply), string];
  const FAILURES: Case[] = [
    [
      'a refusal with a message',
      {
        status: 422,
        data: {
          message: 'The current password is incorrect.',
          errors: { current_password: ['The current password is incorrect.'] },
        },
      },
      'The current password is incorrect.',
    ],
    [
      'field texts without a message',
      { status: 422, data: { errors: { current_password: ['Not that one.'] } } },
      'Not that one.',
    ],
    ['a refusal without a text', { status: 500, data: {} }, 'Something went wrong!'],
    ['a refusal with a page for a body', { status: 502, data: '<html>' }, 'Something went wrong!'],
    ['a call past the time limit', timedOut, TIMEOUT_TEXT],
    ['a dropped connection', dropped, UNREACHABLE_TEXT],
  ];

  const FORMS = [
    {
      type: 'name',
      call: 'PATCH /users/7/profile',
      fill: () => type('Full Name', 'Ada Lovelace'),
      button: 'Save',
      typed: { 'Full Name': 'Ada Lovelace' },
    },
    {
      type: 'password',
      call: 'PATCH /users/7/password',
      fill: () => fillPasswords('wrong-old', 'new-pass-1'),
      button: 'Save',
      typed: {
        'Current Password': 'wrong-old',
        'New Password': 'new-pass-1',
        'Confirm Password': 'new-pass-1',
      },
    },
    {
      type: 'delete',
      call: 'DELETE /users/7',
      fill: () => type('Enter Your Password', 'wrong-pass'),
      button: 'Delete',
      typed: { 'Enter Your Password': 'wrong-pass' },
    },
  ];

  describe.each(FORMS)('the $type form', (form) => {
    it.each(FAILURES)(
      'on %s shows the text under the inputs and keeps what was typed',
      async (_case, reply, text) => {
        fakeService({ [form.call]: reply });
        const { navigation, dispatch } = open(form.type);
        form.fill();
        press(form.button);
        expect(await screen.findByText(text)).toBeOnTheScreen();
        for (const [label, value] of Object.entries(form.typed)) {
          expect(screen.getByLabelText(label).props.value).toBe(value);
        }
        // Ready for another try; nothing of the session changed.
        expect(screen.getByRole('button', { name: form.button })).not.toBeDisabled();
        expect(dispatch).not.toHaveBeenCalled();
        expect(navigation.popTo).not.toHaveBeenCalled();
        expect(navigation.reset).not.toHaveBeenCalled();
        expect(memory.get('user')).toBe(STORED_USER);
        expect(memory.get('subscriptions')).toBe(STORED_SUBSCRIPTIONS);
        expect(await storage.getItem('token')).toBe('tok-1');
      },
    );

    it('says so offline and calls nothing', async () => {
      const { sent } = fakeService({});
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
      open(form.type);
      form.fill();
      press(form.button);
      expect(await screen.findByText('No internet connection.')).toBeOnTheScreen();
      expect(sent).toHaveLength(0);
      expect(screen.getByRole('button', { name: form.button })).not.toBeDisabled();
    });
  });

  it('sends nothing while a check fails, and one call for two quick presses', async () => {
    const answers: (() => void)[] = [];
    const { sent } = fakeService({
      'PATCH /users/7/profile': () =>
        new Promise<Reply>((resolve) => answers.push(() => resolve({ status: 200, data: {} }))),
    });
    const { navigation } = open('name');
    type('Full Name', '');
    press('Save');
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    type('Full Name', 'Ada');
    press('Save');
    fireEvent(screen.getByLabelText('Full Name'), 'submitEditing');
    await waitFor(() => expect(sent).toHaveLength(1));
    answers.forEach((answer) => answer());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
  });

  it('shows the e-mail address in a field that cannot be edited, and no button', () => {
    open('email', { title: 'Email' });
    expect(screen.getByRole('heading', { name: 'Email' })).toBeOnTheScreen();
    const field = screen.getByLabelText('Email');
    expect(field.props.value).toBe('ada@example.com');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['name', 'Full Name'],
    ['password', 'Password'],
    ['delete', 'Delete Account'],
  ])('titles the %s form as its row does when the address brings no title', (kind, title) => {
    const { navigation } = open(kind);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: title });
  });

  it('leaves the header to the title it was given', () => {
    const { navigation } = open('password', { title: 'Change It' });
    expect(screen.getByRole('heading', { name: 'Change It' })).toBeOnTheScreen();
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  it.each(['phone-number', 'constructor', '__proto__', ''])(
    'shows the way home for an address naming no form: %j',
    (kind) => {
      const { navigation } = open(kind);
      expect(screen.getByText('Page not found')).toBeOnTheScreen();
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: '404' });
      press('Homepage');
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
    },
  );

  it('offers a guest the way to sign in instead of a form', () => {
    const { sent } = fakeService({});
    const { navigation } = open('name', { user: null });
    expect(screen.getByText('Sign in to your account')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    press('Sign In');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'SignIn' }],
    });
    expect(sent).toHaveLength(0);
  });

  it('offers the first account no deletion', () => {
    open('delete', { user: { ...MEMBER, id: 1 }, title: 'Delete Account' });
    expect(screen.getByText('This account cannot be deleted.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Your Password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
