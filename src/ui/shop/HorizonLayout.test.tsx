/*
 * Checks which card HorizonLayout draws for a section kind and what that card shows. Each case
 * goes through draw, which renders one product with fresh callback mocks, and then looks the card
 * up by its testID. The cases cover the choice of card, taps on the card and on the heart, the
 * placeholder picture, converted prices with the sale badge, and the exact spacing of the name
 * line. The real cards are rendered, so a change in a card's markup or testID can fail tests here.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Image as PictureView } from 'expo-image';

import { Images } from '../../core/Images';
import type { Currency, Product } from '../../data/types';
import { HorizonLayout } from './HorizonLayout';
import { makeImage, makeProduct } from '../../testing/factories';

/**
 * The defaults describe a sale from 100 to 80, which is where the -20% badge comes from. Overrides
 * are spread last, so a case can replace any field.
 */
const product = (overrides: Partial<Product> = {}): Product =>
  makeProduct({
    id: 7,
    name: 'Linen shirt',
    price: '80',
    regular_price: '100',
    on_sale: true,
    average_rating: '4',
    images: [makeImage({ src: 'https://shop.test/shirt.jpg' })],
    store: undefined,
    ...overrides,
  });

/**
 * value is the rate prices are multiplied by: 80 becomes €160.00 and 100 becomes €200.00. A rate
 * other than 1 makes an unconverted price show up as a failure.
 */
const euro: Currency = { code: 'EUR', symbol: '€', value: 2 };

function draw(layout: string | number, overrides: Partial<Product> = {}) {
  const onViewPost = jest.fn();
  const onToggleWishList = jest.fn();
  render(
    <HorizonLayout
      product={product(overrides)}
      layout={layout}
      onViewPost={onViewPost}
      currency={euro}
      inWishList={false}
      onToggleWishList={onToggleWishList}
    />,
  );
  return { onViewPost, onToggleWishList };
}

/**
 * The picture's source may be one object or an array, so it is wrapped and flattened before the
 * first is taken. The lookup by type throws unless the card holds exactly one such picture.
 */
const pictureOf = (card: string) =>
  [within(screen.getByTestId(card)).UNSAFE_getByType(PictureView).props.source].flat()[0];

/**
 * Holds the testID of each card horizonCardFor can return; a new card has to be added here, or the
 * check for a single drawn card will not see it.
 */
const cards = [
  'HorizonTwoColumnHigh',
  'HorizonTwoColumn',
  'HorizonThreeColumn',
  'HorizonCard',
  'HorizonBanner',
  'HorizonBannerHigh',
  'HorizonBannerSale',
];

describe('HorizonLayout', () => {
  // The number 14 and the text "14" lead to different cards because kinds are compared strictly.
  // Kinds with no case of their own, such as 9 and "list", fall back to HorizonTwoColumnHigh.
  test.each<[string | number, string]>([
    ['twoColumn', 'HorizonTwoColumn'],
    ['threeColumn', 'HorizonThreeColumn'],
    ['card', 'HorizonCard'],
    ['banner', 'HorizonBanner'],
    ['bannerHigh', 'HorizonBannerHigh'],
    [14, 'HorizonBannerSale'],
    ['14', 'HorizonTwoColumnHigh'],
    ['twoColumnHigh', 'HorizonTwoColumnHigh'],
    [9, 'HorizonTwoColumnHigh'],
    ['list', 'HorizonTwoColumnHigh'],
  ])('the kind %p draws %s; a tap opens the product, the heart does not', (layout, card) => {
    const { onViewPost, onToggleWishList } = draw(layout);
    // Filtering the whole list, not just looking for the expected card, also proves that no other
    // card was drawn.
    expect(cards.filter((name) => screen.queryByTestId(name))).toEqual([card]);
    fireEvent.press(screen.getByTestId(card));
    expect(onViewPost).toHaveBeenCalledTimes(1);
    const heart = screen.queryByTestId('wish-list-heart');
    if (card === 'HorizonBannerSale') expect(heart).toBeNull();
    else {
      fireEvent.press(heart!);
      expect(onToggleWishList).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
      // Still one call, the one from the card's own press: the heart's press did not reach the
      // card around it.
      expect(onViewPost).toHaveBeenCalledTimes(1);
    }
  });

  test.each([['twoColumn'], ['banner'], [14]])(
    'a product without pictures shows the placeholder picture (%p)',
    (layout) => {
      draw(layout, { images: [] });
      const card = cards.find((name) => screen.queryByTestId(name))!;
      expect(pictureOf(card)).toEqual({ uri: Images.PlaceHolderURL });
    },
  );

  test('panels and banners show the chosen currency; only three-column shows the badge', () => {
    draw('threeColumn');
    expect(screen.getByText('€160.00')).toBeTruthy();
    expect(screen.getByText('€200.00')).toBeTruthy();
    expect(screen.getByText('-20%')).toBeTruthy();
    // Each draw renders a new tree, so the old one is removed first; otherwise the next queries
    // could match texts of the previous card.
    screen.unmount();

    draw('twoColumn');
    expect(screen.getByText('€200.00')).toBeTruthy();
    expect(screen.queryByText('-20%')).toBeNull();
    screen.unmount();

    draw('banner');
    // The regular price is nested in the same Text as the current one, so the pattern fixes only
    // the start.
    expect(screen.getByText(/^€160\.00/)).toBeTruthy();
    expect(screen.getByText('€200.00')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
    screen.unmount();

    // Off sale with an empty price, the banner must show no amount at all, not a zero with a
    // currency sign.
    draw('banner', { on_sale: false, price: '' });
    expect(screen.queryByText(/[$€]/)).toBeNull();
  });

  // Store names come out in capitals, and an empty one leaves just the trailing space. The long
  // name is cut after a whole word, at 44 characters, before the dots and that space.
  test.each<[string | number, Partial<Product>, string]>([
    ['twoColumn', { store: { shop_name: 'Mira' } }, 'Linen shirt - MIRA'],
    ['twoColumn', { store: { shop_name: '' } }, 'Linen shirt '],
    ['banner', { store: { shop_name: 'Mira' } }, 'Linen shirt  - MIRA'],
    ['bannerHigh', {}, 'Linen shirt '],
    [
      'card',
      { name: 'A very long product name that runs well past the fifty characters' },
      'A very long product name that runs well past... ',
    ],
  ])('the name line of %p', (layout, overrides, line) => {
    draw(layout, overrides);
    // The default normalizer trims and collapses whitespace, which would hide the trailing and
    // double spaces these cases are about.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(line, { normalizer: exact })).toBeTruthy();
  });
});
