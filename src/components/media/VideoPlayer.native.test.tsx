import { render } from '@testing-library/react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { VideoPlayer } from './VideoPlayer';

const PAGE = 'https://videos.example.org/embed/7';
const calls = () => (WebView as unknown as jest.Mock<null, [WebViewProps]>).mock.calls;

describe('VideoPlayer on a phone', () => {
  it('plays the page in a web view made for video, and keeps its source across renders', () => {
    const onError = jest.fn();
    const view = render(<VideoPlayer source={PAGE} onError={onError} />);
    const [props] = calls()[0];
    expect(props).toMatchObject({
      source: { uri: PAGE },
      allowsFullscreenVideo: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
    });
    view.rerender(<VideoPlayer source={PAGE} onError={jest.fn()} />);
    expect(calls()[1][0].source).toBe(props.source);
    expect(onError).not.toHaveBeenCalled();
  });

  it("keeps the view on the video's own pages and hands no address to the system", () => {
    render(<VideoPlayer source={PAGE} onError={jest.fn()} />);
    const [props] = calls()[0];
    // Addresses the view's own list refuses would go to the system before any check of ours.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    const decide = (url: string) =>
      props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true } as Parameters<
        NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
      >[0]);
    expect(decide(PAGE)).toBe(true);
    expect(decide('https://videos.example.org/embed/8')).toBe(true);
    expect(decide('https://phish.example.net/')).toBe(false);
    expect(decide('intent://pay#Intent;end')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///etc/hosts', 'not a page'])(
    'refuses %s: nothing is loaded and the failure is reported',
    (source) => {
      const onError = jest.fn();
      render(<VideoPlayer source={source} onError={onError} />);
      expect(calls()).toHaveLength(0);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).not.toHaveProperty('message');
    },
  );
});
