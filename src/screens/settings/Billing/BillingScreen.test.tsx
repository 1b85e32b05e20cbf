import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BASIC, MASTERCARD, MONTHLY, subscription, TEAM, VISA } from '../../../../jest/billing';
import { fakeService, timedOut, type Reply, type SentRequest } from '../../../../jest/fakeService';
import { PLANS } from '../../../../jest/payments';
import { renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
// The SDK as the tests see it: jest/setup.native.ts puts this stand-in in its place.
import { confirmSetupIntent } from '../../../../jest/stripeNativeMock';
import type { CardRecord, PlanRecord, SubscriptionRecord } from '../../../records';
import type { RootStackParamList } from '../../../routes/paramLists';
import { TIMEOUT_TEXT } from '../../../data/failureText';
import { CARD_REFUSED } from '../../../data/payment';
import { BillingScreen } from './BillingScreen';

const subscriptionsReply = (list: SubscriptionRecord[]): Reply => ({
  status: 200,
  data: { subscriptions: list },
});
const cardsReply = (list: CardRecord[]): Reply => ({ status: 200, data: { cards: list } });
const refused = (message: string): Reply => ({ status: 422, data: { message } });
/** The cards the service lists: first as the screen opened, then as each later call finds them. */
function listed(...lists: (CardRecord[] | Reply)[]) {
  let answered = 0;
  return () => {
    const next = lists[Math.min(answered++, lists.length - 1)];
    return Array.isArray(next) ? cardsReply(next) : next;
  };
}

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, reply), release: () => release() };
}

function show(
  subscriptions: SubscriptionRecord[],
  cards: CardRecord[],
  more: Record<string, Reply | ((request: SentRequest) => Reply | Promise<Reply>)> = {},
  params?: RootStackParamList['Billing'],
) {
  const service = fakeService({
    'GET /users/7/subscriptions': subscriptionsReply(subscriptions),
    'GET /services/cards': cardsReply(cards),
    ...more,
  });
  const route = { key: 'Billing-1', name: 'Billing' as const, params };
  renderWithSession(<BillingScreen route={route} />, { user: MEMBER, subscriptions: [ACTIVE] });
  return service;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const noButton = (name: string | RegExp) => screen.queryByRole('button', { name });
const banner = () => screen.queryByRole('alert') ?? screen.queryByRole('status');
/** The edge of the screen at which the banner saying `text` stands. */
function edgeOf(text: string): 'top' | 'bottom' | undefined {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.position === 'absolute') return style.top === 0 ? 'top' : 'bottom';
  }
  return undefined;
}
const calls = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.url}`);

describe('BillingScreen', () => {
  it('loads both lists together and shows each card', async () => {
    const { sent } = show([subscription(3, MONTHLY)], [VISA, MASTERCARD]);
    expect(await screen.findByText('Monthly')).toBeOnTheScreen();
    expect(calls(sent).sort()).toEqual(['GET /services/cards', 'GET /users/7/subscriptions']);
    expect(screen.getByText('Current Plan')).toBeOnTheScreen();
    expect(screen.getByText('Payment Methods')).toBeOnTheScreen();
    expect(screen.getByText('£7.99 / month')).toBeOnTheScreen();
    expect(screen.getByText('Every course, billed each month.')).toBeOnTheScreen();
    expect(screen.getByText('Visa')).toBeOnTheScreen();
    expect(screen.getByText('Mastercard')).toBeOnTheScreen();
    expect(screen.getByText('03/27')).toBeOnTheScreen();
    expect(screen.getByText('11/27')).toBeOnTheScreen();
    expect(screen.getAllByText('Ada Learner')).toHaveLength(2);
  });

  it.each<[string, number, number, string, string]>([
    ['one of each', 1, 1, 'Current Plan', 'Payment Method'],
    ['two of each', 2, 2, 'Current Plans', 'Payment Methods'],
  ])('titles %s', async (_case, plans, cards, plansTitle, cardsTitle) => {
    show(
      [subscription(3, MONTHLY), subscription(4, BASIC)].slice(0, plans),
      [VISA, MASTERCARD].slice(0, cards),
    );
    expect(await screen.findByText(plansTitle)).toBeOnTheScreen();
    expect(screen.getByText(cardsTitle)).toBeOnTheScreen();
  });

  it.each<[string, SubscriptionRecord, string, [string, string] | null, boolean, boolean]>([
    // case, subscription, status name, period row, change plan, deactivate
    ['active', subscription(3, MONTHLY), 'active', ['Next Billing', '5 March 2999'], true, true],
    [
      'active without an end',
      subscription(3, MONTHLY, { period_end_at: null }),
      'active',
      ['Next Billing', 'Unlimited'],
      true,
      true,
    ],
    [
      'active on a free plan',
      subscription(3, BASIC),
      'active',
      ['Next Billing', '5 March 2999'],
      false,
      true,
    ],
    [
      'active on a plan that forbids it',
      subscription(3, TEAM),
      'active',
      ['Next Billing', '5 March 2999'],
      true,
      false,
    ],
    [
      'trialing',
      subscription(3, MONTHLY, { status: 2 }),
      'trialing',
      ['Next Billing', '5 March 2999'],
      true,
      false,
    ],
    [
      'inactive, paid ahead',
      subscription(3, MONTHLY, { status: 0 }),
      'inactive',
      ['Due Until', '5 March 2999'],
      false,
      false,
    ],
    [
      'inactive, ended',
      subscription(3, MONTHLY, { status: 0, period_end_at: '2001-01-01T12:00:00Z' }),
      'inactive',
      null,
      false,
      false,
    ],
    [
      'of an unknown status',
      subscription(3, MONTHLY, { status: 7 }),
      '',
      ['Next Billing', '5 March 2999'],
      true,
      false,
    ],
  ])('shows a subscription %s', async (_case, record, name, period, change, deactivate) => {
    show([record], [VISA]);
    expect(await screen.findByText(record.plan?.name ?? '')).toBeOnTheScreen();
    for (const status of ['active', 'trialing', 'inactive']) {
      expect(screen.queryByText(status) !== null).toBe(status === name);
    }
    const labels = ['Next Billing', 'Due Until'].filter((label) => screen.queryByText(label));
    expect(labels).toEqual(period ? [period[0]] : []);
    if (period) expect(screen.getByText(period[1])).toBeOnTheScreen();
    else expect(screen.queryByText(/ 2001$/)).toBeNull();
    expect(noButton(/^Change Plan: /) !== null).toBe(change);
    expect(noButton(/^Deactivate Subscription: /) !== null).toBe(deactivate);
  });

  it('offers no default button when there is one card only', async () => {
    show([subscription(3, MONTHLY)], [VISA]);
    expect(await screen.findByText('Visa')).toBeOnTheScreen();
    expect(noButton(/the default$/)).toBeNull();
    expect(button('Delete Visa ending 4242')).toBeEnabled();
  });

  describe('making a card the default', () => {
    it('moves the mark at once, waits for the service, then says so', async () => {
      const answer = held({ status: 200, data: {} });
      const { sent } = show([subscription(3, MONTHLY)], [VISA, MASTERCARD], {
        'PATCH /services/cards/pm_master': answer.handler,
      });
      fireEvent.press(
        await screen.findByRole('button', { name: 'Make Mastercard ending 4444 the default' }),
      );
      // Marked at once; every default and delete button waits for the answer.
      expect(button('Mastercard ending 4444 is the default')).toBeDisabled();
      expect(button('Make Visa ending 4242 the default')).toBeDisabled();
      expect(button('Delete Visa ending 4242')).toBeDisabled();
      expect(button('Delete Mastercard ending 4444')).toBeDisabled();
      await waitFor(() => expect(sent).toHaveLength(3));
      expect(sent[2]).toMatchObject({
        method: 'PATCH',
        url: '/services/cards/pm_master',
        body: { is_default: true },
      });
      await act(async () => answer.release());
      expect(await screen.findByText('Default payment method was updated!')).toBeOnTheScreen();
      expect(button('Make Visa ending 4242 the default')).toBeEnabled();
      expect(button('Delete Mastercard ending 4444')).toBeEnabled();
    });

    const MASTER_DEFAULT = [
      { ...VISA, is_default: false },
      { ...MASTERCARD, is_default: true },
    ];

    it.each<[string, (request: SentRequest) => Reply, CardRecord[] | Reply, string, string]>([
      // case, the change's answer, the cards listed after it, the default shown, the banner
      [
        'refuses',
        () => refused('That card has expired.'),
        [VISA, MASTERCARD],
        'Visa ending 4242',
        'That card has expired.',
      ],
      [
        'refuses and cannot list the cards',
        () => refused('That card has expired.'),
        { status: 500, data: { message: 'Cards are resting.' } },
        'Visa ending 4242',
        'That card has expired.',
      ],
      // No answer came, but the service did make the change: its list says so.
      ['gives no answer in time', timedOut, MASTER_DEFAULT, 'Mastercard ending 4444', TIMEOUT_TEXT],
    ])(
      'shows the default the service holds when it %s, and says why',
      async (_case, answer, after, shownDefault, text) => {
        const { sent } = show([subscription(3, MONTHLY)], [], {
          'GET /services/cards': listed([VISA, MASTERCARD], after),
          'PATCH /services/cards/pm_master': answer,
        });
        fireEvent.press(
          await screen.findByRole('button', { name: 'Make Mastercard ending 4444 the default' }),
        );
        expect(await screen.findByText(text)).toBeOnTheScreen();
        await waitFor(() => expect(button(`${shownDefault} is the default`)).toBeDisabled());
        const other = shownDefault.startsWith('Visa')
          ? 'Mastercard ending 4444'
          : 'Visa ending 4242';
        await waitFor(() => expect(button(`Make ${other} the default`)).toBeEnabled());
        expect(calls(sent).slice(2)).toEqual([
          'PATCH /services/cards/pm_master',
          'GET /services/cards',
        ]);
        expect(screen.queryByText('Default payment method was updated!')).toBeNull();
      },
    );
  });

  describe('deleting a card', () => {
    it('asks first, deletes on "Delete", and takes the card off the list', async () => {
      const answer = held({ status: 200, data: { message: 'Deleted.' } });
      let deleted = false;
      const { sent } = show([subscription(3, MONTHLY)], [], {
        'GET /services/cards': () =>
          cardsReply(deleted ? [{ ...MASTERCARD, is_default: true }] : [VISA, MASTERCARD]),
        'DELETE /services/cards/pm_visa': async () => {
          const reply = await answer.handler();
          deleted = true;
          return reply;
        },
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Visa ending 4242' }));
      expect(screen.getByText('Delete Payment Method')).toBeOnTheScreen();
      expect(
        screen.getByText('Are you sure you want to delete this payment method?'),
      ).toBeOnTheScreen();
      expect(sent).toHaveLength(2);
      fireEvent.press(button('Delete'));
      await waitFor(() => expect(sent).toHaveLength(3));
      expect(sent[2]).toMatchObject({
        method: 'DELETE',
        url: '/services/cards/pm_visa',
        body: undefined,
      });
      expect(button('Dismiss')).toBeDisabled();
      expect(button('Make Mastercard ending 4444 the default')).toBeDisabled();
      await act(async () => answer.release());
      expect(await screen.findByText('Default payment method was deleted!')).toBeOnTheScreen();
      expect(edgeOf('Default payment method was deleted!')).toBe('bottom');
      expect(screen.queryByText('Delete Payment Method')).toBeNull();
      expect(screen.queryByText('Visa')).toBeNull();
      expect(screen.getByText('Payment Method')).toBeOnTheScreen();
      expect(noButton(/the default$/)).toBeNull();
    });

    it.each<[string, number, string, string]>([
      // case, which of the two delete buttons, the card the dialog names, the card deleted
      ['the first', 0, 'Visa ending 4242, expires 03/27', 'pm_visa'],
      ['the second', 1, 'Visa ending 4242, expires 08/30', 'pm_visa_2'],
    ])(
      'names %s of two cards that end in the same digits, and deletes that one',
      async (_case, which, named, deleted) => {
        const twin: CardRecord = {
          ...VISA,
          id: 'pm_visa_2',
          expiration: { month: 8, year: 2030 },
          is_default: false,
        };
        const { sent } = show([subscription(3, MONTHLY)], [VISA, twin], {
          [`DELETE /services/cards/${deleted}`]: { status: 200, data: {} },
        });
        const deletes = await screen.findAllByRole('button', { name: 'Delete Visa ending 4242' });
        fireEvent.press(deletes[which]);
        expect(screen.getByText('Delete Payment Method')).toBeOnTheScreen();
        expect(screen.getByText(named)).toBeOnTheScreen();
        expect(screen.queryAllByText(/^Visa ending 4242, expires/)).toHaveLength(1);
        fireEvent.press(button('Delete'));
        await waitFor(() => expect(calls(sent)).toContain(`DELETE /services/cards/${deleted}`));
      },
    );

    const AMEX: CardRecord = {
      id: 'pm_amex',
      brand: 'american express',
      last_digits: '0005',
      name: 'Ada Learner',
      expiration: { month: 1, year: 2030 },
      is_default: false,
    };

    it('after deleting the default shows the card the service made the default, without a reload', async () => {
      const { sent } = show([subscription(3, MONTHLY)], [], {
        'GET /services/cards': listed(
          [VISA, MASTERCARD, AMEX],
          [{ ...MASTERCARD, is_default: true }, AMEX],
        ),
        'DELETE /services/cards/pm_visa': { status: 200, data: {} },
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Visa ending 4242' }));
      fireEvent.press(button('Delete'));
      expect(await screen.findByText('Default payment method was deleted!')).toBeOnTheScreen();
      await waitFor(() => expect(button('Mastercard ending 4444 is the default')).toBeDisabled());
      expect(button('Make American Express ending 0005 the default')).toBeEnabled();
      expect(screen.queryByText('Visa')).toBeNull();
      expect(calls(sent).slice(2)).toEqual([
        'DELETE /services/cards/pm_visa',
        'GET /services/cards',
      ]);
    });

    it('says so when the cards cannot be listed after a deletion, and lists them on "Retry"', async () => {
      show([subscription(3, MONTHLY)], [], {
        'GET /services/cards': listed(
          [VISA, MASTERCARD, AMEX],
          { status: 500, data: { message: 'Cards are resting.' } },
          [{ ...MASTERCARD, is_default: true }, AMEX],
        ),
        'DELETE /services/cards/pm_visa': { status: 200, data: {} },
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Visa ending 4242' }));
      fireEvent.press(button('Delete'));
      expect(await screen.findByText('Cards are resting.')).toBeOnTheScreen();
      // The deletion went through: the card is gone and its dialog closed.
      expect(screen.queryByText('Delete Payment Method')).toBeNull();
      expect(screen.queryByText('Visa')).toBeNull();
      fireEvent.press(button('Retry'));
      await waitFor(() => expect(button('Mastercard ending 4444 is the default')).toBeDisabled());
      expect(banner()).toBeNull();
    });

    it("moves a success still shown to the top when a dialog opens, clear of the dialog's buttons", async () => {
      show([subscription(3, MONTHLY)], [VISA, MASTERCARD], {
        'PATCH /services/cards/pm_master': { status: 200, data: {} },
      });
      fireEvent.press(
        await screen.findByRole('button', { name: 'Make Mastercard ending 4444 the default' }),
      );
      expect(await screen.findByText('Default payment method was updated!')).toBeOnTheScreen();
      expect(edgeOf('Default payment method was updated!')).toBe('bottom');
      fireEvent.press(button('Delete Visa ending 4242'));
      expect(edgeOf('Default payment method was updated!')).toBe('top');
      fireEvent.press(button('Dismiss'));
      expect(edgeOf('Default payment method was updated!')).toBe('bottom');
    });

    it('keeps the dialog and the card when the service refuses', async () => {
      show([subscription(3, MONTHLY)], [VISA, MASTERCARD], {
        'DELETE /services/cards/pm_visa': refused('The default card cannot go.'),
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Visa ending 4242' }));
      fireEvent.press(button('Delete'));
      expect(await screen.findByText('The default card cannot go.')).toBeOnTheScreen();
      expect(screen.getByText('Delete Payment Method')).toBeOnTheScreen();
      // Over the dialog, the banner stands at the top, clear of the dialog's buttons.
      expect(edgeOf('The default card cannot go.')).toBe('top');
      expect(button('Delete')).toBeEnabled();
      expect(screen.getByText('Visa')).toBeOnTheScreen();
      fireEvent.press(button('Dismiss'));
      expect(screen.queryByText('Delete Payment Method')).toBeNull();
      expect(screen.getByText('Visa')).toBeOnTheScreen();
    });
  });

  describe('deactivating a subscription', () => {
    it('asks first, then shows the subscription inactive without loading again', async () => {
      const { sent } = show([subscription(3, MONTHLY)], [VISA], {
        'DELETE /users/7/subscriptions/3': { status: 200, data: {} },
      });
      fireEvent.press(
        await screen.findByRole('button', { name: 'Deactivate Subscription: Monthly' }),
      );
      expect(
        screen.getByText('Are you sure you want to deactivate this subscription?'),
      ).toBeOnTheScreen();
      fireEvent.press(button('Deactivate'));
      expect(await screen.findByText('Subscription plan has been updated!')).toBeOnTheScreen();
      expect(calls(sent).slice(2)).toEqual(['DELETE /users/7/subscriptions/3']);
      expect(screen.getByText('inactive')).toBeOnTheScreen();
      expect(screen.getByText('Due Until')).toBeOnTheScreen();
      expect(noButton(/^Deactivate Subscription: /)).toBeNull();
      expect(noButton(/^Change Plan: /)).toBeNull();
      expect(screen.queryByText('Deactivate Subscription')).toBeNull();
    });

    it('keeps the dialog and the status when the service refuses', async () => {
      show([subscription(3, MONTHLY)], [VISA], {
        'DELETE /users/7/subscriptions/3': refused(
          'Only an active subscription can be deactivated.',
        ),
      });
      fireEvent.press(
        await screen.findByRole('button', { name: 'Deactivate Subscription: Monthly' }),
      );
      fireEvent.press(button('Deactivate'));
      expect(
        await screen.findByText('Only an active subscription can be deactivated.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Deactivate Subscription')).toBeOnTheScreen();
      expect(screen.getByText('active')).toBeOnTheScreen();
    });
  });

  describe('adding a card', () => {
    const INTENT: Reply = { status: 201, data: { id: 'seti_9', client_secret: 'seti_9_secret_c' } };
    const NEW_CARD: CardRecord = { ...MASTERCARD, id: 'pm_new', last_digits: '1881' };
    /** The cards of the first load, then those listed after each addition. */
    const cardLists = (...lists: CardRecord[][]) => {
      let listed = 0;
      return () => cardsReply(lists[Math.min(listed++, lists.length - 1)]);
    };
    const openAdd = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Add Payment Method' }));
      expect(screen.getByRole('heading', { name: 'New Payment Method' })).toBeOnTheScreen();
      return screen.findByLabelText('Card details');
    };

    it('confirms the typed card with a new intent, lists the cards afresh and closes', async () => {
      const intent = held(INTENT);
      const { sent } = show([subscription(3, MONTHLY)], [VISA], {
        'GET /services/cards': cardLists([VISA], [NEW_CARD, VISA]),
        'POST /services/intents': intent.handler,
      });
      await openAdd();
      expect(button('Add Payment Method')).toBeDisabled();
      fireEvent.press(button('Add'));
      await waitFor(() => expect(sent).toHaveLength(3));
      expect(button('Add')).toBeBusy();
      expect(button('Dismiss')).toBeDisabled();
      await act(async () => intent.release());

      expect(await screen.findByText('New payment method was added!')).toBeOnTheScreen();
      expect(edgeOf('New payment method was added!')).toBe('bottom');
      expect(sent.slice(2).map(({ method, url, body }) => ({ method, url, body }))).toEqual([
        { method: 'POST', url: '/services/intents', body: undefined },
        { method: 'GET', url: '/services/cards', body: undefined },
      ]);
      expect(confirmSetupIntent.mock.calls).toEqual([
        [
          'seti_9_secret_c',
          {
            paymentMethodType: 'Card',
            paymentMethodData: { billingDetails: { name: MEMBER.name, email: MEMBER.email } },
          },
        ],
      ]);
      expect(screen.queryByText('New Payment Method')).toBeNull();
      expect(screen.getByText('Payment Methods')).toBeOnTheScreen();
      // Listed as the service lists it; the default stays where it was.
      expect(button('Make Mastercard ending 1881 the default')).toBeEnabled();
      expect(button('Visa ending 4242 is the default')).toBeDisabled();
      expect(button('Add Payment Method')).toBeEnabled();
    });

    it('keeps the dialog and the card field when the card is refused, and tries with a new intent', async () => {
      let intents = 0;
      const { sent } = show([subscription(3, MONTHLY)], [VISA], {
        'GET /services/cards': cardLists([VISA], [NEW_CARD, VISA]),
        'POST /services/intents': () => ({
          status: 201,
          data: { client_secret: `seti_${++intents}_secret` },
        }),
      });
      const field = await openAdd();
      confirmSetupIntent.mockResolvedValueOnce({
        error: { code: 'Failed', message: 'Your card was declined.' },
      });
      fireEvent.press(button('Add'));
      expect(await screen.findByText(CARD_REFUSED)).toBeOnTheScreen();
      expect(edgeOf(CARD_REFUSED)).toBe('top');
      expect(screen.getByText('New Payment Method')).toBeOnTheScreen();
      // The same field, so the card typed into it is still there.
      expect(screen.getByLabelText('Card details')).toBe(field);
      expect(button('Add')).toBeEnabled();
      expect(calls(sent).slice(2)).toEqual(['POST /services/intents']);

      fireEvent.press(button('Add'));
      expect(await screen.findByText('New payment method was added!')).toBeOnTheScreen();
      expect(calls(sent).slice(3)).toEqual(['POST /services/intents', 'GET /services/cards']);
      expect(confirmSetupIntent.mock.calls.map(([secret]) => secret)).toEqual([
        'seti_1_secret',
        'seti_2_secret',
      ]);
    });
  });

  describe('changing the plan', () => {
    const YEARLY = PLANS[1];
    // Monthly, changeable, and an ended Basic: only Yearly is left to offer.
    const LISTED = [subscription(3, MONTHLY), subscription(5, BASIC, { status: 0 })];
    const press = (name: RegExp) => userEvent.setup().press(screen.getByRole('radio', { name }));
    const openChange = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Change Plan: Monthly' }));
      expect(screen.getByRole('heading', { name: 'Choose New Plan' })).toBeOnTheScreen();
      await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    };

    it('loads the plans, offers those not held, and puts the changed subscription in its place', async () => {
      const change = held({ status: 200, data: { subscription: subscription(3, YEARLY) } });
      const { sent } = show(LISTED, [VISA], {
        'GET /plans': { status: 200, data: { plans: PLANS } },
        'PATCH /users/7/subscriptions/3': change.handler,
      });
      await openChange();
      expect(screen.getByRole('radio', { name: 'Yearly, £79.99 per year' })).not.toBeChecked();
      expect(button('Save')).toBeDisabled();
      await press(/^Yearly,/);
      fireEvent.press(button('Save'));
      await waitFor(() => expect(sent).toHaveLength(4));
      expect(button('Save')).toBeBusy();
      expect(button('Dismiss')).toBeDisabled();
      await act(async () => change.release());

      expect(await screen.findByText('Subscription plan has been updated!')).toBeOnTheScreen();
      expect(edgeOf('Subscription plan has been updated!')).toBe('bottom');
      expect(sent.slice(2).map(({ method, url, body }) => ({ method, url, body }))).toEqual([
        { method: 'GET', url: '/plans', body: undefined },
        { method: 'PATCH', url: '/users/7/subscriptions/3', body: { plan: 3 } },
      ]);
      expect(screen.queryByText('Choose New Plan')).toBeNull();
      expect(screen.getByText('£79.99 / year')).toBeOnTheScreen();
      expect(screen.queryByText('Monthly')).toBeNull();
      // Where the Monthly subscription stood, before the Basic one.
      expect(screen.getAllByText(/^(Yearly|Basic)$/).map((node) => node.props.children)).toEqual([
        'Yearly',
        'Basic',
      ]);
    });

    it('keeps the dialog, the choice and the subscription when the change is refused', async () => {
      show(LISTED, [VISA], {
        'GET /plans': { status: 200, data: { plans: PLANS } },
        'PATCH /users/7/subscriptions/3': refused('You are already on this plan.'),
      });
      await openChange();
      await press(/^Yearly,/);
      fireEvent.press(button('Save'));
      expect(await screen.findByText('You are already on this plan.')).toBeOnTheScreen();
      expect(edgeOf('You are already on this plan.')).toBe('top');
      expect(screen.getByRole('radio', { name: /^Yearly,/ })).toBeChecked();
      expect(button('Save')).toBeEnabled();
      expect(screen.getByText('Monthly')).toBeOnTheScreen();
    });

    describe('opened for a course that needs another plan', () => {
      const plan = (id: number, name: string): PlanRecord => ({ ...MONTHLY, id, name });
      // The service's order; Monthly is held and Team is not for sale.
      const ALL = [MONTHLY, plan(3, 'Yearly'), BASIC, plan(4, 'Weekly'), TEAM, plan(5, 'Day Pass')];
      const offeredNames = async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Change Plan: Monthly' }));
        await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
        return screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
      };

      it.each<[string, number[] | undefined, string[]]>([
        ['the plans that include it first', [6, 5, 3], ['Yearly', 'Day Pass', 'Basic', 'Weekly']],
        [
          'nothing moved for plans it does not list',
          [99],
          ['Yearly', 'Basic', 'Weekly', 'Day Pass'],
        ],
        ['the service order without any', undefined, ['Yearly', 'Basic', 'Weekly', 'Day Pass']],
      ])('offers %s', async (_case, plans, order) => {
        show(
          [subscription(3, MONTHLY)],
          [VISA],
          { 'GET /plans': { status: 200, data: { plans: ALL } } },
          plans && { plans },
        );
        const names = await offeredNames();
        expect(names.map((name: string) => name.split(',')[0])).toEqual(order);
      });

      it('saves the plan chosen among those offered first', async () => {
        const { sent } = show(
          [subscription(3, MONTHLY)],
          [VISA],
          {
            'GET /plans': { status: 200, data: { plans: ALL } },
            'PATCH /users/7/subscriptions/3': {
              status: 200,
              data: { subscription: subscription(3, plan(5, 'Day Pass')) },
            },
          },
          { plans: [5] },
        );
        await offeredNames();
        await press(/^Day Pass,/);
        fireEvent.press(button('Save'));
        expect(await screen.findByText('Subscription plan has been updated!')).toBeOnTheScreen();
        expect(sent.at(-1)).toMatchObject({ method: 'PATCH', body: { plan: 5 } });
      });
    });

    it('shows a failure to load the plans above the dialog', async () => {
      show(LISTED, [VISA], { 'GET /plans': refused('Plans are resting.') });
      fireEvent.press(await screen.findByRole('button', { name: 'Change Plan: Monthly' }));
      expect(await screen.findByText('Plans are resting.')).toBeOnTheScreen();
      expect(edgeOf('Plans are resting.')).toBe('top');
      expect(screen.getByText('Choose New Plan')).toBeOnTheScreen();
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      expect(button('Save')).toBeDisabled();
    });
  });

  it('shows the failure of the first load over empty lists, and loads again on "Retry"', async () => {
    let attempts = 0;
    const { sent } = show([], [], {
      'GET /services/cards': () =>
        ++attempts === 1
          ? { status: 500, data: { message: 'Try again soon.' } }
          : cardsReply([VISA]),
      'GET /users/7/subscriptions': subscriptionsReply([subscription(3, MONTHLY)]),
    });
    expect(await screen.findByText('Try again soon.')).toBeOnTheScreen();
    expect(screen.getAllByText('Nothing to see!')).toHaveLength(2);
    fireEvent.press(button('Retry'));
    expect(await screen.findByText('Monthly')).toBeOnTheScreen();
    expect(screen.getByText('Visa')).toBeOnTheScreen();
    expect(banner()).toBeNull();
    expect(calls(sent)).toHaveLength(4);
  });

  describe('with the clock stopped', () => {
    beforeEach(() => jest.useFakeTimers());
    // Unmounted while the clock is still fake, so no timer outlives the test.
    afterEach(async () => {
      await act(async () => screen.unmount());
    });
    /** Lets the pending answers and storage calls run; no timer moves. */
    const flush = () =>
      act(async () => {
        for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      });
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it('closes a success banner after five seconds, but leaves a later failure shown', async () => {
      show([subscription(3, MONTHLY)], [VISA, MASTERCARD], {
        'PATCH /services/cards/pm_master': { status: 200, data: {} },
        'DELETE /services/cards/pm_visa': refused('Not now.'),
      });
      await flush();
      fireEvent.press(button('Make Mastercard ending 4444 the default'));
      await flush();
      expect(screen.getByText('Default payment method was updated!')).toBeOnTheScreen();
      await wait(3000);
      fireEvent.press(button('Delete Visa ending 4242'));
      fireEvent.press(button('Delete'));
      await flush();
      expect(screen.getByText('Not now.')).toBeOnTheScreen();
      // The success's five seconds are over; the failure stays until it is closed.
      await wait(4000);
      expect(screen.getByText('Not now.')).toBeOnTheScreen();
      fireEvent.press(button('Close'));
      await wait(400);
      expect(screen.queryByText('Not now.')).toBeNull();
    });

    it('closes a success banner after five seconds', async () => {
      show([subscription(3, MONTHLY)], [VISA, MASTERCARD], {
        'PATCH /services/cards/pm_master': { status: 200, data: {} },
      });
      await flush();
      fireEvent.press(button('Make Mastercard ending 4444 the default'));
      await flush();
      await wait(4900);
      expect(screen.getByText('Default payment method was updated!')).toBeOnTheScreen();
      await wait(100);
      expect(screen.queryByText('Default payment method was updated!')).toBeNull();
    });
  });
});
