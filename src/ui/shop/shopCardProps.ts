import type { Currency, Product } from '../../data/types';

/**
 * What a product card takes beside its product: the chosen currency its prices convert to,
 * whether the product is on the wish list (its heart is lit), and the heart's press.
 * Screens read these from the store (`useShopCards`) and hand them down; lists pass
 * `inWishList` per row so a change of the wish list redraws only the rows it touches.
 */
export interface ShopCardProps {
  currency: Currency;
  inWishList: boolean;
  onToggleWishList: (product: Product) => void;
}

/** The same for a list of cards: the ids on the wish list, from which each row takes its flag. */
export interface ShopListProps {
  currency: Currency;
  wishListIds: ReadonlySet<number>;
  onToggleWishList: (product: Product) => void;
}
