import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useLatest } from '../../data/useLatest';
import { allowsVideoLoad, isVideoAddress } from './videoAddress';
import type { VideoPlayerProps } from './VideoPlayer.types';

const EMPTY = '#ddd';
const ANY_ADDRESS = ['*'];

/** The video page in a web view filling the area; grey until the page draws. */
export function VideoPlayer({ source, onError }: VideoPlayerProps) {
  const playable = isVideoAddress(source);
  const report = useLatest(onError);

  useEffect(() => {
    if (!playable) report.current({ detail: `not a web page: ${source}` });
  }, [playable, source, report]);

  // The same source object across renders: a new one may make the view load the page again.
  const page = useMemo(() => ({ uri: source.trim() }), [source]);

  return (
    <View style={styles.area}>
      {playable ? (
        <WebView
          style={styles.view}
          source={page}
          allowsFullscreenVideo
          // Without it iOS plays every video full screen, away from the lesson.
          allowsInlineMediaPlayback
          javaScriptEnabled
          domStorageEnabled
          scrollEnabled={false}
          // Every address reaches the check below: the view's own list would hand the ones it
          // does not know to the system, out of the lesson.
          originWhitelist={ANY_ADDRESS}
          onShouldStartLoadWithRequest={(request) => allowsVideoLoad(request, source)}
          // A page's new windows would otherwise open outside this check (Android).
          setSupportMultipleWindows={false}
          onError={({ nativeEvent }) =>
            report.current({ detail: `${nativeEvent.code}: ${nativeEvent.description}` })
          }
          // The page itself answered with a failure (the address is gone, the host refused).
          onHttpError={({ nativeEvent }) =>
            report.current({ detail: `HTTP ${nativeEvent.statusCode}: ${nativeEvent.url}` })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', backgroundColor: EMPTY },
  view: { flex: 1, backgroundColor: EMPTY },
});
