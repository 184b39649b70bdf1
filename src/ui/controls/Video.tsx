// A video in a web view that does not scroll: YouTube and Vimeo addresses open the service's
// player page, which the view never leaves; any other address plays in a video element.
import { memo, useMemo } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { plainVideoPage, staysOnPlayer, VideoSource } from '../../core/videoSource';

const EVERY_ORIGIN = ['*'];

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
      // Every address comes to the check below: the view would hand one outside its list
      // straight to the system, whatever its scheme.
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        if (staysOnPlayer(request.url, host)) return true;
        const web = /^https?:\/\//i.test(request.url);
        // The player's own frames (its ads, its sign-in check) load inside it.
        if (request.isTopFrame === false) return web;
        // A link out of the player opens in the system browser, never in this view.
        if (web) void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
});
