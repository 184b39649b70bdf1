/*
 * Drives the slider through simulated scroll events and checks the name, price and dots that
 * follow, plus the two callbacks. The swipes are fired by hand with the offset a page would rest
 * at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '../../data/types';
import { CategorySlider } from './CategorySlider';
import { Styles } from '../../core/Styles';
import { makeImage, makeProduct } from '../../testing/factories';

/**
 * Price and regular price are equal, so the product is not on sale.
 */
const product = (id: number, price: string): Product =>
  makeProduct({
    id,
    name: `Lamp ${id}`,
    price,
    regular_price: price,
    images: [makeImage({ src: `https://shop.test/lamp${id}.jpg` })],
  });
const lamps = [product(1, '10'), product(2, '20'), product(3, '30')];

/**
 * The offset is a whole number of Styles.width, the same unit the slider divides by; page 2 comes
 * back as index 2.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('category-slider'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Styles.width, y: 0 } },
  });
/**
 * The pattern matches marked and plain dots alike, so the result is the marked dot's position in
 * the row, or -1 when none is marked.
 */
const marked = () =>
  screen.getAllByTestId(/^slider-dot/).findIndex((dot) => dot.props.testID === 'slider-dot-on');

describe('CategorySlider', () => {
  test('the name, price and marked dot follow the page at rest; taps report', () => {
    const clickProduct = jest.fn();
    const showAllProduct = jest.fn();
    render(
      <CategorySlider
        products={lamps}
        clickProduct={clickProduct}
        showAllProduct={showAllProduct}
      />,
    );
    expect(screen.getByText('Lamp 1')).toBeTruthy();
    expect(marked()).toBe(0);
    swipeTo(2);
    expect(screen.getByText('Lamp 3')).toBeTruthy();
    expect(screen.getByText('$30.00')).toBeTruthy();
    expect(marked()).toBe(2);
    swipeTo(0);
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(marked()).toBe(0);

    // Page 1 is pressed while page 0 is on show: each page reports its own product, not the
    // current one.
    fireEvent.press(screen.getAllByTestId('slider-page')[1]);
    expect(clickProduct).toHaveBeenCalledWith(lamps[1]);
    fireEvent.press(screen.getByText('SHOP NOW'));
    expect(showAllProduct).toHaveBeenCalledTimes(1);
  });

  test('made empty and given products later: dots appear, the name waits for a swipe', () => {
    const props = { clickProduct: jest.fn(), showAllProduct: jest.fn() };
    const { rerender } = render(<CategorySlider {...props} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    // The slider stays mounted here, so its state still holds the empty product from the first
    // render; only the dots, drawn straight from the prop, change at once.
    rerender(<CategorySlider {...props} products={lamps} />);
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(3);
    expect(screen.queryByText('Lamp 1')).toBeNull();
    swipeTo(1);
    expect(screen.getByText('Lamp 2')).toBeTruthy();
  });
});
