import { useMemo } from 'react';
import { Linking } from 'react-native';

import { takePaymentReturn } from '../platform/paymentReturn';
import { push } from '../platform/push';
import { APP_PREFIXES, isAppAddress } from '../routes/appAddress';
import { linkingForSession } from '../routes/sessionLinking';
import type { SessionState } from '../session/sessionReducer';

/**
 * The address a link or a tapped notification hands the app, when it names one of the app's
 * pages: never someone else's address, nor the payment SDK's return, which is the SDK's.
 */
async function pageAddress(url: string | null | undefined): Promise<string | undefined> {
  if (!url || !isAppAddress(url)) return undefined;
  return (await takePaymentReturn(url)) ? undefined : url;
}

// What the app was started with: a link, else a tapped notification; else nothing, and it opens
// at the session's first route.
async function getInitialURL(): Promise<string | null> {
  const linked = await Linking.getInitialURL().catch(() => null);
  return (await pageAddress(linked)) ?? (await pageAddress(await push.tappedAddress())) ?? null;
}

// Links and notification taps that come while the app runs.
function subscribe(listener: (url: string) => void): () => void {
  const open = (url: string) => {
    void pageAddress(url).then((page) => {
      if (page) listener(page);
    });
  };
  const links = Linking.addEventListener('url', ({ url }) => open(url));
  const taps = push.onTappedAddress(open);
  return () => {
    links.remove();
    taps();
  };
}

/**
 * The links that open the phones' app, read by the browser's address table and for the
 * current session. Made anew with each session, as in the browser.
 */
export function useContainerProps(session: Pick<SessionState, 'user' | 'subscriptions'>) {
  return useMemo(
    () => ({
      linking: { ...linkingForSession(session), prefixes: APP_PREFIXES, getInitialURL, subscribe },
    }),
    [session],
  );
}
