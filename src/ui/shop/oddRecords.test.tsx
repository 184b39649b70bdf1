// Odd store records, as the readers hand them on, through every card and list that draws a
// product: none throws, and each shows what the record holds.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Constants } from '../../core/config/Constants';
import { readProduct } from '../../data/services/records';
import type { Currency, Product } from '../../data/types';
import { drawnTexts, UNSOUND_TEXT } from '../../testing/drawn';
import { oddProducts, type OddRecord } from '../../testing/oddRecords';
import { BannerSlider } from './BannerSlider';
import { CategoryProductItem } from './CategoryProductItem';
import { CategorySlider } from './CategorySlider';
import { HorizonLayout } from './HorizonLayout';
import { MyProductItem } from './MyProductItem';
import { PostBanner } from './PostBanner';
import { PostLayout } from './PostLayout';
import { ProductItem } from './ProductItem';
import { ProductRelated } from './ProductRelated';
import { SearchSuggestions } from './SearchSuggestions';
import { VendorInfo } from './VendorInfo';

const dollar: Currency = { code: 'USD', symbol: '$', precision: 2 };
const shop = { currency: dollar, inWishList: false, onToggleWishList: jest.fn() };
const list = { currency: dollar, wishListIds: new Set<number>(), onToggleWishList: jest.fn() };
const { Layout } = Constants;

const cases = oddProducts().map((odd) => ({ ...odd, product: readProduct(odd.raw)! }));

/** Nothing drawn reads as an unsound value; a name the record holds is drawn (maybe cut). */
function expectShown(odd: OddRecord, { name = true } = {}) {
  const texts = drawnTexts();
  const joined = texts.join('\n');
  expect(joined).not.toMatch(UNSOUND_TEXT);
  expect(joined).not.toMatch(/\bnull\b/);
  expect(texts.every((t) => t.length <= 400)).toBe(true);
  if (name && odd.shownName !== '') {
    const head = odd.shownName.slice(0, 8);
    expect([odd.label, texts.some((t) => t.includes(head))]).toEqual([odd.label, true]);
  }
}

type Card = [string, (product: Product) => ReactElement, { name?: boolean }?];

const cards: Card[] = [
  ['the cart row', (p) => <ProductItem product={p} viewQuantity quantity={2} currency={dollar} />],
  ['the wish-list row', (p) => <ProductItem product={p} currency={dollar} />],
  ...(['ListMode', 'GridMode', 'CardMode'] as const).map<Card>((mode) => [
    `a category cell in ${mode}`,
    (p) => <CategoryProductItem product={p} displayMode={mode} onPress={jest.fn()} {...shop} />,
  ]),
  ...Object.entries(Layout).map<Card>(([kind, layout]) => [
    `the home card of ${kind}`,
    (p) => <HorizonLayout product={p} layout={layout} onViewPost={jest.fn()} {...shop} />,
    // The sale banner is a picture alone; the banner kinds draw no product name either.
    { name: !['BannerSale'].includes(kind) },
  ]),
  ...(['simple', 'card', 'twoColumn', 'threeColumn', 'list'] as const).map<Card>((layout) => [
    `the post layout ${layout}`,
    (p) => <PostLayout post={p} layout={layout} onViewPost={jest.fn()} {...shop} />,
  ]),
  ['the seller row', (p) => <MyProductItem product={p} />],
  ['the product vendor card', (p) => <VendorInfo vendor={p.store} />, { name: false }],
];

describe.each(cards)('%s', (_card, draw, options) => {
  test.each(cases.map((c) => [c.label, c] as const))('%s', (_label, odd) => {
    render(draw(odd.product));
    expectShown(odd, options);
  });
});

type Strip = [string, (products: Product[]) => ReactElement];

const strips: Strip[] = [
  [
    'the banner slider',
    (ps) => <BannerSlider data={ps} currency={dollar} onViewPost={jest.fn()} />,
  ],
  [
    'the category slider',
    (ps) => <CategorySlider products={ps} clickProduct={jest.fn()} showAllProduct={jest.fn()} />,
  ],
  ['the post banner', (ps) => <PostBanner items={ps} onViewItem={jest.fn()} />],
  [
    'the related products',
    (ps) => <ProductRelated products={ps} onViewProductScreen={jest.fn()} {...list} />,
  ],
  [
    'the search suggestions',
    (ps) => (
      <SearchSuggestions
        listCategories={[]}
        listProducts={ps}
        onViewProductScreen={jest.fn()}
        currency={dollar}
      />
    ),
  ],
];

test.each(strips)('%s draws every odd record at once', (_strip, draw) => {
  render(draw(cases.map((c) => c.product)));
  const texts = drawnTexts().join('\n');
  expect(texts).not.toMatch(UNSOUND_TEXT);
});

test('a negative price shows no price, a rating count that is no number shows no count', () => {
  const negative = cases.find((c) => c.raw.id === 908)!;
  render(<ProductItem product={negative.product} currency={dollar} />);
  expect(drawnTexts().join('')).not.toMatch(/\d/);
  const oddStore = cases.find((c) => c.raw.id === 911)!;
  render(<VendorInfo vendor={oddStore.product.store} />);
  expect(screen.queryByText(/Reviews/)).toBeNull();
  expect(screen.getByText('42')).toBeTruthy();
});
