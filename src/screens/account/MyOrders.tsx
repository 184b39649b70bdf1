// The signed-in customer's orders as cards. The list asks again on mount, whenever the cart is
// replaced (an order placed empties it), on a pull and on Reload; a failure says so.
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { actions as cartsActions } from '../../data/state/carts';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { isSignedIn } from '../../data/state/user';
import type { Currency, Order } from '../../data/types';
import { OrderItem } from '../../ui/account/OrderItem';
import { OrdersEmpty } from '../../ui/account/OrdersEmpty';
import { Button } from '../../ui/controls/Button';

/**
 * Asks for the customer's orders and renders whatever the `carts` slice then holds. The request
 * goes out through `fetchMyOrder` with `dispatch`, and its outcome is read back from the store as
 * `myOrders`, `ordersPending` and `ordersError`, so the component keeps no copy of its own. With
 * no orders to list it shows one scrollable empty view, otherwise a list with a failure message on
 * top when there is one. Mount, cart change, pull and Reload share a single fetch callback.
 */
export interface MyOrdersProps {
  onViewHomeScreen?: () => void;
}

export function MyOrders({ onViewHomeScreen = () => undefined }: MyOrdersProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useAppSelector((state) => state.user.user);
  const myOrders = useAppSelector((state) => state.carts.myOrders);
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  // Comparing with `true` turns a missing flag into false, so the spinner gets a plain boolean.
  const pending = useAppSelector((state) => state.carts.ordersPending === true);
  const failure = useAppSelector((state) => state.carts.ordersError ?? null);
  const currency = useAppSelector((state) => state.currency) as unknown as Currency;
  const signedIn = isSignedIn(user);

  // Does nothing without a user, so a guest's pull or Reload sends no request. The callback
  // changes identity with `user`, and the effects below depend on that.
  const fetchProductsData = useCallback(() => {
    if (user) void cartsActions.fetchMyOrder(dispatch, user);
  }, [dispatch, user]);

  // Once on mount, then whenever the cart lines are replaced.
  const seenCart = useRef(cartItems);
  // Besides the mount, this runs again when the user in the store changes, because that makes a
  // new callback.
  useEffect(() => {
    fetchProductsData();
  }, [fetchProductsData]);
  // Compares by reference, so a new array counts as a change even with equal contents. The ref
  // starts at the current lines, so this effect skips the mount and leaves that request to the one
  // above.
  useEffect(() => {
    if (seenCart.current === cartItems) return;
    seenCart.current = cartItems;
    fetchProductsData();
  }, [cartItems, fetchProductsData]);

  // Only the signed-in customer's orders: a guest sees none of what a device kept.
  const orders: Order[] = signedIn && Array.isArray(myOrders) ? myOrders : [];

  // Shared by both layouts, so a pull also works while the list is empty.
  const refresh = <RefreshControl refreshing={pending} onRefresh={fetchProductsData} />;

  // Covers a guest, a customer without orders, a first load still running and a failure with
  // nothing to keep. A failure's text takes the place of the usual one.
  if (orders.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
        <OrdersEmpty
          text={failure ?? Languages.NoOrder}
          onReload={fetchProductsData}
          onViewHome={onViewHomeScreen}
          loading={pending}
        />
      </ScrollView>
    );
  }

  // At least one order is listed here, so a failure goes into the header and the cards stay. Keys
  // join id and index, so two entries with the same id still get different keys. An entry whose
  // `line_items` is no array never reaches `OrderItem`.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <FlatList
        ListHeaderComponent={
          failure ? (
            <View style={styles.failure} testID="orders-failure">
              <Text style={styles.failureText}>{failure}</Text>
              <Button
                text={Languages.reload}
                onPress={fetchProductsData}
                isLoading={pending}
                style={styles.reload}
              />
            </View>
          ) : null
        }
        testID="orders-list"
        data={orders}
        keyExtractor={(item, index) => `${item?.id}-${index}`}
        refreshControl={refresh}
        renderItem={({ item }) =>
          Array.isArray(item?.line_items) ? (
            <OrderItem item={item} currency={currency} theme={theme} />
          ) : (
            <OrdersEmpty
              text={Languages.NoOrder}
              onReload={fetchProductsData}
              onViewHome={onViewHomeScreen}
            />
          )
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  failure: { alignItems: 'center', padding: 12, backgroundColor: '#FFF4F4' },
  failureText: { color: '#B00020', textAlign: 'center', marginBottom: 8 },
  reload: { paddingHorizontal: 24, height: 36 },
  content: { paddingBottom: 30 },
});
