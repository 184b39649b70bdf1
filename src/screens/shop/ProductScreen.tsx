// Shows the older product view for the product of its route: its variation records and reviews
// asked for straight from the shop, the cart and wish-list facts from the store.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { WooWorker } from '../../data/services';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { testReply } from '../../data/state/replies';
import { actions as wishListActions } from '../../data/state/wishList';
import type { Product, ProductReview, Variation } from '../../data/types';
import { unitsInCart } from '../../core/productChoice';
import { LegacyProductView } from './LegacyProductView';

export interface ProductScreenProps {
  navigation: AppNavigation;
  onViewCart: () => void;
}

/**
 * Defined outside the component, so the view receives the same function on each render.
 */
async function loadReviews(productId: number): Promise<ProductReview[]> {
  const test = testReply<ProductReview[]>(
    await WooWorker.reviewsByProductId(productId),
    Languages.ErrorMessageRequest,
    true,
  );
  // Turns a failed reply into a rejection, which is how the review list learns of it and gets the
  // message to show.
  if (!test.ok) throw new Error(test.message);
  return test.data;
}

export function ProductScreen({ navigation, onViewCart }: ProductScreenProps) {
  const params = (navigation.state.params ?? {}) as Partial<RouteParamList['Detail']>;
  const product = params.product;
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector((s) => s.carts.cartItems);
  const wishItems = useAppSelector((s) => s.wishList.wishListItems);
  // The list is stored with the id of its product, so that records of one product are not handed
  // to the form of another.
  const [variations, setVariations] = useState<{ id: number; list: Variation[] } | null>(null);
  const productId = product?.id;

  useEffect(() => {
    // A product without variation ids needs no request, and its records stay null.
    if (productId == null || !(product?.variations ?? []).length) return undefined;
    let live = true;
    void WooWorker.productVariant({ id: productId }, 100, 1).then((reply: unknown) => {
      const test = testReply<Variation[]>(reply, Languages.ErrorMessageRequest, true);
      // A reply that arrives after the product has changed or the screen has closed is dropped,
      // and a failed one leaves the records as they were.
      if (live && test.ok) setVariations({ id: productId, list: test.data });
    });
    return () => {
      live = false;
    };
  }, [productId, product?.variations]);

  // Takes only the product: the variation the view passes as a second argument is not stored, so
  // the wish list works per product.
  const add = useCallback((p: Product) => wishListActions.addWishListItem(dispatch, p), [dispatch]);
  const remove = useCallback(
    (p: Product) => wishListActions.removeWishListItem(dispatch, p),
    [dispatch],
  );
  // Stays below the hooks, which React requires to run in the same order on each render, with or
  // without a product.
  if (!product) return <View />;
  // If the route moves from product 5 to product 7, the records still held are those of 5. The ids
  // differ, so the view gets null until the reply for 7 is in.
  const own = variations?.id === product.id ? variations.list : null;
  return (
    <LegacyProductView
      // the form builds once: it starts again when the variation records arrive
      key={`${product.id}-${own ? 'v' : ''}`}
      product={product}
      variations={own}
      unitsInCart={unitsInCart(cartItems, product.id)}
      inWishList={wishItems.some((item) => item.product?.id === product.id)}
      addWishListItem={add}
      removeWishListItem={remove}
      onViewCart={onViewCart}
      loadReviews={loadReviews}
    />
  );
}
