// A video in a web view that does not scroll: YouTube and Vimeo addresses open the service's
// player page, which the view never leaves; any other address plays in a video element.
import { memo, useMemo } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { plainVideoPage, staysOnPlayer, VideoSource } from '../../core/videoSource';

export interface VideoProps {
  source: string;
  style?: StyleProp<ViewStyle>;
}

export const Video = memo(function Video({ source, style }: VideoProps) {
  const video = useMemo(() => new VideoSource(source), [source]);
  const host = video.playerHost();
  const page = video.isEmbeddableVideo()
    ? { uri: video.getUrl() }
    : { html: plainVideoPage(source) };
  return (
    <WebView
      style={style}
      source={page}
      scrollEnabled={false}
      allowsFullscreenVideo
      originWhitelist={['https://*', 'about:*', 'data:*']}
      onShouldStartLoadWithRequest={(request) => {
        if (staysOnPlayer(request.url, host)) return true;
        // A link out of the player opens in the system browser, never in this view.
        if (/^https?:\/\//i.test(request.url))
          void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
});
