/** The part of the provider's browser client the checkout uses. */
export interface ProviderClient {
  /** Takes the page to the hosted checkout; settles only when it could not. */
  redirectToCheckout(options: { sessionId: string }): Promise<unknown>;
}

export type ProviderFactory = (publishableKey: string) => ProviderClient;

type WithProvider = { Stripe?: ProviderFactory };

let pending: Promise<ProviderFactory> | undefined;

/**
 * The provider's browser library, added to the page on first use and shared after that (a
 * second use while it loads waits for the same script). A load that fails takes its script
 * element away again, so the next use tries afresh.
 */
export function loadProviderLibrary(address: string): Promise<ProviderFactory> {
  const loaded = (window as Window & WithProvider).Stripe;
  if (typeof loaded === 'function') return Promise.resolve(loaded);
  pending ??= new Promise<ProviderFactory>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    const fail = (reason: string) => {
      script.remove();
      reject(new Error(reason));
    };
    script.addEventListener('load', () => {
      const factory = (window as Window & WithProvider).Stripe;
      if (typeof factory === 'function') resolve(factory);
      else fail('The payment library loaded without its client.');
    });
    script.addEventListener('error', () => fail('The payment library did not load.'));
    document.head.appendChild(script);
  }).finally(() => {
    // Loaded, the library is found on the window; failed, it is tried again.
    pending = undefined;
  });
  return pending;
}
