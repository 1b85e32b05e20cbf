import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { Config } from '../../config/Config';
import { HostedCheckout } from './HostedCheckout';

type Redirect = (options: { sessionId: string }) => Promise<unknown>;
// The window as this test stocks it: a fake in place of the provider's typed constructor.
type Provider = { Stripe?: jest.Mock };

function libraryScripts(): HTMLScriptElement[] {
  return Array.from(document.querySelectorAll('script')).filter(
    (script) => script.getAttribute('src') === Config.STRIPE_JS_URL,
  );
}

/** What the provider's library puts on the window once its script has run. */
function provide(redirect: Redirect = () => new Promise(() => {})) {
  const redirectToCheckout = jest.fn(redirect);
  const Stripe = jest.fn(() => ({ redirectToCheckout }));
  (window as unknown as Provider).Stripe = Stripe;
  return { Stripe, redirectToCheckout };
}

async function finishLoading(event: 'load' | 'error' = 'load') {
  // The loader arrives a moment after the checkout shows; then its script is on the page.
  await settle();
  await act(async () => {
    libraryScripts().at(-1)?.dispatchEvent(new Event(event));
  });
}

function show(sessionId = 'cs_test_1', { strict = false } = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  const checkout = (
    <HostedCheckout
      courseId={2}
      sessionId={sessionId}
      onSuccess={onSuccess}
      onCancel={onCancel}
      onClose={onClose}
    />
  );
  const view = render(strict ? <StrictMode>{checkout}</StrictMode> : checkout);
  return { onClose, onSuccess, onCancel, view };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// A script still loading is failed, so the next test starts with no library at all.
afterEach(async () => {
  delete (window as unknown as Provider).Stripe;
  await finishLoading('error');
  expect(libraryScripts()).toHaveLength(0);
  jest.restoreAllMocks();
});

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe('HostedCheckout in a browser', () => {
  it('adds the library only once shown, then sends the page to the session with the key', async () => {
    expect(libraryScripts()).toHaveLength(0);
    show('cs_test_9');
    await settle();
    expect(libraryScripts()).toHaveLength(1);
    const { Stripe, redirectToCheckout } = provide();
    expect(Stripe).not.toHaveBeenCalled();
    await finishLoading();
    expect(Stripe).toHaveBeenCalledWith(Config.STRIPE_PUBLISHABLE_KEY);
    expect(redirectToCheckout.mock.calls).toEqual([[{ sessionId: 'cs_test_9' }]]);
  });

  it('shows the centred heading and the close icon while the browser leaves', async () => {
    const { onClose } = show();
    expect(screen.getByRole('heading', { name: 'Loading...' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('adds the script once: a second checkout waits for it, a later one uses the loaded library', async () => {
    const first = show('cs_a');
    const second = show('cs_b');
    await settle();
    expect(libraryScripts()).toHaveLength(1);
    const { redirectToCheckout } = provide();
    await finishLoading();
    expect(redirectToCheckout.mock.calls).toEqual([
      [{ sessionId: 'cs_a' }],
      [{ sessionId: 'cs_b' }],
    ]);
    first.view.unmount();
    second.view.unmount();

    show('cs_c');
    await settle();
    expect(libraryScripts()).toHaveLength(1);
    expect(redirectToCheckout).toHaveBeenLastCalledWith({ sessionId: 'cs_c' });
  });

  it('redirects once when its effect runs twice', async () => {
    const { onClose } = show('cs_strict', { strict: true });
    const { redirectToCheckout } = provide(async () => ({ error: { message: 'Expired' } }));
    await finishLoading();
    expect(redirectToCheckout).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers with an error', async () => ({ error: { message: 'No such checkout session.' } })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('closes when the provider %s', async (_case, redirect) => {
    const { onClose, onSuccess, onCancel } = show();
    provide(redirect);
    await finishLoading();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes when the library does not load, and tries a new script next time', async () => {
    const { onClose, view } = show();
    await finishLoading('error');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(libraryScripts()).toHaveLength(0);
    view.unmount();

    show();
    await settle();
    expect(libraryScripts()).toHaveLength(1);
  });

  it('closes when the library runs without giving its client', async () => {
    const { onClose } = show();
    await finishLoading();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays in the app when closed before the library has come', async () => {
    const { onClose, view } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    view.unmount();
    const { Stripe, redirectToCheckout } = provide();
    await finishLoading();
    expect(Stripe).not.toHaveBeenCalled();
    expect(redirectToCheckout).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when the provider answers after the checkout was put away', async () => {
    let answer: (value: unknown) => void = () => {};
    const { onClose, view } = show();
    provide(() => new Promise((resolve) => (answer = resolve)));
    await finishLoading();
    view.unmount();
    await act(async () => answer({ error: { message: 'late' } }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes when the browser brings the page back from its history', async () => {
    const { onClose } = show();
    provide();
    await finishLoading();
    const restored = (persisted: boolean) => {
      const event = new Event('pageshow');
      Object.defineProperty(event, 'persisted', { value: persisted });
      act(() => void window.dispatchEvent(event));
    };
    restored(false);
    expect(onClose).not.toHaveBeenCalled();
    restored(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
