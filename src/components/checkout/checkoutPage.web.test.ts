import { checkoutPage, WINDOW_CLOSED } from './checkoutPage';

const LIBRARY = 'https://pay.orvelle.test/v3';

/** The page as a browser parses it. */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

type Redirect = (options: { sessionId: string }) => Promise<unknown>;

/** Runs the page's own script against a stand-in window, then its load event. */
function runPage(html: string, library?: { redirect: Redirect }) {
  const inline = parse(html).querySelectorAll('script')[1].textContent ?? '';
  const listeners: Record<string, () => void> = {};
  const postMessage = jest.fn();
  const Stripe = jest.fn(() => ({ redirectToCheckout: jest.fn(library?.redirect) }));
  const window = {
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    ReactNativeWebView: { postMessage },
    Stripe: library ? Stripe : undefined,
  };
  new Function('window', inline)(window);
  expect(Stripe).not.toHaveBeenCalled();
  listeners.load();
  return { Stripe, postMessage };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the checkout page written into the web view', () => {
  it('loads the library, then shows the centred heading', () => {
    const page = parse(
      checkoutPage({ libraryUrl: LIBRARY, publishableKey: 'pk_test_1', sessionId: 'cs_test_1' }),
    );
    const scripts = page.querySelectorAll('script');
    expect(scripts).toHaveLength(2);
    expect(scripts[0].getAttribute('src')).toBe(LIBRARY);
    expect(scripts[0].compareDocumentPosition(page.querySelector('h1')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(page.querySelector('h1')?.textContent).toBe('Loading...');
  });

  it.each([
    ['a script end tag', '</script><script>window.pwned = true</script>'],
    ['a comment opening that keeps the element open', '<!--<script>'],
    ['quotes, backslashes and line breaks', 'cs_"\'\\\n\r\u2028\u2029`${1}'],
    ['markup characters', '&lt;b&gt; & <b> "x"'],
  ])('keeps a session id with %s one literal value', async (_case, sessionId) => {
    const publishableKey = `pk_${sessionId}`;
    const html = checkoutPage({ libraryUrl: LIBRARY, publishableKey, sessionId });
    const page = parse(html);
    expect(page.querySelectorAll('script')).toHaveLength(2);
    expect(page.querySelectorAll('h1')).toHaveLength(1);
    expect(html).not.toContain(sessionId);

    const { Stripe } = runPage(html, { redirect: () => new Promise(() => {}) });
    expect(Stripe).toHaveBeenCalledWith(publishableKey);
    const client = Stripe.mock.results[0].value as { redirectToCheckout: jest.Mock };
    expect(client.redirectToCheckout).toHaveBeenCalledWith({ sessionId });
  });

  it('keeps a hostile library address inside its attribute', () => {
    const libraryUrl = `${LIBRARY}?a=1&b="><script>window.pwned = true</script>`;
    const page = parse(checkoutPage({ libraryUrl, publishableKey: 'pk', sessionId: 'cs' }));
    const scripts = page.querySelectorAll('script');
    expect(scripts).toHaveLength(2);
    expect(scripts[0].getAttribute('src')).toBe(libraryUrl);
  });

  const html = checkoutPage({ libraryUrl: LIBRARY, publishableKey: 'pk', sessionId: 'cs_1' });

  it('sends nothing while the provider is taking the view to the checkout', async () => {
    const { postMessage } = runPage(html, { redirect: () => new Promise(() => {}) });
    await settle();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['answers with an error', () => Promise.resolve({ error: { message: 'No such session' } })],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad key');
      },
    ],
  ])('posts the closing message once when the provider %s', async (_case, redirect) => {
    const { postMessage } = runPage(html, { redirect });
    await settle();
    expect(postMessage.mock.calls).toEqual([[WINDOW_CLOSED]]);
  });

  it('posts the closing message when the library did not load', async () => {
    const { postMessage } = runPage(html);
    await settle();
    expect(postMessage.mock.calls).toEqual([[WINDOW_CLOSED]]);
  });
});
