import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../config/Config';
import { useLatest } from '../../data/useLatest';
import { SheetModal } from '../feedback/SheetModal';
import { Heading } from '../text/Heading';
import { CloseCheckoutButton } from './CloseCheckoutButton';
import type { HostedCheckoutProps } from './HostedCheckout.types';

interface Attempt {
  sessionId: string;
  /** Still shown: a checkout closed before the library came never leaves the app. */
  wanted: boolean;
  /** Settles only when the page could not be sent to the provider. */
  done: Promise<void>;
}

function sendToProvider(sessionId: string): Attempt {
  const attempt: Attempt = { sessionId, wanted: true, done: Promise.resolve() };
  attempt.done = (async () => {
    // The loader is its own chunk: the card entry uses it too, and what two chunks share would
    // be lifted into the scripts every page starts with.
    const { loadProviderLibrary } = await import('./providerLibrary');
    const Stripe = await loadProviderLibrary(Config.STRIPE_JS_URL);
    if (!attempt.wanted) return;
    const result = (await Stripe(Config.STRIPE_PUBLISHABLE_KEY).redirectToCheckout({
      sessionId,
    })) as { error?: { message?: string } } | undefined;
    console.debug('The checkout did not open:', result?.error?.message);
  })();
  return attempt;
}

/**
 * In the browser the provider's checkout refuses to be shown inside a frame, so the whole page
 * goes there, and comes back to the course's own address with the outcome in its query. Until
 * the browser leaves, this shows that it is on its way.
 */
export function HostedCheckout({ sessionId, onClose }: HostedCheckoutProps) {
  const close = useLatest(onClose);
  // One redirect per session, even when the effect runs twice for one checkout.
  const started = useRef<Attempt | null>(null);

  useEffect(() => {
    if (started.current?.sessionId !== sessionId) started.current = sendToProvider(sessionId);
    const attempt = started.current;
    attempt.wanted = true;
    let live = true;
    const closed = () => {
      if (live) close.current();
    };
    attempt.done.then(closed, (error: unknown) => {
      console.debug('The checkout did not open:', error);
      closed();
    });
    // Coming back with the browser's Back button may show this page as it was left.
    const shown = (event: PageTransitionEvent) => {
      if (event.persisted) closed();
    };
    window.addEventListener('pageshow', shown);
    return () => {
      live = false;
      attempt.wanted = false;
      window.removeEventListener('pageshow', shown);
    };
  }, [sessionId, close]);

  return (
    <SheetModal>
      <View style={styles.page}>
        <Heading plain style={styles.heading}>
          Loading...
        </Heading>
      </View>
      <CloseCheckoutButton onPress={onClose} />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center' },
});
