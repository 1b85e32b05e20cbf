/** The message the checkout page sends when the provider could not take it to the checkout. */
export const WINDOW_CLOSED = 'WINDOW_CLOSED';

export interface CheckoutPageOptions {
  /** Where the provider's browser library is loaded from. */
  libraryUrl: string;
  publishableKey: string;
  sessionId: string;
}

const SCRIPT_UNSAFE: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A value as a script literal that stays one inside a <script> element: JSON quotes it, and
 * the characters that could end the element or the line (in older engines) are written as
 * escapes, which mean the same to the script.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => SCRIPT_UNSAFE[c]);
}

/** A text safe inside a double-quoted HTML attribute. */
export function attributeText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page the phone's web view is given: it loads the provider's library, shows "Loading...",
 * and once loaded asks the provider to take the view to the hosted checkout. The provider only
 * answers when it could not, so any answer, a missing library or a throw ends the checkout.
 */
export function checkoutPage({
  libraryUrl,
  publishableKey,
  sessionId,
}: CheckoutPageOptions): string {
  const options = scriptLiteral({ key: publishableKey, sessionId });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<script src="${attributeText(libraryUrl)}"></script>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; font-family: sans-serif; }
  h1 { font-size: 28px; text-align: center; }
</style>
</head>
<body>
<h1>Loading...</h1>
<script>
(function () {
  var options = ${options};
  var done = false;
  function closed() {
    if (done) return;
    done = true;
    window.ReactNativeWebView.postMessage(${scriptLiteral(WINDOW_CLOSED)});
  }
  window.addEventListener('load', function () {
    try {
      window.Stripe(options.key).redirectToCheckout({ sessionId: options.sessionId }).then(closed, closed);
    } catch (error) {
      closed();
    }
  });
})();
</script>
</body>
</html>
`;
}
