/*
 * Renders ProductItem with factory-made products and checks what a shopper would see and what the
 * callbacks receive. Elements are looked up through test ids that end in the line's key: the
 * product id, followed by the variation id when a variation is given. The first cases cover the
 * plain row, its picture and its price; the last one turns on viewQuantity and works the stepper
 * and the trash button. Callback checks compare the whole call list, so an extra or missing call
 * fails as well as a wrong argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../core/Images';
import type { Currency } from '../../data/types';
import { makeImage, makeProduct, makeVariation } from '../../testing/factories';
import { ProductItem } from './ProductItem';

const dollar: Currency = { code: 'USD', symbol: '$', precision: 2 };
/**
 * The value of 0.5 acts as the conversion rate: a price of 110 becomes 55 in this currency. The
 * dollar above has no value and its prices stay as they are.
 */
const euro: Currency = { code: 'EUR', symbol: '€', precision: 2, value: 0.5 };

// The picture view gets its sources as a list.
const pictureUri = (key: string): unknown =>
  ([screen.getByTestId(`product-item-picture-${key}`).props.source].flat()[0] as { uri?: string })
    ?.uri;

describe('the cart and wish-list row', () => {
  test('without the stepper flag: no stepper, no trash button; the name opens the product', () => {
    const product = makeProduct({ id: 11, name: 'Tea &amp; Cups', price: '12.00' });
    const onPress = jest.fn();
    render(<ProductItem product={product} currency={dollar} onPress={onPress} />);
    expect(screen.queryByTestId('quantity-11')).toBeNull();
    expect(screen.queryByTestId('product-item-remove-11')).toBeNull();
    // The product name holds the entity "&amp;", so finding "Tea & Cups" also proves that the row
    // decodes names before drawing them.
    fireEvent.press(screen.getByText('Tea & Cups'));
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress.mock.calls).toEqual([[{ product }], [{ product }]]);
  });

  test('the picture: the first of the product, else the placeholder', () => {
    const pictured = makeProduct({
      id: 1,
      images: [makeImage({ src: 'https://shop.example/a.png' }), makeImage()],
    });
    const bare = makeProduct({ id: 2, images: [] });
    render(
      <>
        <ProductItem product={pictured} currency={dollar} />
        <ProductItem product={bare} currency={dollar} />
      </>,
    );
    // The optional "-word" part before ".png" lets the image helper add a size suffix to the
    // address without failing the test.
    expect(String(pictureUri('1'))).toMatch(/^https:\/\/shop\.example\/a(-\w+)?\.png$/);
    expect(pictureUri('2')).toBe(Images.PlaceHolderURL);
  });

  test.each([
    ['no variation: the product price alone', undefined, '$10.00', []],
    [
      'a variation: its price with its options',
      makeVariation({ id: 5, price: '30.00' }),
      '$30.00',
      ['Red', 'M'],
    ],
    [
      'a variation without attributes: its price alone',
      makeVariation({ id: 5, price: '30.00', attributes: [] }),
      '$30.00',
      [],
    ],
  ])('%s', (_name, variation, price, options) => {
    const product = makeProduct({ id: 3, price: '10.00' });
    render(<ProductItem product={product} variation={variation} currency={dollar} />);
    // Must give the same text as lineKey in the component: variation 5 of product 3 is looked up
    // as "3-5", the bare product as "3".
    const key = variation ? `3-${variation.id}` : '3';
    expect(screen.getByTestId(`product-item-price-${key}`)).toHaveTextContent(price);
    for (const option of options) expect(screen.getByText(option)).toBeTruthy();
    // The second case shows that the factory's default variation carries "Red", so its absence
    // here proves that an empty attribute list draws no option.
    if (options.length === 0) expect(screen.queryByText('Red')).toBeNull();
  });

  test('a taxable product shows its price with tax; a new currency changes the price text', () => {
    const product = makeProduct({
      id: 4,
      price: '100.00',
      tax_status: 'taxable',
      tax_class: '10',
    });
    const view = render(<ProductItem product={product} currency={dollar} />);
    expect(screen.getByTestId('product-item-price-4')).toHaveTextContent('$110.00');
    view.rerender(<ProductItem product={product} currency={euro} />);
    // 100.00 plus 10 percent is 110.00, and times 0.5 that is 55.00. Either decimal separator is
    // accepted, and the symbol is checked apart, so its position does not matter.
    expect(screen.getByTestId('product-item-price-4').props.children).toMatch(/55[.,]00/);
    expect(screen.getByTestId('product-item-price-4').props.children).toContain('€');
  });

  test('in the cart: the stepper hands the line on, the trash button removes that line', () => {
    const product = makeProduct({ id: 6 });
    const variation = makeVariation({ id: 60 });
    const onChangeQuantity = jest.fn();
    const onRemove = jest.fn();
    render(
      <ProductItem
        product={product}
        variation={variation}
        quantity={3}
        viewQuantity
        currency={dollar}
        onChangeQuantity={onChangeQuantity}
        onRemove={onRemove}
      />,
    );
    fireEvent.press(screen.getByTestId('quantity-6-60-up'));
    fireEvent.press(screen.getByTestId('quantity-6-60-down'));
    // The quantity prop stays 3 throughout, yet the down press must report 3 and not 2: the
    // stepper counts on from the 4 it has just reported.
    expect(onChangeQuantity.mock.calls).toEqual([
      [product, 4, variation],
      [product, 3, variation],
    ]);
    fireEvent.press(screen.getByTestId('product-item-remove-6-60'));
    expect(onRemove.mock.calls).toEqual([[product, variation]]);
  });
});
