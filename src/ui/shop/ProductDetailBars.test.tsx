/*
 * Presses the buttons of the product page's bottom bar and counts the calls that result: units
 * added, dialogs shown and cart openings. The dialog module is mocked, so a refusal at the cart
 * limit shows up as a call and opens nothing. Two further cases cover when the chat link appears
 * and when the rating row stays empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '../../platform/dialog';
import { makeProduct } from '../../testing/factories';
import { ProductDetailFooter, ProductDetailRating } from './ProductDetailBars';

jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

describe('ProductDetailFooter', () => {
  // `inCart` is derived from the units, so the two props cannot contradict each other here.
  const setup = (units: number, inStock = true, author?: { id: number }, user?: { id: number }) => {
    const onAdd = jest.fn();
    const onViewCart = jest.fn();
    render(
      <ProductDetailFooter
        product={makeProduct({ in_stock: inStock })}
        unitsInCart={units}
        inWishList={false}
        inCart={units > 0}
        onAdd={onAdd}
        onToggleWishList={jest.fn()}
        onViewCart={onViewCart}
        author={author}
        user={user}
        onChat={jest.fn()}
      />,
    );
    return { onAdd, onViewCart };
  };
  // The dialog mock is shared by the whole module, so without clearing, its count would carry over
  // from one case to the next.
  beforeEach(() => jest.mocked(showDialog).mockClear());

  // The limit lies at 10 units: 9 still adds, 10 alerts instead. Buying opens the cart in both
  // cases, the cart picture in neither.
  test.each<[string, string, number, number, number, number]>([
    // button, units in cart, adds, alerts, cart opened
    ['buy under the limit', 'BUY NOW', 9, 1, 0, 1],
    ['buy at the limit', 'BUY NOW', 10, 0, 1, 1],
    ['cart picture at the limit', 'Add to Cart', 10, 0, 1, 0],
    ['cart picture under the limit', 'Add to Cart', 0, 1, 0, 0],
  ])('%s', (_name, button, units, adds, alerts, opened) => {
    const { onAdd, onViewCart } = setup(units);
    fireEvent.press(
      button === 'BUY NOW' ? screen.getByText(button) : screen.getByLabelText(button),
    );
    expect(onAdd).toHaveBeenCalledTimes(adds);
    expect(showDialog).toHaveBeenCalledTimes(alerts);
    expect(onViewCart).toHaveBeenCalledTimes(opened);
  });

  test('out of stock: neither button adds', () => {
    const { onAdd } = setup(0, false);
    fireEvent.press(screen.getByText('OUT OF STOCK'));
    fireEvent.press(screen.getByLabelText('Add to Cart'));
    expect(onAdd).not.toHaveBeenCalled();
  });

  // The footer is rendered twice; `screen` reads the latest render, so each check sees its own
  // user.
  test('the chat link shows only for another user than the author', () => {
    setup(0, true, { id: 5 }, { id: 5 });
    expect(screen.queryByText('Chat with us...')).toBeNull();
    setup(0, true, { id: 5 }, { id: 6 });
    expect(screen.getByText('Chat with us...')).toBeTruthy();
  });
});

test('ProductDetailRating draws nothing for a product without ratings', () => {
  render(<ProductDetailRating product={makeProduct({ rating_count: 0 })} />);
  expect(screen.queryByText('Review')).toBeNull();
});
