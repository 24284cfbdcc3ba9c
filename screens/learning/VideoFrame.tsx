import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { WEB_HOST } from '../../core/config';
import { isWebLink } from '../../core/safeLink';
import { LEAVE_FULL_SCREEN_SCRIPT, PLAY_LISTENER_SCRIPT, VIDEO_FULL_SCREEN, VIDEO_INLINE, VIDEO_PLAY } from './playListener';

// The video service refuses to play an embed that names no embedding site (a page loaded
// on its own sends no Referer): the first request names the institute's web host, as a
// page of that site framing the player would. Only that one fixed header is added, and the
// address itself is loaded as it is, never written into a page of ours.
const EMBEDDING_SITE = { Referer: `${WEB_HOST}/` };

type Props = { uri: string; onPlay: () => void };

/**
 * The video page in a web view, reporting each play. `uri` is a checked web address.
 * While its video fills the screen, the back button first takes it out of full screen.
 */
export function VideoFrame({ uri, onPlay }: Props) {
  const page = useRef<WebView>(null);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    if (!fullScreen) return;
    // Added last, so heard before the screen's own handler under it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      page.current?.injectJavaScript(LEAVE_FULL_SCREEN_SCRIPT);
      // Should the page not answer, the next press is the screen's again.
      setFullScreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [fullScreen]);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    if (data === VIDEO_PLAY) onPlay();
    else if (data === VIDEO_FULL_SCREEN) setFullScreen(true);
    else if (data === VIDEO_INLINE) setFullScreen(false);
  };
  return (
    <WebView
      ref={page}
      testID="video-frame"
      source={{ uri, headers: EMBEDDING_SITE }}
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
      // The page may move on only to other web addresses.
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isWebLink(request.url)}
      // A page that starts loading is never in full screen.
      onLoadStart={() => setFullScreen(false)}
      injectedJavaScript={PLAY_LISTENER_SCRIPT}
      onMessage={onMessage}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
});
