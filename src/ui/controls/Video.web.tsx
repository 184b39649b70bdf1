// The browser build's video: the player page in a frame, or a video element.
import { createElement, memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoSource } from '../../core/videoSource';

export interface VideoProps {
  /**
   * Goes to the frame as the address VideoSource derives from it, or unchanged to the video
   * element.
   */
  source: string;
  style?: StyleProp<ViewStyle>;
}

export const Video = memo(function Video({ source, style }: VideoProps) {
  // Parsed again only when the address changes, not when just the style does.
  const video = useMemo(() => new VideoSource(source), [source]);
  const fill = { width: '100%', height: '100%', border: 0 };
  // The sandbox grants neither popups nor top navigation, so the player cannot open windows or
  // move the app's page away.
  return (
    <View style={[styles.box, style]}>
      {video.isEmbeddableVideo()
        ? createElement('iframe', {
            src: video.getUrl(),
            style: fill,
            allow: 'fullscreen; picture-in-picture',
            sandbox: 'allow-scripts allow-same-origin allow-presentation',
          })
        : createElement('video', { src: source, controls: true, style: { width: '100%' } })}
    </View>
  );
});

/**
 * Clips the player to the box, for instance when the caller's style rounds its corners.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
