import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Color } from '../../core/Color';
import { Theme } from '../../core/Theme';
import { ThemeProvider } from '../../core/ThemeContext';
import type { Currency, Product } from '../../data/types';
import { ProductPrice } from './ProductPrice';
import { Rating } from './Rating';
import { WishListIcon } from './WishListIcon';
import { makeProduct } from '../../testing/factories';

const product = (overrides: Partial<Product> = {}): Product =>
  makeProduct({
    id: 1,
    name: 'Linen shirt',
    price: '100',
    regular_price: '100',
    images: [],
    ...overrides,
  });

const usd: Currency = { code: 'USD', symbol: '$' };
const euro: Currency = { code: 'EUR', symbol: '€', value: 3.75 };

/** The texts the widget draws, in order: price, struck regular price, badge. */
const drawn = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as string);

describe('ProductPrice', () => {
  test.each<[string, Partial<Product>, Currency, boolean, string[]]>([
    ['a plain price', {}, usd, false, ['$100.00 ']],
    [
      'the tax class read as a percentage',
      { tax_status: 'taxable', tax_class: '15' },
      usd,
      false,
      ['$115.00 '],
    ],
    ['no tax class, no tax', { tax_status: 'taxable', tax_class: '' }, usd, false, ['$100.00 ']],
    [
      'a tax class on an untaxed product',
      { tax_status: 'none', tax_class: '15' },
      usd,
      false,
      ['$100.00 '],
    ],
    [
      'the chosen currency converts',
      { price: '10', regular_price: '10' },
      euro,
      false,
      ['€37.50 '],
    ],
    ['a sale', { on_sale: true, price: '80' }, usd, false, ['$80.00 ', '$100.00', '-20%']],
    [
      'halves round up',
      { on_sale: true, price: '66.5' },
      usd,
      false,
      ['$66.50 ', '$100.00', '-34%'],
    ],
    [
      'the struck price converts, without tax; the badge reads the store prices',
      { on_sale: true, price: '8', regular_price: '10', tax_status: 'taxable', tax_class: '10' },
      euro,
      false,
      ['€33.00 ', '€37.50', '-20%'],
    ],
    [
      'a hidden badge keeps the struck price',
      { on_sale: true, price: '80' },
      usd,
      true,
      ['$80.00 ', '$100.00'],
    ],
    [
      'a sale with an empty price',
      { on_sale: true, price: '' },
      usd,
      false,
      ['$100.00 ', '$100.00'],
    ],
    [
      'a sale with an empty regular price',
      { on_sale: true, price: '80', regular_price: '' },
      usd,
      false,
      ['$80.00 '],
    ],
    [
      'a sale above the regular price',
      { on_sale: true, price: '120' },
      usd,
      false,
      ['$120.00 ', '$100.00'],
    ],
    [
      'a price that is no number',
      { on_sale: true, price: 'call us' },
      usd,
      false,
      [' ', '$100.00'],
    ],
    ['no prices at all', { on_sale: true, price: '', regular_price: '' }, usd, false, [' ']],
  ])('%s', (_case, overrides, currency, hideDisCount, expected) => {
    render(
      <ProductPrice product={product(overrides)} currency={currency} hideDisCount={hideDisCount} />,
    );
    expect(drawn()).toEqual(expected);
  });
});

test('the price is drawn in the text colour of the theme provided', () => {
  render(
    <ThemeProvider theme={Theme.dark}>
      <ProductPrice product={product()} currency={usd} />
    </ThemeProvider>,
  );
  const colour = StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style).color;
  expect(colour).toBe(Theme.dark.colors.text);
});

describe('Rating', () => {
  test.each<[string, number | string | undefined, number]>([
    ['no rating: five', undefined, 5],
    ['whole points only', 3.6, 3],
    ['a decimal text', '3.6', 3],
    ['just under five', 4.99, 4],
    ['five', '5.00', 5],
  ])('%s', (_case, rating, lit) => {
    render(<Rating rating={rating} />);
    expect(screen.queryAllByTestId('star-lit')).toHaveLength(lit);
    expect(screen.queryAllByTestId('star-dim')).toHaveLength(5 - lit);
  });

  test.each([0, -1, '', 'great', Number.NaN])('%p draws no stars', (rating) => {
    render(<Rating rating={rating} />);
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
  });
});

describe('WishListIcon', () => {
  test('a press hands the product over; the heart is tinted only while active', () => {
    const onToggle = jest.fn();
    const shirt = product();
    const tint = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)?.tintColor;
    const { rerender } = render(
      <WishListIcon product={shirt} active={false} onToggle={onToggle} />,
    );
    expect(tint()).toBeUndefined();
    fireEvent.press(screen.getByTestId('wish-list-heart'));
    expect(onToggle).toHaveBeenCalledWith(shirt);
    rerender(<WishListIcon product={shirt} active onToggle={onToggle} />);
    expect(tint()).toBe(Color.heartActiveWishList);
  });
});
