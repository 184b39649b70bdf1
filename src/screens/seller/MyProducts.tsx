/*
 * Lists the signed-in seller's published products page by page and lets the seller open, edit or
 * remove each one. Rows and paging fields live in the vendor state: the screen asks for a page and
 * draws whatever the state then holds. Page 1 is loaded on mount, further pages when the end of
 * the list is reached, and a failed page only on the seller's request. Edit and remove first pass
 * a confirm dialog, and after a removal the list starts again from page 1.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { toast } from '../../core/Toolbox';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import type { Dispatch } from '../../data/state/replies';
import { selectUser } from '../../data/state/user';
import { actions as vendorActions } from '../../data/state/vendor';
import type { Product } from '../../data/types';
import { showDialog } from '../../platform/dialog';
import { Button } from '../../ui/controls/Button';
import { SwipeActionsRow } from '../../ui/controls/SwipeActionsRow';
import { MyProductItem } from '../../ui/shop/MyProductItem';
import { MyProductsEmpty } from '../../ui/shop/MyProductsEmpty';
import { useShopTheme } from '../../ui/shop/useShopTheme';
import { requestMyProducts } from './myProductsRequest';

export interface MyProductsProps {
  /**
   * All the props are optional. Without navigation the confirmed edit does nothing, and without
   * onViewProductScreen a tap on a row does nothing.
   */
  navigation?: AppNavigation;
  onViewHomeScreen?: () => void;
  onViewProductScreen?: (params: RouteParamList['DetailScreen']) => void;
}

/** The signed-in seller's published products, paged; each can be opened, edited or removed. */
export function MyProducts({ navigation, onViewHomeScreen, onViewProductScreen }: MyProductsProps) {
  const dispatch = useAppDispatch() as unknown as Dispatch;
  const user = useAppSelector(selectUser);
  const products = useAppSelector((state) => state.vendor.productsByUser);
  const finished = useAppSelector((state) => state.vendor.myProductsFinish);
  const fetching = useAppSelector((state) => state.vendor.myProductsFetching);
  const failure = useAppSelector((state) => state.vendor.myProductsError);
  const held = useAppSelector((state) => state.vendor.myProductsPage);
  const failedPage = useAppSelector((state) => state.vendor.myProductsAsked);
  const { colors } = useShopTheme();
  const userId = user?.id;

  // Only undefined and null stop the request, so a user id of 0 would still be asked for. The
  // callback stays the same until the user changes, which the effect below relies on.
  const load = useCallback(
    (at: number) => {
      if (userId === undefined || userId === null) return;
      void requestMyProducts(dispatch, userId, at);
    },
    [dispatch, userId],
  );

  // Runs on mount and again when load changes, so another user signing in gets their own page 1. A
  // load made anew on each render would ask for page 1 without end.
  useEffect(() => load(1), [load]);

  // A failed page is not passed over: the end of the list waits for Reload to ask it again.
  const onEnd = () => {
    // A FlatList can report its end several times while a page is on its way. The fetching check
    // keeps such repeats from asking for the same page twice.
    if (finished || fetching || failure) return;
    // An empty list is left to the Reload button of the empty view.
    if (!Array.isArray(products) || products.length === 0) return;
    // The next page follows the last one held: with page 1 held, page 2 is asked for. A held page
    // of 0 counts as 1, since there are rows already.
    load((held || 1) + 1);
  };
  // Asks for the page that was last requested. If page 2 failed while page 1 is held, that is 2;
  // when no asked page is recorded, the one after the held page gives the same number.
  const retry = () => load(failedPage ?? held + 1);

  // The outcome is read from the result and not from an exception: a refused removal arrives with
  // removed false. Its toast is the store's message, or a general text when that is empty. The
  // list is loaded again in both cases.
  const remove = async (product: Product) => {
    const outcome = await vendorActions.removeProduct(dispatch, product.id);
    toast(
      outcome.removed ? Languages.productRemoved : outcome.message || Languages.productNotRemoved,
    );
    // From the first page again: the removed row goes, and no page is listed twice.
    load(1);
  };

  // CANCEL has no handler, so choosing it leaves everything as it was; only OK runs the action.
  const confirm = (text: string, onOk: () => void) =>
    showDialog(Languages.Confirm, text, [
      { text: Languages.CANCEL, style: 'cancel' },
      { text: Languages.OK, onPress: onOk },
    ]);

  const open = (params: { product: Product }) => onViewProductScreen?.(params);

  // With no rows the whole screen is a spinner or the empty view. Once there are rows, loading and
  // failure move to the footer, so the products already listed stay in sight.
  if (!Array.isArray(products) || products.length === 0) {
    if (fetching) {
      return (
        <View style={styles.loading} testID="my-products-loading">
          <ActivityIndicator size="large" color={AppConfig.MainColor} />
        </View>
      );
    }
    // A failed first page shows its message here in place of the text for no products. Reload asks
    // for page 1 in either case.
    return (
      <MyProductsEmpty
        text={failure || Languages.NoSellerProducts}
        textColor={colors.text}
        onReload={() => load(1)}
        onViewHome={onViewHomeScreen}
      />
    );
  }

  // The index in the key keeps rows apart even when products have no id: two of them become
  // 'none-0' and 'none-1'. A threshold of 1 reports the end one list height early, so the next
  // page is usually asked for before the seller gets there. In the footer a running fetch comes
  // before a failure, so the spinner replaces the message during a retry.
  return (
    <FlatList
      testID="my-products"
      style={{ backgroundColor: colors.background }}
      data={products}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      onEndReached={onEnd}
      onEndReachedThreshold={1}
      renderItem={({ item }) => (
        <SwipeActionsRow
          testID={`my-product-row-${item.id}`}
          editLabel={Languages.editProductAction}
          removeLabel={Languages.removeProductAction}
          onEdit={() =>
            confirm(Languages.EditProduct, () =>
              navigation?.navigate('ChangeProduct', { post: item }),
            )
          }
          onRemove={() => confirm(Languages.RemoveProduct, () => void remove(item))}
        >
          <MyProductItem product={item} onPress={open} textColor={colors.text} />
        </SwipeActionsRow>
      )}
      ListFooterComponent={
        fetching ? (
          <ActivityIndicator size="large" color={AppConfig.MainColor} />
        ) : failure ? (
          <View style={styles.failure} testID="my-products-page-failure">
            <Text style={[styles.failureText, { color: colors.text }]}>{failure}</Text>
            <Button
              testID="my-products-retry"
              text={Languages.reload}
              onPress={retry}
              style={styles.retry}
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', padding: 20 },
  failureText: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  retry: { paddingHorizontal: 24 },
});
