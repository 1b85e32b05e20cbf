import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEAM } from '../../../jest/billing';
import { fakeService, type Reply } from '../../../jest/fakeService';
import { NEW_SUBSCRIPTION, paymentService, PLANS, refused } from '../../../jest/payments';
import { MEMBER } from '../../../jest/session';
// The SDK as the tests see it: jest/setup.native.ts puts this stand-in in its place.
import { confirmSetupIntent, initStripe } from '../../../jest/stripeNativeMock';
import { Config } from '../../config/Config';
import type { Feedback } from '../../data/feedback';
import { bannerText } from '../../data/failureText';
import { CARD_REFUSED } from '../../data/payment';
import { PaymentSetup } from './PaymentSetup';
import { WIDTH } from './PlanOption';

const SUBSCRIBE = `/users/${MEMBER.id}/subscriptions`;

function show(overrides: Record<string, Reply | (() => Reply | Promise<Reply>)> = {}) {
  const { sent } = fakeService({ ...paymentService(MEMBER.id), ...overrides });
  const onSubmit = jest.fn();
  const onError = jest.fn<void, [Feedback?]>();
  const view = render(
    <PaymentSetup user={MEMBER} description="Pay here." onSubmit={onSubmit} onError={onError} />,
  );
  return { sent, onSubmit, onError, view };
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const plan = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name},`) });
const cardField = () => screen.getByLabelText('Card details');

/** Waits until the plans and the card field are in and "Submit" can be pressed. */
async function ready() {
  await screen.findByLabelText('Card details');
  await waitFor(() => expect(submitButton()).toBeEnabled());
}

const calls = (sent: { method: string; url: string }[]) =>
  sent.map(({ method, url }) => `${method} ${url}`);

/** What the banner reads for the last feedback given to `onError`. */
function lastBanner(onError: jest.Mock<void, [Feedback?]>): string | undefined {
  const feedback = onError.mock.calls.at(-1)?.[0];
  return feedback ? bannerText(feedback.type, feedback.data) : undefined;
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('PaymentSetup', () => {
  it('starts the provider with the publishable key and chooses the first plan when the plans arrive', async () => {
    show();
    // The plans and the card field each have a spinner in their place.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await ready();
    expect(initStripe).toHaveBeenCalledWith({
      publishableKey: Config.STRIPE_PUBLISHABLE_KEY,
      urlScheme: 'orvelle',
    });
    expect(plan('Monthly')).toBeChecked();
    expect(plan('Yearly')).not.toBeChecked();
    expect(screen.getByText('£79.99 per year')).toBeOnTheScreen();
    expect(screen.getByText('Pay here.')).toBeOnTheScreen();
  });

  it.each([
    ['three plans', 750 / 2, PLANS],
    ['two plans', WIDTH, PLANS.slice(0, 2)],
    ['one plan', WIDTH, PLANS.slice(0, 1)],
  ])('with %s draws each tile %p wide', async (_case, width, plans) => {
    show({ 'GET /plans': { status: 200, data: { plans } } });
    await ready();
    for (const { name } of plans) expect(plan(name)).toHaveStyle({ width });
  });

  it.each(['the provider', 'the plans'])(
    'holds "Submit" until both are ready, %s coming last',
    async (last) => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      if (last === 'the provider') initStripe.mockImplementationOnce(() => held);
      const plans = async (): Promise<Reply> => {
        if (last === 'the plans') await held;
        return { status: 200, data: { plans: PLANS } };
      };
      show({ 'GET /plans': plans });
      await waitFor(() =>
        expect(
          last === 'the provider'
            ? screen.getByRole('radio', { name: /^Monthly,/ })
            : screen.getByLabelText('Card details'),
        ).toBeOnTheScreen(),
      );
      expect(submitButton()).toBeDisabled();
      await act(async () => release());
      await ready();
    },
  );

  it('shows the card field when the provider does not start, and tells only the developer log', async () => {
    initStripe.mockRejectedValueOnce(new Error('no SDK'));
    const { onError } = show();
    await ready();
    expect(console.debug).toHaveBeenCalledWith(
      'The payment provider did not start:',
      expect.any(Error),
    );
    expect(onError).not.toHaveBeenCalledWith(expect.anything());
  });

  it('reports plans that do not load, offers nothing to buy, and loads them again on retry', async () => {
    let answer: Reply = refused(500, 'Plans are resting.');
    const { onError } = show({ 'GET /plans': () => answer });
    await waitFor(() => expect(lastBanner(onError)).toBe('Plans are resting.'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await screen.findByLabelText('Card details');
    expect(submitButton()).toBeDisabled();

    answer = { status: 200, data: { plans: PLANS } };
    await act(async () => onError.mock.calls.at(-1)?.[0]?.onRetry?.());
    await ready();
    expect(plan('Monthly')).toBeChecked();
    expect(onError).toHaveBeenLastCalledWith(undefined);
  });

  it('offers only plans on sale: one managed elsewhere is neither shown nor chosen first', async () => {
    // The managed plan comes first, so it would be the one chosen at once.
    const { sent, onSubmit } = show({
      'GET /plans': { status: 200, data: { plans: [TEAM, ...PLANS.slice(0, 2)] } },
    });
    await ready();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Monthly, £7.99 per month',
      'Yearly, £79.99 per year',
    ]);
    expect(plan('Monthly')).toBeChecked();
    // Two left to offer: they take the default width, not a scrolling strip's.
    expect(plan('Monthly')).toHaveStyle({ width: WIDTH });
    fireEvent.press(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(NEW_SUBSCRIPTION));
    expect(sent.find(({ url }) => url === SUBSCRIBE)?.body).toEqual({ plan: 2 });
  });

  it('with no plan on sale offers nothing and takes no card', async () => {
    const { sent } = show({ 'GET /plans': { status: 200, data: { plans: [TEAM] } } });
    await screen.findByLabelText('Card details');
    await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(calls(sent)).toEqual(['GET /plans']);
    expect(confirmSetupIntent).not.toHaveBeenCalled();
  });

  it('moves the choice, ignores the chosen tile, and subscribes to the plan chosen last', async () => {
    const { sent, onSubmit } = show();
    await ready();
    fireEvent.press(plan('Yearly'));
    fireEvent.press(plan('Yearly'));
    expect(plan('Yearly')).toBeChecked();
    expect(plan('Monthly')).not.toBeChecked();

    fireEvent.press(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(NEW_SUBSCRIPTION));
    expect(sent.find(({ url }) => url === SUBSCRIBE)?.body).toEqual({ plan: 3 });
    expect(confirmSetupIntent).toHaveBeenCalledWith('seti_1_secret_a', {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { name: MEMBER.name, email: MEMBER.email } },
    });
    // The control stays busy: the screen around it leaves.
    expect(submitButton()).toBeDisabled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('after a refused card keeps the plan and the card field, and tries again with a new intent', async () => {
    const { sent, onError, onSubmit } = show();
    await ready();
    fireEvent.press(plan('Yearly'));
    const field = cardField();
    confirmSetupIntent.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Your card was declined.' },
    });

    fireEvent.press(submitButton());
    await waitFor(() => expect(lastBanner(onError)).toBe(CARD_REFUSED));
    expect(submitButton()).toBeEnabled();
    expect(plan('Yearly')).toBeChecked();
    // The same field, not a new one: what was typed into it is still there.
    expect(cardField()).toBe(field);
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(NEW_SUBSCRIPTION));
    expect(calls(sent)).toEqual([
      'GET /plans',
      'POST /services/intents',
      'POST /services/intents',
      'GET /services/cards',
      'PATCH /services/cards/pm_new',
      `POST ${SUBSCRIBE}`,
    ]);
    expect(confirmSetupIntent).toHaveBeenCalledTimes(2);
    // Each start clears the banner shown before it.
    expect(onError.mock.calls.filter(([given]) => given === undefined)).toHaveLength(2);
  });

  it('clears a shown banner when the card field takes the focus', async () => {
    const { onError } = show();
    await ready();
    onError.mockClear();
    fireEvent(cardField(), 'focus');
    expect(onError).toHaveBeenCalledWith(undefined);
  });

  it('tells the page nothing once it is gone, even when the sequence ends later', async () => {
    let answer: ((reply: Reply) => void) | undefined;
    const { onSubmit, onError, view } = show({
      [`POST ${SUBSCRIBE}`]: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await ready();
    fireEvent.press(submitButton());
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    onError.mockClear();
    await act(async () => answer?.({ status: 201, data: { subscription: NEW_SUBSCRIPTION } }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('PaymentSetup under quick presses', () => {
  it('runs one sequence for ten presses that come before the next render', async () => {
    const { sent, onSubmit } = show();
    await ready();
    await act(async () => {
      for (let press = 0; press < 10; press += 1) fireEvent.press(submitButton());
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(calls(sent).filter((call) => call === 'POST /services/intents')).toHaveLength(1);
    expect(confirmSetupIntent).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeDisabled();
  });
});
