/*
 * Draws two hearts fed by one `useShopCards` call, presses one and then the other, and checks the
 * store and the lit hearts after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeProduct } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { WishListIcon } from '../../ui/shop/WishListIcon';
import { useShopCards } from './useShopCards';

const shirt = makeProduct({ id: 41 });

/** Two cards showing copies of the same product, as a home page and a list may. */
function TwoCards() {
  const { wishListIds, onToggleWishList } = useShopCards();
  return (
    <>
      <WishListIcon product={shirt} active={wishListIds.has(41)} onToggle={onToggleWishList} />
      <WishListIcon
        product={{ ...shirt }}
        active={wishListIds.has(41)}
        onToggle={onToggleWishList}
      />
    </>
  );
}

test('pressing a heart twice puts the product on the wish list and off; copies light together', () => {
  const { store } = renderWithStore(<TwoCards />);
  fireEvent.press(screen.getAllByTestId('wish-list-heart')[0]);
  expect(store.getState().wishList.wishListItems.map((item) => item.product.id)).toEqual([41]);
  expect(screen.getAllByTestId('wish-list-heart-on')).toHaveLength(2);

  // This heart holds the spread copy, not the `shirt` object added by the first press, so the list
  // empties only if products are matched by id and not by reference.
  fireEvent.press(screen.getAllByTestId('wish-list-heart-on')[1]);
  expect(store.getState().wishList.wishListItems).toEqual([]);
  // A string test id has to match in full, so a heart still drawn as on would not be counted.
  expect(screen.getAllByTestId('wish-list-heart')).toHaveLength(2);
});
