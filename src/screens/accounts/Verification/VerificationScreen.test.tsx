import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { fakeService, type Reply } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import type { SessionSeed } from '../../../../jest/liveSession';
import { renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { Config } from '../../../config/Config';
import { storage } from '../../../service/storage';
import { INCOMPLETE_LINK, VerificationScreen } from './VerificationScreen';

const OLIVIA = { id: 12, name: 'Olivia Grant', email: 'olivia.grant@example.com' };
const LINKED: Reply = { status: 200, data: { user: OLIVIA, subscriptions: [] } };
const SAVED: Reply = { status: 200, data: { user: OLIVIA } };
// As links write it: every "." of the token as "$".
const LINK_PARAM = 'head$body$sig';
const LINK_TOKEN = 'head.body.sig';

const setParams = jest.fn();

// The browser tab's memory of the link, as the web keeps it across a reload.
const mockTab: { token?: string } = {};
jest.mock('../../../platform/linkTokenMemory', () => ({
  linkTokenMemory: {
    keep: (token: string) => (mockTab.token = token),
    recall: () => mockTab.token,
    forget: () => delete mockTab.token,
  },
}));
beforeEach(() => delete mockTab.token);

/** The screen under a route whose parameters change as the stack would change them. */
function Routed({ token }: { token: string | null }) {
  const [params, change] = useState<{ token?: string } | undefined>(
    token === null ? undefined : { token },
  );
  const [navigation] = useState(() => ({
    setParams(next: { token?: string }) {
      setParams(next);
      change((now) => ({ ...now, ...next }));
    },
  }));
  const route = { key: 'Verification', name: 'Verification' as const, params };
  // Screen props are typed by the navigator; this screen only changes its own parameters.
  return <VerificationScreen navigation={navigation as never} route={route} />;
}

/** Opens the screen from an address whose `token` is given, or that has none (null). */
function open(token: string | null = LINK_PARAM, session?: SessionSeed) {
  return renderWithSession(<Routed token={token} />, session);
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

async function loaded() {
  expect(await screen.findByText('Verify Your Details')).toBeOnTheScreen();
}

function setPasswords(password: string, confirmation = password) {
  type('Password', password);
  type('Confirm Password', confirmation);
}

describe('VerificationScreen', () => {
  it('loads the account with the link token, its "$" turned back into "."', async () => {
    const { sent } = fakeService({ 'GET /auth/authenticate': LINKED });
    open();
    await loaded();
    expect(sent).toEqual([
      {
        method: 'GET',
        url: '/auth/authenticate',
        headers: { Authorization: `Bearer ${LINK_TOKEN}` },
        body: undefined,
      },
    ]);
    expect(field('Name').props.value).toBe('Olivia Grant');
    expect(field('Email').props.value).toBe('olivia.grant@example.com');
    expect(field('Password').props.value).toBe('');
  });

  it.each([
    ['nothing changed: only the password', {}, { password: 'secret12' }],
    [
      'the e-mail changed: the e-mail and the password',
      { Email: 'olivia@example.org' },
      { email: 'olivia@example.org', password: 'secret12' },
    ],
    [
      'the name changed: the name and the password',
      { Name: 'Olivia G. Grant' },
      { name: 'Olivia G. Grant', password: 'secret12' },
    ],
  ])('saves %s, then shows the verified page', async (_case, edits, body) => {
    const { sent } = fakeService({
      'GET /auth/authenticate': LINKED,
      'PATCH /users/12/profile': SAVED,
    });
    open();
    await loaded();
    for (const [label, text] of Object.entries(edits)) type(label, text);
    setPasswords('secret12');
    save();
    expect(await screen.findByText('Your account was successfully verified!')).toBeOnTheScreen();
    expect(sent[1]).toEqual({
      method: 'PATCH',
      url: '/users/12/profile',
      headers: { Authorization: `Bearer ${LINK_TOKEN}` },
      body,
    });
  });

  it('carries the link token, never the member signed in here, and leaves the session be', async () => {
    const { sent } = fakeService({
      'GET /auth/authenticate': LINKED,
      'PATCH /users/12/profile': SAVED,
    });
    await storage.setItem('token', 'member-session');
    await storage.setItem('user', JSON.stringify(MEMBER));
    const { sessionChanges } = open(LINK_PARAM, { user: MEMBER, subscriptions: [ACTIVE] });
    await loaded();
    expect(field('Name').props.value).toBe('Olivia Grant');
    setPasswords('secret12');
    save();
    await screen.findByText('Your account was successfully verified!');
    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      `Bearer ${LINK_TOKEN}`,
      `Bearer ${LINK_TOKEN}`,
    ]);
    expect(sessionChanges).toEqual([]);
    expect(await storage.getItem('token')).toBe('member-session');
    expect(memory.get('user')).toBe(JSON.stringify(MEMBER));
  });

  it('opens the web address of the verified page with the link opener', async () => {
    const opener = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fakeService({ 'GET /auth/authenticate': LINKED, 'PATCH /users/12/profile': SAVED });
    open();
    await loaded();
    setPasswords('secret12');
    save();
    await screen.findByText('Your account was successfully verified!');
    expect(
      screen.getByText(
        `You can now login into our app using a mobile app or with a web version at ${Config.HOST}`,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: Config.HOST }));
    expect(opener).toHaveBeenCalledWith(Config.HOST);
  });

  it('checks the form before any save', async () => {
    const { sent } = fakeService({ 'GET /auth/authenticate': LINKED });
    open();
    await loaded();
    type('Name', '');
    type('Email', 'not-an-address');
    save();
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(screen.getAllByText('Password is required')).toHaveLength(2);
    setPasswords('secret12', 'secret13');
    expect(await screen.findByText('Passwords must match')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });

  it('asks for the confirmation before it compares it with the password', async () => {
    const { sent } = fakeService({ 'GET /auth/authenticate': LINKED });
    open();
    await loaded();
    setPasswords('secret12', '');
    save();
    expect(await screen.findByText('Password is required')).toBeOnTheScreen();
    expect(screen.queryByText('Passwords must match')).toBeNull();
    type('Confirm Password', 'secret1');
    expect(await screen.findByText('Passwords must match')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });

  it('shows the service texts under Name and Email, and drops them when a field gains the focus', async () => {
    fakeService({
      'GET /auth/authenticate': LINKED,
      'PATCH /users/12/profile': {
        status: 422,
        data: {
          message: 'The email has already been taken.',
          errors: {
            email: ['The email has already been taken.'],
            name: ['The name is too long.'],
            password: ['Not shown here.'],
          },
        },
      },
    });
    open();
    await loaded();
    type('Email', 'learner@example.com');
    setPasswords('secret12');
    save();
    expect(await screen.findByText('The email has already been taken.')).toBeOnTheScreen();
    expect(screen.getByText('The name is too long.')).toBeOnTheScreen();
    expect(screen.queryByText('Not shown here.')).toBeNull();
    // Texts under the fields, no banner.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent(field('Confirm Password'), 'focus');
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
    expect(screen.queryByText('The name is too long.')).toBeNull();
    expect(field('Email').props.value).toBe('learner@example.com');
    expect(field('Password').props.value).toBe('secret12');
  });

  it.each([
    ['without field texts', { message: 'The service is taking a break.' }],
    // Texts only for a field that shows none would leave the learner with nothing to read.
    [
      'with texts only for the password',
      {
        message: 'The service is taking a break.',
        errors: { password: ['The service is taking a break.'] },
      },
    ],
  ])('reports a refusal %s in the banner; Save waits until it is closed', async (_case, data) => {
    const { sent } = fakeService({
      'GET /auth/authenticate': LINKED,
      'PATCH /users/12/profile': { status: 422, data },
    });
    open();
    await loaded();
    setPasswords('secret12');
    save();
    expect(await screen.findByText('The service is taking a break.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    save();
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(field('Password').props.value).toBe('secret12');
  });

  it("shows only the banner when the link is refused, with the service's message", async () => {
    fakeService({
      'GET /auth/authenticate': {
        status: 401,
        data: { message: 'This link or code has expired. Please start again.' },
      },
    });
    open();
    expect(
      await screen.findByText('This link or code has expired. Please start again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Verify Your Details')).toBeNull();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('makes no call for an address with %s and shows only the banner', async (_case, token) => {
    const { sent } = fakeService({ 'GET /auth/authenticate': LINKED });
    await storage.setItem('token', 'member-session');
    open(token);
    expect(await screen.findByText(INCOMPLETE_LINK)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText('Verify Your Details')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('loads again from the banner after a failed load', async () => {
    let calls = 0;
    fakeService({
      'GET /auth/authenticate': () =>
        (calls += 1) === 1 ? { status: 500, data: { message: 'Try again soon.' } } : LINKED,
    });
    open();
    expect(await screen.findByText('Try again soon.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
    expect(screen.queryByText('Try again soon.')).toBeNull();
  });

  it('takes the token out of the address once read, and keeps using it to retry and save', async () => {
    let calls = 0;
    const { sent } = fakeService({
      'GET /auth/authenticate': () =>
        (calls += 1) === 1 ? { status: 500, data: { message: 'Try again soon.' } } : LINKED,
      'PATCH /users/12/profile': SAVED,
    });
    open();
    expect(await screen.findByText('Try again soon.')).toBeOnTheScreen();
    expect(setParams).toHaveBeenCalledTimes(1);
    expect(setParams).toHaveBeenCalledWith({ token: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
    setPasswords('secret12');
    save();
    expect(await screen.findByText('Your account was successfully verified!')).toBeOnTheScreen();
    expect(sent.map((call) => `${call.method} ${call.headers?.Authorization}`)).toEqual([
      `GET Bearer ${LINK_TOKEN}`,
      `GET Bearer ${LINK_TOKEN}`,
      `PATCH Bearer ${LINK_TOKEN}`,
    ]);
  });

  it('opens again from a reload of the cleared address, until the account is verified', async () => {
    const { sent } = fakeService({
      'GET /auth/authenticate': LINKED,
      'PATCH /users/12/profile': SAVED,
    });
    open().unmount();
    // The reload: the same tab, the address without its token.
    open(null);
    await loaded();
    expect(sent.map((call) => call.headers?.Authorization)).toEqual([
      `Bearer ${LINK_TOKEN}`,
      `Bearer ${LINK_TOKEN}`,
    ]);
    setPasswords('secret12');
    save();
    expect(await screen.findByText('Your account was successfully verified!')).toBeOnTheScreen();
    screen.unmount();
    // Used up: a later reload has no link to open.
    open(null);
    expect(await screen.findByText(INCOMPLETE_LINK)).toBeOnTheScreen();
  });

  it('does not fall back on a kept link when the address brings an empty token', async () => {
    fakeService({ 'GET /auth/authenticate': LINKED });
    open().unmount();
    open('');
    expect(await screen.findByText(INCOMPLETE_LINK)).toBeOnTheScreen();
  });
});
