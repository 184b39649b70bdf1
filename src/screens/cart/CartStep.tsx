/*
 * Joins the first checkout step to the state: lines, total, coupon and currency are read through
 * selectors, and changes go back through the cart and product actions. A coupon counts only while
 * the text in the field matches its code, so the total, the lock on the field and the button's
 * label all follow from the stored coupon and the local text together. One button both applies and
 * removes. An application runs as a request whose outcome is read from the products slice once it
 * has ended; local state holds just the text, the running check and the last failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { toast } from '../../core/Toolbox';
import { actions as cartActions } from '../../data/state/carts';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as productActions, types as productTypes } from '../../data/state/products';
import type { Currency, Product, Variation } from '../../data/types';
import { SwipeRow } from '../../ui/controls/SwipeRow';
import { Text } from '../../ui/controls/Text';
import { TextInput } from '../../ui/controls/TextInput';
import { lineKey, ProductItem } from '../../ui/shop/ProductItem';
import { useShopTheme } from '../../ui/shop/useShopTheme';
import { couponText, couponValue, totalAfterCoupon, totalText } from './coupon';

export interface CartStepProps {
  /** The checkout screen's next step (its own bar calls it). */
  onNext?: () => void;
  onPrevious?: () => void;
  navigation?: AppNavigation;
  /** A line's picture or name was tapped. */
  onViewProduct: (params: RouteParamList['DetailScreen']) => void;
}

/** The first checkout step: the cart's lines, its total after the coupon, and the coupon box. */
export function CartStep({ onViewProduct }: CartStepProps) {
  const dispatch = useAppDispatch();
  // Needed beside the selectors because the coupon check reads the state after its await, when the
  // values captured by that render are out of date.
  const store = useStore<RootState>();
  const theme = useShopTheme();
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  const totalPrice = useAppSelector((state) => state.carts.totalPrice);
  const coupon = useAppSelector((state) => state.products.coupon);
  const currency: Currency = useAppSelector((state) => state.currency);

  // The field starts from the coupon in force, so a coupon applied earlier counts at once.
  const [typed, setTyped] = useState(() => coupon?.code ?? '');
  // Drives what is drawn, the spinner and the locked field, while the ref below does the guarding.
  const [checking, setChecking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set on the press itself, so a second tap before the redraw sends nothing.
  const busy = useRef(false);
  // Lets a check that ends after the step has gone skip its state updates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Derived on each render and not stored, so removing the coupon or changing the text ends the
  // discount at once, with no flag to reset.
  const applied = couponValue(coupon, typed) > 0;
  // With save10 in force and in the field, a cart of 200 shows 180; with another text in the field
  // it shows 200.
  const total = totalAfterCoupon(totalPrice, coupon, typed);

  const onChangeQuantity = useCallback(
    (product: Product, quantity: number, variation?: Variation | null) => {
      cartActions.updateCartItem(dispatch, product, quantity, variation);
      // Comes after the line's own change so that the recount sees the new quantity: one more
      // shirt at 30 takes a cart of 180 to 210.
      cartActions.updateCartTotal(dispatch);
    },
    [dispatch],
  );
  // Unlike a change of quantity, this needs no recount of its own: the removal already lowers the
  // total, as from 180 to 120 when two shirts at 30 go.
  const onRemove = useCallback(
    (product: Product, variation?: Variation | null) =>
      cartActions.removeCartItem(dispatch, product, variation),
    [dispatch],
  );

  // Serves both the button and the keyboard's done key. It ends early while a check runs, clears
  // the coupon if one is in force, and otherwise asks the store about the typed code and reports a
  // refusal.
  const checkCouponCode = async () => {
    if (busy.current) return;
    if (applied) {
      // Needs no request. The typed text is left alone, so the code stays in the field and can be
      // applied again with one press.
      productActions.cleanOldCoupon(dispatch);
      return;
    }
    const code = typed;
    // The button is disabled on an empty field, but the done key does not pass through the button
    // and can still arrive here.
    if (code === '') return;
    // Has to be set before the await, as everything after it runs too late to stop a second call.
    busy.current = true;
    setChecking(true);
    // Takes away the message of the last attempt, so it does not stand beside the new spinner.
    setFailure(null);
    try {
      await productActions.getCouponAmount(dispatch, code);
    } finally {
      // Runs whether the call succeeds or throws; otherwise one failure would leave the button
      // blocked for good. The ref is freed in any case, the drawn state only while the step is
      // still mounted.
      busy.current = false;
      if (mounted.current) setChecking(false);
    }
    // Read from the store itself: the coupon and its outcome were written during the await, and
    // this closure still holds the values from before the press.
    const { type, message } = store.getState().products;
    if (type === productTypes.GET_COUPON_CODE_FAIL) {
      // An empty message counts as none and gives way to the general text, so a failure is not
      // left blank.
      const text = message || Languages.ErrorMessageRequest;
      // Shown even if the shopper has left the step meanwhile; only the text under the field needs
      // the step to be mounted.
      toast(text);
      if (mounted.current) setFailure(text);
    }
  };

  // The coupon can reach the state before the check is marked as ended. Until then the button
  // keeps its apply colour behind the spinner.
  const showRemove = applied && !checking;
  const colors = theme.colors;
  return (
    <ScrollView
      testID="cart-step"
      style={{ backgroundColor: colors.background }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, { color: colors.text }]}>{Languages.TotalPrice}</Text>
        <Text testID="cart-total" style={[styles.total, { color: colors.text }]}>
          {totalText(total, currency)}
        </Text>
      </View>

      {cartItems.map((item) => {
        // Made from product and variation, so two variations of one shirt get rows of their own,
        // 50-501 and 50-502. As the React key it also keeps each row's swipe position with its
        // line when another line is removed.
        const key = lineKey(item.product, item.variation);
        return (
          <SwipeRow
            key={key}
            testID={`cart-line-${key}`}
            actionLabel={Languages.removeFromCart}
            onAction={() => onRemove(item.product, item.variation)}
          >
            <ProductItem
              product={item.product}
              variation={item.variation}
              quantity={item.quantity}
              viewQuantity
              currency={currency}
              onPress={onViewProduct}
              onRemove={onRemove}
              onChangeQuantity={onChangeQuantity}
            />
          </SwipeRow>
        );
      })}

      <View style={[styles.couponBox, { borderTopColor: colors.lineColor ?? '#F6F7F9' }]}>
        <Text
          testID="coupon-label"
          style={[styles.couponLabel, startAligned(), { color: colors.text }]}
        >
          {`${Languages.CouponPlaceholder}:`}
        </Text>
        <View style={styles.couponRow}>
          <TextInput
            testID="coupon-field"
            value={typed}
            onChangeText={(text) => {
              setTyped(text);
              // The message belongs to the code that was refused, so the first edit clears it.
              setFailure(null);
            }}
            editable={!applied && !checking}
            autoCapitalize="none"
            inputStyle={[styles.field, applied ? styles.fieldLocked : null]}
            accessibilityLabel={Languages.CouponPlaceholder}
            returnKeyType="done"
            onSubmitEditing={() => void checkCouponCode()}
          />
          <Pressable
            testID="coupon-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: typed === '' || checking, busy: checking }}
            disabled={typed === '' || checking}
            onPress={() => void checkCouponCode()}
            style={[
              styles.button,
              { backgroundColor: showRemove ? Color.red : Color.darkYellow },
              typed === '' ? styles.buttonOff : null,
            ]}
          >
            {checking ? (
              <ActivityIndicator testID="coupon-spinner" size="small" color="#fff" />
            ) : (
              <Text style={styles.buttonText}>
                {showRemove ? Languages.remove : Languages.ApplyCoupon}
              </Text>
            )}
          </Pressable>
        </View>
        {applied ? (
          <Text testID="coupon-applied" numberOfLines={0} style={[styles.success, startAligned()]}>
            {`${Languages.applyCouponSuccess}${couponText(coupon, currency)}`}
          </Text>
        ) : null}
        {failure && !applied ? (
          <Text
            testID="coupon-failure"
            numberOfLines={0}
            accessibilityRole="alert"
            style={[styles.failure, startAligned()]}
          >
            {failure}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

// The text control sets 'left', which the browser build does not mirror: its texts here start at
// the start edge in both directions.
const startAligned = () => ({
  textAlign: I18nManager.isRTL ? ('right' as const) : ('left' as const),
});

/**
 * The button has a fixed size of 100 by 40, so the field beside it keeps its width when the label
 * changes or the spinner takes its place.
 */
const styles = StyleSheet.create({
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  totalLabel: { fontSize: 16, fontFamily: Constants.fontHeader },
  // The blank between label and amount, which a separate text would drop in the browser.
  total: { fontSize: 18, fontFamily: Constants.fontHeader, fontWeight: 'bold', marginStart: 5 },
  couponBox: { padding: 20, borderTopWidth: 10 },
  couponLabel: { fontSize: 14, fontFamily: Constants.fontHeader, marginBottom: 8 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginEnd: 10 },
  fieldLocked: { backgroundColor: '#E0E0E0' },
  button: {
    width: 100,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: Constants.fontHeader },
  success: { color: Color.green, marginTop: 10, fontSize: 13 },
  failure: { color: Color.error, marginTop: 10, fontSize: 13 },
});
