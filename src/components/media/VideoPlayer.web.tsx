import { useEffect, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../config/Config';
import { useLatest } from '../../data/useLatest';
import { webOriginOf } from '../../utils/webOrigin';
import { frameSandbox, isVideoAddress } from './videoAddress';
import type { VideoPlayerProps } from './VideoPlayer.types';

const FRAME: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

/** The origins whose pages share the app's storage: where it runs, and its public address. */
function appOrigins(): string[] {
  const origins = [window.location.origin];
  const host = webOriginOf(Config.HOST);
  if (host) origins.push(host);
  return origins;
}

/**
 * The video page in a frame filling the area; grey until the page draws. A browser tells a
 * page nothing about a frame of another origin that failed to load (no error event, no status),
 * so a page that does not come is never reported: only an address that is not a web page is.
 */
export function VideoPlayer({ source, onError, title }: VideoPlayerProps) {
  const playable = isVideoAddress(source);
  const report = useLatest(onError);

  useEffect(() => {
    if (!playable) report.current({ detail: `not a web page: ${source}` });
  }, [playable, source, report]);

  return (
    <View style={styles.area}>
      {playable ? (
        <iframe
          src={source.trim()}
          title={title || 'Video'}
          allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          // The page may run its player and open links in a new tab, but not move this page.
          sandbox={frameSandbox(source, appOrigins())}
          style={FRAME}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', backgroundColor: '#ddd' },
});
