/*
 * Shows the saved products as swipeable rows with a count label and two buttons, or an empty view
 * with a way home. The rows are drawn from the subscribed wish list, while the button handlers
 * read the store at the moment of the press. "Add all to cart" first sorts the entries with
 * `planAddAll`, which has no side effects, and then acts on the groups: cart additions, alerts,
 * toasts, and at most one product screen. Removal by swipe and by button share the same `remove`,
 * and the emptied list brings up the empty view by itself.
 */
import { useCallback, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { hasPrice, isInStock, underCartLimit } from '../../core/productChoice';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { toast } from '../../core/Toolbox';
import { actions as cartActions } from '../../data/state/carts';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as wishListActions } from '../../data/state/wishList';
import type { CartItem, Currency, Product, WishListItem } from '../../data/types';
import { showDialog } from '../../platform/dialog';
import { ShopButton } from '../../ui/controls/ShopButton';
import { SwipeRow } from '../../ui/controls/SwipeRow';
import { Text } from '../../ui/controls/Text';
import { ProductItem } from '../../ui/shop/ProductItem';
import { useShopTheme } from '../../ui/shop/useShopTheme';

export interface WishListProps {
  /**
   * A row was tapped, or a saved product needs its options chosen on its own screen; the route
   * screen hands it over (without it the product screen opens through `navigation`).
   */
  onViewProduct?: (params: RouteParamList['DetailScreen']) => void;
  /** The empty view's Shop Now (without it, Home opens through `navigation`). */
  onViewHome?: () => void;
  navigation?: AppNavigation;
}

/** What "Add all to cart" does with each saved product, in list order. */
export type AddAllPlan = {
  /** One unit each goes into the cart. */
  add: Product[];
  /** Already at the cart's limit of units per product: one alert each. */
  atLimit: Product[];
  /** A choice of options is needed first (a variable product): its screen opens. */
  needsChoice: Product[];
  /** Cannot be bought now (out of stock, no price). */
  unavailable: Product[];
};

/** Sorts the saved products for "Add all to cart" against the cart as it is at the press. */
export function planAddAll(entries: readonly WishListItem[], cartItems: readonly CartItem[]) {
  // Each product lands in one group at most, and the order of the checks decides which. The limit
  // comes first, so a variable product whose variations already make 4 + 6 = 10 units gets the
  // limit alert instead of having its screen opened.
  const plan: AddAllPlan = { add: [], atLimit: [], needsChoice: [], unavailable: [] };
  for (const { product } of entries) {
    // An entry without a product falls into no group, so it causes neither an addition nor a
    // message.
    if (!product) continue;
    if (!underCartLimit(cartItems, product.id)) plan.atLimit.push(product);
    else if (product.type !== 'simple') plan.needsChoice.push(product);
    else if (!isInStock(product) || !hasPrice(product.price)) plan.unavailable.push(product);
    else plan.add.push(product);
  }
  return plan;
}

/** The saved products: open one, remove one by a swipe or all, or put them all in the cart. */
export function WishList({
  onViewProduct: viewProduct,
  onViewHome: viewHome,
  navigation,
}: WishListProps) {
  // The callback wins when given; otherwise `navigation` is used, and with neither of them a press
  // does nothing.
  const onViewProduct =
    viewProduct ?? ((params: RouteParamList['Detail']) => navigation?.navigate('Detail', params));
  const onViewHome = viewHome ?? (() => navigation?.navigate('Home'));
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: the handlers read it directly, and the
  // component does not subscribe to the cart, so cart changes alone need not redraw it.
  const store = useStore<RootState>();
  const { colors } = useShopTheme();
  const items = useAppSelector((state) => state.wishList.wishListItems);
  const currency: Currency = useAppSelector((state) => state.currency);
  // The lazy initial state keeps one animated value for the life of the component; a new one on
  // each render would lose the scroll position the label follows.
  const [scrollY] = useState(() => new Animated.Value(0));

  const remove = useCallback(
    (product: Product) => wishListActions.removeWishListItem(dispatch, product),
    [dispatch],
  );

  const addAll = () => {
    // Read at the press, not taken from the last render, so a second quick press counts the units
    // the first one added: from an empty cart, two presses give quantity 2.
    const entries = store.getState().wishList.wishListItems;
    // The button is not drawn for an empty list, so this covers a list emptied between the last
    // render and the press.
    if (entries.length === 0) {
      showDialog('', Languages.EmptyAddToCart, [{ text: Languages.OK }]);
      return;
    }
    // The whole plan is made before the first addition, so the limit is checked against the cart
    // as it stood at the press.
    const plan = planAddAll(entries, store.getState().carts.cartItems);
    // Only simple products reach this group, hence no variation is passed.
    for (const product of plan.add) cartActions.addCartItem(dispatch, product, undefined);
    // One alert per product at the limit, shown before the "Added" one; two such products give two
    // alerts.
    for (let i = 0; i < plan.atLimit.length; i += 1) {
      showDialog('', Languages.ProductLimitWaring, [{ text: Languages.OK }]);
    }
    // A single alert covers all additions, and none appears when nothing went in.
    if (plan.add.length > 0) showDialog('', Languages.AddedToCart, [{ text: Languages.OK }]);
    if (plan.unavailable.length > 0) toast(Languages.OutOfStock);
    // Only the first product that needs a choice is opened, as one screen can be shown at a time;
    // the others stay in the wish list for a later press. This runs last, after the additions are
    // done.
    const [first] = plan.needsChoice;
    if (first) {
      toast(Languages.chooseOptionsFirst);
      onViewProduct({ product: first });
    }
  };

  const removeAll = () => {
    // The list is read once, and each product is then removed through its own dispatch.
    for (const item of store.getState().wishList.wishListItems) remove(item.product);
  };

  // This return must stay below every hook above, since React needs the same hooks to run whether
  // or not the list is empty.
  if (items.length === 0) {
    return (
      <View testID="wish-list-empty" style={[styles.empty, { backgroundColor: colors.background }]}>
        <Image source={Images.IconHeart} resizeMode="contain" style={styles.heart} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>{Languages.EmptyWishList}</Text>
        <Text style={[styles.emptyMessage, { color: colors.text }]}>
          {Languages.NoWishListItem}
        </Text>
        <ShopButton onPress={onViewHome} />
      </View>
    );
  }

  // The count label slides up as the rows scroll: at offset 25 it has moved by -21.5, and from 50
  // on it stays at -43. Clamping also holds it at 0 when the list is pulled down past its top.
  const countShift = scrollY.interpolate({
    inputRange: [0, 50],
    outputRange: [0, -43],
    extrapolate: 'clamp',
  });
  return (
    <View testID="wish-list" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Animated.ScrollView
        testID="wish-list-rows"
        contentContainerStyle={styles.rows}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {items.map(({ product }) => (
          <SwipeRow
            key={product.id}
            testID={`wish-line-${product.id}`}
            actionLabel={Languages.removeFromWishList}
            onAction={() => remove(product)}
          >
            <ProductItem product={product} currency={currency} onPress={onViewProduct} />
          </SwipeRow>
        ))}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.count, { transform: [{ translateY: countShift }] }]}
      >
        <Text testID="wish-list-count" style={styles.countText}>
          {`${items.length} ${items.length > 1 ? Languages.Items : Languages.Item}`}
        </Text>
      </Animated.View>
      <View style={styles.buttons}>
        <Pressable
          testID="wish-list-remove-all"
          accessibilityRole="button"
          onPress={removeAll}
          style={[styles.button, styles.removeAll]}
        >
          <Text style={styles.buttonText}>{Languages.CleanAll}</Text>
        </Pressable>
        <Pressable
          testID="wish-list-add-all"
          accessibilityRole="button"
          onPress={addAll}
          style={[styles.button, styles.addAll]}
        >
          <Text style={styles.buttonText}>{Languages.MoveAllToCart}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The rows start 40 down to leave room for the count label, which is positioned absolutely at 10
 * and would otherwise cover the first row. `end` places the label on the left in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { paddingTop: 40, paddingBottom: 10 },
  count: { position: 'absolute', top: 10, end: 20 },
  countText: { fontSize: 16, fontFamily: Constants.fontHeader, color: Color.headerTintColor },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  button: {
    width: 160,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeAll: { backgroundColor: '#ff1744' },
  addAll: { backgroundColor: Color.primary },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: Constants.fontHeader },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heart: { width: 70, height: 70, tintColor: '#B7C4CB', marginBottom: 20 },
  emptyTitle: { fontFamily: Constants.fontHeader, fontSize: 20, textAlign: 'center' },
  emptyMessage: { fontSize: 14, textAlign: 'center', marginTop: 10, marginBottom: 30 },
});
