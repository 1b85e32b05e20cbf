import { CardElement } from '@stripe/react-stripe-js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { fakeService } from '../../../jest/fakeService';
import { paymentService } from '../../../jest/payments';
import { MEMBER } from '../../../jest/session';
import { cardElement } from '../../../jest/stripeWebMock';
import { Config } from '../../config/Config';
import type { Feedback } from '../../data/feedback';
import { bannerText } from '../../data/failureText';
import { PaymentSetup } from './PaymentSetup';
import { CARD_ELEMENT_OPTIONS } from './paymentStyles';
import { CARD_REFUSED } from './setupSequence';

type Confirmation = { setupIntent?: { id: string }; error?: { message: string } };
const confirmCardSetup = jest.fn(
  async (_secret: string, _data: unknown): Promise<Confirmation> => ({ setupIntent: { id: 's' } }),
);
// What the provider's library puts on the window: the client for a publishable key.
const Stripe = jest.fn((_key: string) => ({ confirmCardSetup }));

const libraryScripts = () =>
  Array.from(document.querySelectorAll('script')).filter(
    (script) => script.getAttribute('src') === Config.STRIPE_JS_URL,
  );

function show() {
  const { sent } = fakeService(paymentService(MEMBER.id));
  const onSubmit = jest.fn();
  const onError = jest.fn<void, [Feedback?]>();
  render(
    <PaymentSetup user={MEMBER} description="Pay here." onSubmit={onSubmit} onError={onError} />,
  );
  return { sent, onSubmit, onError };
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const pressSubmit = () => act(async () => void fireEvent.click(submitButton()));

async function ready() {
  await screen.findByLabelText('Card number');
  await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).not.toBe('true'));
}

afterAll(() => {
  delete (window as unknown as { Stripe?: unknown }).Stripe;
});

// The library is loaded once a page: the first test loads it, the others find it there.
describe('PaymentSetup in a browser', () => {
  it('waits for the library from its configured address, then makes its client with the key', async () => {
    show();
    await screen.findByRole('radio', { name: /^Monthly,/ });
    expect(libraryScripts()).toHaveLength(1);
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('Card number')).toBeNull();

    (window as unknown as { Stripe: typeof Stripe }).Stripe = Stripe;
    await act(async () => void libraryScripts()[0].dispatchEvent(new Event('load')));
    await ready();
    expect(Stripe.mock.calls).toEqual([[Config.STRIPE_PUBLISHABLE_KEY]]);
    const { options } = jest.mocked(CardElement).mock.calls.at(-1)?.[0] ?? {};
    const { style } = CARD_ELEMENT_OPTIONS;
    expect(options).toEqual({
      style: { ...style, base: { ...style?.base, lineHeight: '24px' } },
      hidePostalCode: true,
    });
  });

  it('confirms the card in the element with the intent, in the same order as on phones', async () => {
    const { sent, onSubmit } = show();
    await ready();
    fireEvent.click(screen.getByRole('radio', { name: /^Yearly,/ }));
    await pressSubmit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(confirmCardSetup.mock.calls).toEqual([
      [
        'seti_1_secret_a',
        {
          payment_method: {
            card: cardElement,
            billing_details: { name: MEMBER.name, email: MEMBER.email },
          },
        },
      ],
    ]);
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/plans', undefined],
      ['POST', '/services/intents', undefined],
      ['GET', '/services/cards', undefined],
      ['PATCH', '/services/cards/pm_new', { is_default: true }],
      ['POST', `/users/${MEMBER.id}/subscriptions`, { plan: 3 }],
    ]);
  });

  it('reports a refused card, keeps the element, and clears the banner when it takes the focus', async () => {
    const { onError, onSubmit } = show();
    await ready();
    const field = screen.getByLabelText('Card number');
    confirmCardSetup.mockResolvedValueOnce({ error: { message: 'Your card was declined.' } });
    await pressSubmit();
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.anything()));
    const feedback = onError.mock.calls.at(-1)?.[0];
    expect(feedback && bannerText(feedback.type, feedback.data)).toBe(CARD_REFUSED);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Card number')).toBe(field);
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');

    fireEvent.focus(field);
    expect(onError).toHaveBeenLastCalledWith(undefined);
  });
});
