/*
 * Renders PostLayout with real item layouts and checks what a user would see: which layout a kind
 * picks, how far titles are cut, what products and news show below the title, where a tap opens
 * the item, and which picture stands in for a missing one. The cases share two factories and one
 * draw helper, and each overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PictureView } from 'expo-image';

import { Images } from '../../core/Images';
import type { Currency, NewsPost, Product } from '../../data/types';
import { PostLayout } from './PostLayout';
import { makeImage, makeProduct } from '../../testing/factories';

/**
 * Counted back from the moment the tests load, so the expected "3 days" holds on whatever day they
 * run.
 */
const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();

const product = (overrides: Partial<Product> = {}): Product =>
  makeProduct({
    id: 3,
    name: 'Clay mug',
    price: '12',
    regular_price: '12',
    images: [makeImage({ src: 'https://shop.test/mug.jpg' })],
    date_created: threeDaysAgo,
    ...overrides,
  });

/**
 * The length matters: it is over the cuts of 50 and 100 but under the card's 300, so the card is
 * the one layout that shows it whole.
 */
const longTitle = Array.from({ length: 40 }, (_, i) => `word${i}`).join(' '); // 269 characters
const news = (overrides: Partial<NewsPost> = {}): NewsPost => ({
  id: 9,
  date: threeDaysAgo,
  title: { rendered: longTitle },
  content: { rendered: '<p>Body</p>' },
  ...overrides,
});

const usd: Currency = { code: 'USD', symbol: '$' };
/**
 * The test ids of all five layouts, so a case can prove that the other four are absent.
 */
const items = [
  'PostLayoutList',
  'PostLayoutTwoColumn',
  'PostLayoutThreeColumn',
  'PostLayoutCard',
  'PostLayoutSimple',
];

/**
 * Leave type out for a product and pass any value for news. The returned mock is the open
 * callback, for tests that press something.
 */
function draw(post: Product | NewsPost, layout: string | number, type?: string) {
  const onViewPost = jest.fn();
  render(
    <PostLayout
      post={post}
      type={type}
      layout={layout}
      onViewPost={onViewPost}
      currency={usd}
      inWishList={false}
      onToggleWishList={jest.fn()}
    />,
  );
  return onViewPost;
}

/**
 * The source may be one object or a list of them; wrapping it in an array and flattening gives the
 * first in both cases. The lookup throws unless exactly one picture is drawn.
 */
const picture = () => [screen.UNSAFE_getByType(PictureView).props.source].flat()[0];

describe('PostLayout', () => {
  // The last two rows are kinds outside the table, a number and an unknown name, and must fall
  // back to three columns.
  test.each<[string | number, string]>([
    ['list', 'PostLayoutList'],
    ['twoColumn', 'PostLayoutTwoColumn'],
    ['threeColumn', 'PostLayoutThreeColumn'],
    ['card', 'PostLayoutCard'],
    ['simple', 'PostLayoutSimple'],
    [7, 'PostLayoutThreeColumn'],
    ['banner', 'PostLayoutThreeColumn'],
  ])('the kind %p draws %s', (layout, item) => {
    draw(product(), layout);
    expect(items.filter((name) => screen.queryByTestId(name))).toEqual([item]);
  });

  test.each<[string, number]>([
    ['card', longTitle.length],
    ['simple', 100],
    ['list', 50],
    ['twoColumn', 50],
    ['threeColumn', 50],
  ])('a news title in the %s layout is cut to %i characters', (layout, length) => {
    draw(news(), layout, 'news');
    const title = screen.getByText(/^word0 /).props.children as string;
    expect(title.length).toBeLessThanOrEqual(length);
    // The lower bound catches a cut that is too short: for 50 the title must have 41 to 50
    // characters.
    expect(title.length).toBeGreaterThan(length - 10);
    expect(title.endsWith('...')).toBe(length < longTitle.length);
  });

  test('news items show how long ago they were posted; products show the price instead', () => {
    draw(news(), 'twoColumn', 'news');
    expect(screen.getByText('3 days ago')).toBeTruthy();
    // The news tree has to go first, or the search for "ago" below could find its date.
    screen.unmount();
    draw(product(), 'twoColumn');
    expect(screen.queryByText(/ago/)).toBeNull();
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByTestId('wish-list-heart')).toBeTruthy();
  });

  test('the list row opens only from its picture and shows the age, not the price', () => {
    const onViewPost = draw(product(), 'list');
    // A press event climbs from the text to the nearest ancestor with a handler; in the list row
    // there is none, so nothing opens.
    fireEvent.press(screen.getByText('Clay mug'));
    expect(onViewPost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('post-picture'));
    expect(onViewPost).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3 days')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  // Each case passes a function, so the drawing happens inside its own test and not while the
  // table is built.
  test.each<[string, () => void, unknown]>([
    ['a product without pictures', () => draw(product({ images: [] }), 'card'), Images.PlaceHolder],
    [
      'a news post without a featured picture',
      () => draw(news(), 'card', 'news'),
      { uri: Images.PlaceHolderURL },
    ],
    [
      'a news post with one',
      () =>
        draw(
          news({ better_featured_image: { source_url: 'https://shop.test/n.jpg' } }),
          'card',
          'news',
        ),
      { uri: 'https://shop.test/n.jpg' },
    ],
  ])('%s', (_case, drawIt, source) => {
    drawIt();
    expect(picture()).toEqual(source);
  });
});
