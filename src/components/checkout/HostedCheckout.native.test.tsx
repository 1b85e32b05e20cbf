import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { Config } from '../../config/Config';
import { Colors } from '../../theme';
import { checkoutAddresses } from './checkoutAddresses';
import { HostedCheckout } from './HostedCheckout';

// The web view is native; its properties are what the checkout controls.

function webView(): WebViewProps {
  const calls = (WebView as unknown as jest.Mock<null, [WebViewProps]>).mock.calls;
  return calls[calls.length - 1][0];
}

function show(sessionId = 'cs_test_1') {
  const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  const view = render(<HostedCheckout courseId={2} sessionId={sessionId} {...handlers} />);
  return { ...handlers, view };
}

const { success, cancel } = checkoutAddresses(2);

function startLoad(url: string): boolean | undefined {
  const request = { url, isTopFrame: true, navigationType: 'other' } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0];
  return webView().onShouldStartLoadWithRequest?.(request);
}

function message(data: string, url = 'about:blank') {
  webView().onMessage?.({ nativeEvent: { data, url } } as Parameters<
    NonNullable<WebViewProps['onMessage']>
  >[0]);
}

describe('HostedCheckout on a phone', () => {
  it('writes the checkout page for the session into the web view, with an empty base address', () => {
    show('cs_test_"</script>');
    const source = webView().source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('');
    expect(source.html).toContain(`<script src="${Config.STRIPE_JS_URL}"></script>`);
    expect(source.html).toContain(
      `{"key":${JSON.stringify(Config.STRIPE_PUBLISHABLE_KEY)},"sessionId":"cs_test_\\"\\u003c/script\\u003e"}`,
    );
    expect(source.html).toContain('<h1>Loading...</h1>');
  });

  it('keeps the page source when drawn again, so the view does not load it anew', () => {
    const { view, ...handlers } = show();
    const first = webView().source;
    view.rerender(<HostedCheckout courseId={2} sessionId="cs_test_1" {...handlers} />);
    expect(webView().source).toBe(first);
  });

  it('sets the web view up for a checkout page, scaled to fit on Android only', () => {
    show();
    expect(webView()).toMatchObject({
      javaScriptEnabled: true,
      scrollEnabled: false,
      bounces: false,
      originWhitelist: ['*'],
      startInLoadingState: true,
      scalesPageToFit: Platform.OS === 'android',
    });
    expect(StyleSheet.flatten(webView().style)).toMatchObject({ flex: 1 });
  });

  it.each([
    [success, 'onSuccess'],
    [cancel, 'onCancel'],
  ] as const)('stops the load of %s and calls %s', (url, handler) => {
    const handlers = show();
    expect(startLoad(url)).toBe(false);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const others = (['onSuccess', 'onCancel', 'onClose'] as const).filter((h) => h !== handler);
    for (const other of others) expect(handlers[other]).not.toHaveBeenCalled();
  });

  it.each([
    'about:blank',
    'http://127.0.0.1:4000/checkout/cs_test_1',
    `${success}/`,
    `${success}&session=cs_test_1`,
    `${Config.HOST}/courses/3?payment=success`,
    `${Config.HOST}/courses/2`,
  ])('lets %s load and reports nothing', (url) => {
    const handlers = show();
    expect(startLoad(url)).toBe(true);
    webView().onNavigationStateChange?.({ url } as Parameters<
      NonNullable<WebViewProps['onNavigationStateChange']>
    >[0]);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onCancel).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('reports a return seen only as a change of address, and only once', () => {
    const handlers = show();
    const change = { url: success, loading: true } as Parameters<
      NonNullable<WebViewProps['onNavigationStateChange']>
    >[0];
    webView().onNavigationStateChange?.(change);
    webView().onNavigationStateChange?.({ ...change, loading: false });
    expect(startLoad(success)).toBe(false);
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('closes on the page\'s "WINDOW_CLOSED" and logs any other message without its text', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const handlers = show();
    message('card 4242424242424242');
    expect(log).toHaveBeenCalledWith('Event: a message of 21 characters');
    expect(handlers.onClose).not.toHaveBeenCalled();
    message('WINDOW_CLOSED');
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it("does not hear pages other than its own, the provider's and the return addresses", () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const handlers = show();
    message('WINDOW_CLOSED', 'https://elsewhere.example.net/');
    message('ready', 'https://elsewhere.example.net/');
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    message('WINDOW_CLOSED', `${new URL(Config.STRIPE_JS_URL).origin}/checkout/cs_test_1`);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('closes from the close icon over the corner, and from the back button', () => {
    const handlers = show();
    const button = screen.getByRole('button', { name: 'Close' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      minWidth: 44,
      minHeight: 44,
    });
    const icon = screen.UNSAFE_getByProps({ name: 'close' });
    expect(icon.props).toMatchObject({ size: 28, color: Colors.danger });
    fireEvent.press(button);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);

    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
  });
});
