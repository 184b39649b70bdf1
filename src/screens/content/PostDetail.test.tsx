/*
 * Renders a post's detail screen from a post built in the test, with no store site behind it.
 * `post` supplies a complete post and each case overrides the field it is about. The cases cover
 * the text shown, the choice between video and picture in the header, and which links of the body
 * may be opened. `postVideo` and `headerMotion` are also called directly, because their exact
 * results are easier to read there than from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Linking } from 'react-native';

import type { NewsPost } from '../../data/types';
import { renderWithStore } from '../../testing/render';
import {
  HEADER_HEIGHT,
  HEADER_SCROLL,
  headerMotion,
  PostDetail,
  PostDetailScreen,
  postVideo,
} from './PostDetail';

/**
 * The date is counted back from now, so it stays three days old whenever the test runs. Overrides
 * replace whole top-level fields: passing `title` drops the default title object, it does not
 * merge into it.
 */
const post = (over: Partial<NewsPost> = {}): NewsPost => ({
  id: 401,
  date: new Date(Date.now() - 3 * 86400_000).toISOString(),
  title: { rendered: 'Five kitchen tools &amp; more' },
  content: { rendered: '<p>From a good knife to a cast iron skillet.</p>' },
  better_featured_image: { source_url: 'https://shop.example/news-401.png' },
  ...over,
});

/**
 * Finds the player by a prop that only the video view is expected to carry. The lookup throws
 * unless exactly one element matches, so call it only where a video must show.
 */
const videoSource = () =>
  (screen.UNSAFE_getByProps({ allowsFullscreenVideo: true }).props as { source: { uri: string } })
    .source.uri;

describe('PostDetail', () => {
  // The title is stored with `&amp;` and must show `&`, which proves that it is decoded and not
  // printed as raw HTML.
  test('shows the title as plain text, how long ago it came out, and the body', () => {
    renderWithStore(<PostDetail post={post()} />);
    expect(screen.getByTestId('post-title')).toHaveTextContent('Five kitchen tools & more');
    expect(screen.getByTestId('post-date')).toHaveTextContent('3 days ago');
    expect(screen.getByText('From a good knife to a cast iron skillet.')).toBeTruthy();
    expect(screen.getByTestId('post-picture')).toBeTruthy();
  });

  test('a title over 300 characters is cut at a blank', () => {
    // `word0` to `word79` with single blanks make 549 characters: 50 for the first ten words, 420
    // for the other seventy and 79 blanks. That is well over the limit of 300.
    const words = Array.from({ length: 80 }, (_, i) => `word${i}`).join(' ');
    renderWithStore(<PostDetail post={post({ title: { rendered: words } })} />);
    const shown = String(screen.getByTestId('post-title').props.children);
    expect(shown.length).toBeLessThanOrEqual(300);
    // Whole words only, then the ellipsis.
    const kept = shown.replace(/\s*(\.\.\.|…)$/, '');
    // `kept` is shorter only if an ellipsis was removed, so this checks that the cut is marked.
    expect(kept.length).toBeLessThan(shown.length);
    // The blank after `kept` is what proves a whole word: a cut inside `word45` that left `word4`
    // would be followed by `5` in the full text.
    expect(words.startsWith(`${kept} `)).toBe(true);
  });

  // The third column is the player address, or null for no video. Watch, short and embed links all
  // have to come out in the embed form, and the id must have the right length: `short` has five
  // characters where the valid ones have eleven.
  test.each<[string, string, string | null]>([
    [
      'two links of the video service: the last',
      'See https://www.youtube.com/watch?v=dQw4w9WgXcQ and then https://youtu.be/9bZkp7q19f0 too.',
      'https://www.youtube.com/embed/9bZkp7q19f0',
    ],
    [
      'an embed link',
      '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['an id of the wrong length', 'https://www.youtube.com/watch?v=short', null],
    ['no video', '<p>Just words and https://shop.example/page</p>', null],
    ['a script address', '<a href="javascript:alert(1)">watch</a>', null],
  ])('a body with %s', (_, body, video) => {
    // The function is checked first and the screen after it, so a failure tells whether the link
    // was misread or the header chose wrongly.
    expect(postVideo(post({ content: { rendered: body } }))).toBe(video);
    renderWithStore(<PostDetail post={post({ content: { rendered: body } })} />);
    if (video) {
      expect(videoSource()).toBe(video);
      // The header holds either the video or the picture, never both.
      expect(screen.queryByTestId('post-picture')).toBeNull();
    } else {
      expect(screen.UNSAFE_queryByProps({ allowsFullscreenVideo: true })).toBeNull();
      expect(screen.getByTestId('post-picture')).toBeTruthy();
    }
  });

  test('links of the body open only http(s) addresses, in the system browser', () => {
    // The spy keeps the test from opening anything and records the addresses; it is restored at
    // the end because `Linking` is shared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const links: [string, string][] = [
      ['https://shop.example/sale', 'sale'],
      ['http://shop.example/old', 'old'],
      ['javascript:alert(1)', 'script'],
      ['file:///data/app.db', 'file'],
      ['intent://x#Intent;end', 'intent'],
    ];
    const body = links.map(([href, text]) => `<p><a href="${href}">${text}</a></p>`).join('');
    renderWithStore(<PostDetail post={post({ content: { rendered: body } })} />);
    // All five texts are pressed, including those that must not be links. The recorded calls then
    // have to be exactly the two web addresses, in order.
    for (const [, text] of links) fireEvent.press(screen.getByText(text));
    // The others are plain text, not links.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['sale', 'old']);
    expect(open.mock.calls).toEqual([['https://shop.example/sale'], ['http://shop.example/old']]);
    open.mockRestore();
  });

  // With a header of 342, for example, the scroll distance is 300. At offset 150 the rise is -171,
  // half the header, the opacity is still 1 because fading starts at the midpoint, and the drop is
  // 50. At 300 they are -342, 0 and 100.
  test('the header rises as the page scrolls, the picture fading and sinking', () => {
    const scrollY = new Animated.Value(0);
    const motion = headerMotion(scrollY);
    const at = (s: number) => {
      scrollY.setValue(s);
      // `__getValue` reads the current value of an interpolation without rendering it. It is not
      // in the public types, hence the cast.
      const read = (v: Animated.AnimatedInterpolation<number>) =>
        (v as unknown as { __getValue: () => number }).__getValue();
      return [read(motion.rise), read(motion.opacity), read(motion.drop)].map((n) => Math.round(n));
    };
    expect(HEADER_SCROLL).toBe(HEADER_HEIGHT - 42);
    expect(at(0)).toEqual([0, 1, 0]);
    expect(at(HEADER_SCROLL / 2)).toEqual([Math.round(-HEADER_HEIGHT / 2), 1, 50]);
    expect(at(HEADER_SCROLL)).toEqual([Math.round(-HEADER_HEIGHT), 0, 100]);
    // Three times the distance gives the same values as the full distance, since all three motions
    // are clamped.
    expect(at(HEADER_SCROLL * 3)).toEqual([Math.round(-HEADER_HEIGHT), 0, 100]);
  });

  // The route is opened with no params at all, so the screen has to cope with both missing params
  // and a missing post.
  test('the route without a post shows an empty view', () => {
    renderWithStore((props) => <PostDetailScreen navigation={props.navigation} />, {
      route: { name: 'NewsDetailScreen' },
    });
    expect(screen.getByTestId('post-detail-empty')).toBeTruthy();
  });
});
