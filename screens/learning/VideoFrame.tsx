import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebLink } from '../../core/safeLink';
import { PLAY_LISTENER_SCRIPT, VIDEO_PLAY } from './playListener';

type Props = { uri: string; onPlay: () => void };

/** The video page in a web view, reporting each play. `uri` is a checked web address. */
export function VideoFrame({ uri, onPlay }: Props) {
  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === VIDEO_PLAY) onPlay();
  };
  return (
    <WebView
      testID="video-frame"
      source={{ uri }}
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
      // The page may move on only to other web addresses.
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isWebLink(request.url)}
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
