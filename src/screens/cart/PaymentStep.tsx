// The checkout's payment step: the store's enabled gateways by their logos, the picked one's
// description, the order summary, and Confirm Order. Cash on delivery creates the order here,
// once per tap and never again by itself; any other gateway hands the order record to the
// checkout screen, which opens the store's own checkout page with it.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { actions as cartsActions, types as cartsTypes } from '../../data/state/carts';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as paymentsActions } from '../../data/state/payments';
import { actions as productsActions } from '../../data/state/products';
import type { Dispatch } from '../../data/state/replies';
import type { DeliveryAddress, NewOrder, PaymentGateway } from '../../data/types';
import { HtmlView } from '../../ui/controls/HtmlView';
import { CheckoutButtons } from '../../ui/shop/CheckoutButtons';
import { ConfirmCheckout } from '../../ui/shop/ConfirmCheckout';
import { placeCashOrder } from './cashOrder';
import { buildNewOrder, newCheckoutToken, shippingLines } from './newOrder';

/**
 * One checkout attempt: its token, the cart lines it was for, and whether its last outcome was
 * unclear (the order may be in the store, so the next Confirm looks before it sends).
 */
interface Attempt {
  token: string;
  lines: string;
  unclear: boolean;
}

export interface PaymentStepProps {
  onNext: () => void;
  onPrevious: () => void;
  /** The address the delivery step handed over. */
  userInfo?: DeliveryAddress | null;
  /** True with a signed-in user; otherwise it opens the sign-in screen and gives false. */
  checkUserLogin: () => boolean;
  /** Opens the store's checkout page with the order (every gateway but cash on delivery). */
  onShowCheckOut: (order: NewOrder) => void;
}

const noGateways: PaymentGateway[] = [];

export function PaymentStep({
  onNext,
  onPrevious,
  userInfo,
  checkUserLogin,
  onShowCheckOut,
}: PaymentStepProps) {
  const dispatch = useAppDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const gateways = useAppSelector((s) => s.payments.list) ?? noGateways;
  const user = useAppSelector((s) => s.user.user);
  const token = useAppSelector((s) => s.user.token);
  const cartItems = useAppSelector((s) => s.carts.cartItems);
  const totalPrice = useAppSelector((s) => s.carts.totalPrice);
  const cartsType = useAppSelector((s) => s.carts.type);
  const cartsMessage = useAppSelector((s) => s.carts.message);
  const shippingMethod = useAppSelector((s) => s.carts.shippingMethod);
  const coupon = useAppSelector((s) => s.products.coupon);
  const currency = useAppSelector((s) => s.currency);

  // The picked gateway by its id, so a list that arrives reordered keeps the shopper's choice;
  // none picked (or one the store no longer lists) means the first of the list.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  /** What the last Confirm Order ended with, shown above the summary until the next one. */
  const [notice, setNotice] = useState<string | null>(null);
  // Set at the tap itself, before a redraw could show the loading bar: a second tap in the same
  // frame sends nothing.
  const sending = useRef(false);
  // A hand-off to the store's page is outstanding: its order-received close empties the cart.
  const handedOff = useRef(false);
  // The checkout now under way; a new one starts after a placed order or for other cart lines.
  const attempt = useRef<Attempt | null>(null);

  useEffect(() => {
    void paymentsActions.fetchPayments(dispatch);
  }, [dispatch]);

  const list = Array.isArray(gateways) ? gateways.filter((g) => g?.enabled !== false) : [];
  const picked: PaymentGateway | undefined = list.find((g) => g.id === pickedId) ?? list[0];

  // The carts slice's message (an outcome of a carts request), once per new text.
  useEffect(() => {
    if (typeof cartsMessage === 'string' && cartsMessage !== '') toast(cartsMessage);
  }, [cartsMessage]);

  // The store's checkout page placed the order: the checkout screen's close ran `finishOrder`,
  // which emptied the cart. Also when `type` already held that value from an earlier such order.
  const lastType = useRef(cartsType);
  const placedLines = cartItems?.length ?? 0;
  useEffect(() => {
    const changed = lastType.current !== cartsType;
    lastType.current = cartsType;
    if (cartsType !== cartsTypes.CREATE_NEW_ORDER_SUCCESS) return;
    if (changed || (handedOff.current && placedLines === 0)) {
      handedOff.current = false;
      attempt.current = null;
      productsActions.cleanOldCoupon(dispatch);
      setNotice(null);
      onNext();
    }
  }, [cartsType, placedLines, dispatch, onNext]);

  const nextStep = () => {
    if (sending.current) return;
    if (!checkUserLogin() || !user) return;
    const refuse = (message: string) => {
      setNotice(message);
      toast(message);
    };
    if (!Array.isArray(cartItems) || cartItems.length === 0) return refuse(Languages.EmptyCheckout);
    if (!picked) return refuse(Languages.PaymentMethodError);
    if (!userInfo) return refuse(Languages.RequireEnterAllFileds);
    const lines = JSON.stringify(
      cartItems.map((l) => [l.product?.id, l.variation?.id, l.quantity]),
    );
    if (attempt.current?.lines !== lines) {
      attempt.current = { token: newCheckoutToken(), lines, unclear: false };
    }
    const current = attempt.current;
    const order = buildNewOrder({
      user,
      token,
      address: userInfo,
      gateway: picked,
      cartItems,
      coupon,
      shippingMethod,
      withShipping: Config.shipping.visible,
      checkoutToken: current.token,
    });
    setNotice(null);
    if (picked.id !== 'cod') {
      handedOff.current = true;
      onShowCheckOut(order);
      return;
    }
    sending.current = true;
    setLoading(true);
    void placeCashOrder(order, { lookFirst: current.unclear }).then((outcome) => {
      sending.current = false;
      setLoading(false);
      current.unclear = outcome.kind === 'uncertain';
      if (outcome.kind === 'placed') {
        if (attempt.current === current) attempt.current = null;
        cartsActions.emptyCart(dispatch);
        productsActions.cleanOldCoupon(dispatch);
        onNext();
        return;
      }
      // A refusal leaves nothing placed; without a clear answer the order may exist, and the
      // shopper is told to look before sending it again.
      const message =
        outcome.kind === 'refused'
          ? outcome.message || Languages.CreateOrderError
          : Languages.OrderMayExist;
      setNotice(message);
      toast(message);
    });
  };

  const cellWidth = width / 2 - 10;
  const shipping = shippingLines(shippingMethod);
  return (
    <View style={styles.page} testID="payment-step">
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={[styles.heading, { color: colors.text }]}
        >{`${Languages.SelectPayment}:`}</Text>
        <View style={styles.gateways}>
          {list.map((gateway) => {
            const selected = gateway === picked;
            const own = Config.Payments[gateway.id];
            return (
              <View key={gateway.id} style={[styles.cell, { width: cellWidth }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={gateway.title}
                  accessibilityState={{ selected }}
                  onPress={() => setPickedId(gateway.id)}
                  style={[
                    styles.logoButton,
                    selected && [
                      styles.logoPicked,
                      { width: width / 2 - 30, height: Math.min(width / 3 - 40, 80) },
                    ],
                  ]}
                  testID={`gateway-${gateway.id}`}
                >
                  <Image
                    source={own ?? Images.defaultPayment}
                    style={own ? styles.logo : styles.genericLogo}
                    resizeMode="contain"
                  />
                  {own ? null : (
                    <Text style={[styles.caption, { color: colors.text }]} numberOfLines={2}>
                      {gateway.title}
                    </Text>
                  )}
                </Pressable>
              </View>
            );
          })}
        </View>
        {picked?.description ? (
          <View style={[styles.description, { width: width - 40 }]} testID="gateway-description">
            <HtmlView html={`<p>${picked.description}</p>`} textColor="#666" />
          </View>
        ) : null}
        {notice ? (
          <View style={styles.notice} testID="order-notice">
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}
        <ConfirmCheckout
          totalPrice={totalPrice}
          couponAmount={coupon?.amount}
          discountType={coupon?.type}
          shippingMethod={shipping}
          currency={currency}
        />
      </ScrollView>
      <CheckoutButtons
        isAbsolute
        onPrevious={onPrevious}
        onNext={nextStep}
        nextText={Languages.ConfirmOrder}
        isLoading={loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
  heading: { fontSize: 16, fontWeight: 'bold', margin: 15 },
  gateways: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { height: 90, alignItems: 'center', justifyContent: 'center' },
  logoButton: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
  logoPicked: { backgroundColor: 'rgba(206, 215, 221, 0.6)', borderRadius: 6 },
  logo: { width: '80%', height: '80%' },
  // A gateway without a logo of its own shows the generic picture over its name.
  genericLogo: { width: '80%', height: '50%' },
  caption: { fontSize: 11, textAlign: 'center', marginTop: 2 },
  description: { alignSelf: 'center', alignItems: 'center' },
  notice: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fdecea',
  },
  noticeText: { color: '#b71c1c', fontSize: 14, lineHeight: 20 },
});
