import { useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../config/Config';
import { SheetModal } from '../feedback/SheetModal';
import { checkoutOutcome } from './checkoutAddresses';
import { isCheckoutSender } from './checkoutMessages';
import { checkoutPage, WINDOW_CLOSED } from './checkoutPage';
import { CloseCheckoutButton } from './CloseCheckoutButton';
import type { HostedCheckoutProps } from './HostedCheckout.types';

/**
 * The provider's hosted checkout in a web view over the whole screen. The page written into
 * the view sends it on to the provider; the provider ends the checkout by loading one of the
 * course's return addresses, which is caught here and never loaded.
 */
export function HostedCheckout({
  courseId,
  sessionId,
  onSuccess,
  onCancel,
  onClose,
}: HostedCheckoutProps) {
  // A return may be seen both as a load about to start and as a change of address: report once.
  const ended = useRef(false);

  /** Reports a return address; true when `url` was one. */
  const returned = (url: string): boolean => {
    const outcome = checkoutOutcome(url, courseId);
    if (!outcome) return false;
    if (!ended.current) {
      ended.current = true;
      if (outcome === 'success') onSuccess();
      else onCancel();
    }
    return true;
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!isCheckoutSender(nativeEvent.url, courseId)) return;
    if (nativeEvent.data === WINDOW_CLOSED) onClose();
    // What a message carries may come from the payment pages: only its size is logged.
    else console.log(`Event: a message of ${nativeEvent.data.length} characters`);
  };

  // The same source object across renders: a new one may make the view load the page again.
  const source = useMemo(() => {
    const html = checkoutPage({
      libraryUrl: Config.STRIPE_JS_URL,
      publishableKey: Config.STRIPE_PUBLISHABLE_KEY,
      sessionId,
    });
    return { html, baseUrl: '' };
  }, [sessionId]);

  return (
    <SheetModal onRequestClose={onClose}>
      <SafeAreaView style={styles.fill}>
        <WebView
          style={styles.fill}
          source={source}
          javaScriptEnabled
          scrollEnabled={false}
          bounces={false}
          originWhitelist={['*']}
          startInLoadingState
          scalesPageToFit={Platform.OS === 'android'}
          onShouldStartLoadWithRequest={({ url }) => !returned(url)}
          // Not every load asks first on every platform (redirects, form posts); the address shows.
          onNavigationStateChange={({ url }: WebViewNavigation): void => void returned(url)}
          onMessage={onMessage}
        />
        <CloseCheckoutButton onPress={onClose} />
      </SafeAreaView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
