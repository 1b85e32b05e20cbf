/**
 * @jest-environment jsdom
 */
import { browserLibrary } from '../src/payments/browserLibrary';
import { startService, type RunningService } from '../src/server';
import { ACCOUNTS, call, type Json } from './helpers';

// The page's fetch, carried over the test's own HTTP client.
async function pageFetch(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
) {
  const answer = await call('', init.method ?? 'GET', url, {
    raw: init.body,
    headers: init.headers,
  });
  return { ok: answer.status < 300, status: answer.status, json: async () => answer.body };
}

interface CardElementLike {
  mount(node: Element | string): void;
  on(event: string, cb: (e: Json) => void): void;
  destroy(): void;
}

let running: RunningService;
let Stripe: (key: string) => Json;

beforeAll(async () => {
  running = await startService({ port: 0, testMode: true, log: () => {} });
  Object.assign(window, { fetch: pageFetch });
  // Run the served text as the page would.
  window.eval(browserLibrary(running.url));
  Stripe = (window as unknown as { Stripe: typeof Stripe }).Stripe;
});
afterAll(() => running.close());

function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

async function mountedCard() {
  document.body.innerHTML = '<div id="card"></div>';
  const stripe = Stripe('pk_test_orvelle_demo');
  const card: CardElementLike = stripe.elements().create('card', {
    style: {
      base: { fontSize: '16px', color: '#424770', '::placeholder': { color: '#aab7c4' } },
      invalid: { color: '#9e2146' },
    },
  });
  const changes: Json[] = [];
  card.on('change', (e) => changes.push(e));
  const ready = new Promise((resolve) => card.on('ready', resolve));
  card.mount('#card');
  await ready;
  const input = (label: string) => {
    const node = [...document.querySelectorAll('label')].find((l) =>
      l.textContent?.startsWith(label),
    );
    return document.getElementById(node?.htmlFor ?? '') as HTMLInputElement;
  };
  return { stripe, card, changes, input };
}

async function signedInIntent(): Promise<string> {
  const login = await call(running.url, 'POST', '/api/v1/auth/login', {
    json: { email: ACCOUNTS.newcomer[0], password: ACCOUNTS.newcomer[1] },
  });
  const intent = await call(running.url, 'POST', '/api/v1/services/intents', {
    token: login.body.token,
  });
  return intent.body.client_secret;
}

describe('the card field', () => {
  it('draws labelled inputs and reports completeness as the card is typed', async () => {
    const { changes, input } = await mountedCard();
    const number = input('Card number');
    expect(number.getAttribute('autocomplete')).toBe('cc-number');
    expect(input('Expiration date')).toBeTruthy();
    expect(input('Security code')).toBeTruthy();

    type(number, '4242424242424242');
    expect(number.value).toBe('4242 4242 4242 4242');
    expect(changes.at(-1)).toMatchObject({ complete: false, empty: false, brand: 'visa' });
    type(input('Expiration date'), '1240');
    expect(input('Expiration date').value).toBe('12 / 40');
    type(input('Security code'), '123');
    expect(changes.at(-1)).toMatchObject({ complete: true, empty: false });
    expect(changes.at(-1).error).toBeUndefined();

    type(number, '4242424242424241');
    expect(changes.at(-1).error.message).toBe('Your card number is invalid.');
  });

  it('has the shape a payment form library checks for', () => {
    const stripe = Stripe('pk_test_orvelle_demo');
    for (const name of [
      'elements',
      'createToken',
      'createPaymentMethod',
      'confirmCardPayment',
      'confirmCardSetup',
      'redirectToCheckout',
    ]) {
      expect(typeof stripe[name]).toBe('function');
    }
    expect(() => Stripe('sk_live_secret')).toThrow();
  });
});

describe('confirmCardSetup', () => {
  it.each([
    ['4242424242424242', 'succeeds', undefined],
    ['4000000000000002', 'is declined', 'Your card was declined.'],
    ['4242', 'is incomplete', 'Your card number is incomplete.'],
  ])('with %s %s', async (digits, _, message) => {
    const { stripe, card, input } = await mountedCard();
    type(input('Card number'), digits);
    type(input('Expiration date'), '1240');
    type(input('Security code'), '123');
    const secret = await signedInIntent();
    const result = await stripe.confirmCardSetup(secret, {
      payment_method: {
        card,
        billing_details: { name: 'Noah Bennett', email: 'newcomer@example.com' },
      },
    });
    if (message) {
      expect(result.error.message).toBe(message);
      expect(result.setupIntent).toBeUndefined();
    } else {
      expect(result.setupIntent).toMatchObject({
        status: 'succeeded',
        payment_method: expect.stringMatching(/^pm_/),
      });
    }
    card.destroy();
    expect(document.querySelector('#card input')).toBeNull();
  });
});

describe('redirectToCheckout', () => {
  it('reports a session the provider does not know instead of redirecting', async () => {
    const result = await Stripe('pk_test_orvelle_demo').redirectToCheckout({
      sessionId: 'cs_test_nope',
    });
    expect(result.error.message).toContain('cs_test_nope');
  });
});
