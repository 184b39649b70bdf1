// One news post: a large header with its picture (or the video its text links), then its title,
// how long ago it was published and its body. Scrolling slides the header away faster than the
// text while the picture fades and sinks.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Constants } from '../../core/config/Constants';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { Tools } from '../../core/Tools';
import { VideoSource } from '../../core/videoSource';
import type { NewsPost } from '../../data/types';
import { HtmlView } from '../../ui/controls/HtmlView';
import { ImageCache } from '../../ui/controls/ImageCache';
import { Video } from '../../ui/controls/Video';
import { relativeDate } from '../../ui/shop/relativeDate';

/** The header's height, fixed when the screen's code loads. */
export const HEADER_HEIGHT = Constants.Window.headerHeight;
/** The scroll distance over which the header's motion runs. */
export const HEADER_SCROLL = HEADER_HEIGHT - 42;

/**
 * The video the post's text links, as the player address, or null: only a link the video
 * player can embed counts, as for a product's video.
 */
export function postVideo(post: NewsPost): string | null {
  const link = Tools.getLinkVideo(post.content?.rendered);
  if (!link) return null;
  const video = new VideoSource(link);
  return video.isEmbeddableVideo() ? video.getUrl() : null;
}

/** The header's motion for a scroll offset: its rise, and the picture's opacity and drop. */
export function headerMotion(scrollY: Animated.Value) {
  const V = HEADER_SCROLL;
  return {
    rise: scrollY.interpolate({
      inputRange: [0, V],
      outputRange: [0, -(V + 42)],
      extrapolate: 'clamp',
    }),
    opacity: scrollY.interpolate({
      inputRange: [0, V / 2, V],
      outputRange: [1, 1, 0],
      extrapolate: 'clamp',
    }),
    drop: scrollY.interpolate({
      inputRange: [0, V],
      outputRange: [0, 100],
      extrapolate: 'clamp',
    }),
  };
}

export function PostDetail({ post }: { post: NewsPost }) {
  const { width, height } = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));
  const motion = useMemo(() => headerMotion(scrollY), [scrollY]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const video = useMemo(() => postVideo(post), [post]);
  const picture: unknown = Tools.getImage(post, Constants.PostImage.large);
  const ago = relativeDate(post.date);

  return (
    <View style={styles.fill} testID="post-detail">
      <Animated.ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="post-detail-scroll"
      >
        <View style={[styles.content, { marginTop: HEADER_HEIGHT }]}>
          <Text style={[styles.title, { width: width - 20 }]} testID="post-title">
            {Tools.getDescription(post.title?.rendered ?? '', 300)}
          </Text>
          {ago ? (
            <Text style={styles.date} testID="post-date">
              {ago}
            </Text>
          ) : null}
          <HtmlView html={post.content?.rendered ?? ''} />
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { height: HEADER_HEIGHT, transform: [{ translateY: motion.rise }] }]}
        pointerEvents={video ? 'box-none' : 'none'}
        testID="post-header"
      >
        {video ? (
          <View style={styles.videoBox}>
            <Video source={video} style={[styles.video, { height: height * 0.4 }]} />
          </View>
        ) : (
          <Animated.View
            style={{ opacity: motion.opacity, transform: [{ translateY: motion.drop }] }}
            testID="post-picture"
          >
            <ImageCache
              uri={typeof picture === 'string' ? picture : null}
              style={{ width, height: HEADER_HEIGHT }}
              accessibilityLabel={Tools.getDescription(post.title?.rendered ?? '', 100)}
            />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

/** The route's screen: the post it was opened with, or an empty view. */
export function PostDetailScreen({ navigation }: { navigation: AppNavigation }) {
  const params = (navigation.state.params ?? {}) as Partial<RouteParamList['NewsDetailScreen']>;
  if (!params.post) return <View style={styles.fill} testID="post-detail-empty" />;
  return <PostDetail post={params.post} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  videoBox: { flex: 1, backgroundColor: 'rgba(0,0,0, .8)' },
  video: { marginTop: 40, backgroundColor: '#000' },
  content: { paddingTop: 10, marginBottom: 100 },
  title: { fontSize: 22, fontWeight: '500', color: '#333', marginHorizontal: 10 },
  date: {
    fontSize: 13,
    fontWeight: '600',
    color: '#999',
    marginVertical: 12,
    marginHorizontal: 10,
  },
});
