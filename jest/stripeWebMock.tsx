// A stand-in for the payment provider's React bindings in the browser. `Elements` hands on the
// client its promise gives, as the bindings do; the card element is an input that reports its
// focus, and `useElements().getElement` gives `cardElement` for it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

const Client = createContext<unknown>(null);

export function Elements({ stripe, children }: { stripe: unknown; children?: ReactNode }) {
  const [client, setClient] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    void Promise.resolve(stripe).then((given) => {
      if (live) setClient(given);
    });
    return () => {
      live = false;
    };
  }, [stripe]);
  return <Client.Provider value={client}>{children}</Client.Provider>;
}

/** What `getElement` gives for the mounted card element. */
export const cardElement = { elementType: 'card' };

export const useStripe = () => useContext(Client);
export const useElements = () =>
  useContext(Client) ? { getElement: (_type: unknown) => cardElement } : null;

export const CardElement = jest.fn(
  ({ onFocus }: { options?: unknown; onFocus?: (event: { elementType: string }) => void }) => (
    <div role="group" aria-label="Card details">
      <input aria-label="Card number" onFocus={() => onFocus?.({ elementType: 'card' })} />
    </div>
  ),
);
