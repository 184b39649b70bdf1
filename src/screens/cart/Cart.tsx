// The cart and the whole checkout on one screen: the step bar above a pager of four pages (cart,
// delivery, payment, thank-you), and the store's own checkout page in a modal web view for every
// payment method but cash on delivery.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  checkoutPageUrl,
  fitsCheckoutPage,
  orderReceivedAddress,
  type OrderReceived,
} from '../../core/checkoutPage';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { BlockTimer, toast } from '../../core/Toolbox';
import { WooWorker } from '../../data/services/WooWorker';
import { actions as cartActions } from '../../data/state/carts';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import type { DeliveryAddress, NewOrder } from '../../data/types';
import { WatchedPage } from '../../platform/WatchedPage';
import { StepPager } from '../../ui/controls/StepPager';
import { CheckoutButtons } from '../../ui/shop/CheckoutButtons';
import { StepIndicator } from '../../ui/shop/StepIndicator';
import { CartEmpty } from './CartEmpty';
import { CartStep } from './CartStep';
import { findPlacedOrder } from './cashOrder';
import { DeliveryStep } from './DeliveryStep';
import { FinishOrderStep } from './FinishOrderStep';
import { PaymentStep } from './PaymentStep';

export interface CartProps {
  navigation: AppNavigation;
  onBack: () => void;
  // Given by the route screen.
  onMustLogin?: () => void;
  onFinishOrder?: () => void;
  onViewProduct?: (params: RouteParamList['Detail']) => void;
  onViewHome?: () => void;
}

const LAST_STEP = 3;

/** The user agent the store's checkout page is asked with. */
export const CHECKOUT_USER_AGENT =
  'Mozilla/5.0 (Linux; U; Android 4.1.1; en-gb; Build/KLP) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30';

// Read when drawn: the saved language is set after the modules have loaded.
const checkoutSteps = () => [
  { label: Languages.MyCart, icon: Images.IconCart },
  { label: Languages.Delivery, icon: Images.IconPin },
  { label: Languages.Payment, icon: Images.IconMoney },
  { label: Languages.Order, icon: Images.IconFlag },
];

const noop = () => undefined;

export function Cart({
  navigation,
  onMustLogin = noop,
  onBack,
  onFinishOrder = noop,
  onViewProduct = noop,
  onViewHome = noop,
}: CartProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const cartItems = useAppSelector((state) => state.carts.cartItems) ?? [];
  const user = useAppSelector((state) => state.user.user);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [userInfo, setUserInfo] = useState<DeliveryAddress | undefined>(undefined);
  const [order, setOrder] = useState<NewOrder | null>(null);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  // The order-received address the checkout page now open reached (the phone's web view reports
  // its addresses; the browser's frame cannot): a claim, which the store confirms at the close.
  const orderReceived = useRef<OrderReceived | null>(null);
  // The store is being asked whether the page placed the order.
  const [checking, setChecking] = useState(false);
  const closing = useRef(false);

  const goTo = useCallback((index: number) => {
    setCurrentIndex(Math.max(0, Math.min(LAST_STEP, index)));
  }, []);

  // A line added or removed elsewhere sends the checkout back to the cart; a quantity change
  // keeps the steps, and so does emptying the cart (the thank-you page stays after an order).
  const lineCount = cartItems.length;
  const lastLineCount = useRef(lineCount);
  useEffect(() => {
    if (lineCount > 0 && lineCount !== lastLineCount.current) goTo(0);
    lastLineCount.current = lineCount;
  }, [lineCount, goTo]);

  const checkUserLogin = useCallback((): boolean => {
    if (user) return true;
    onMustLogin();
    return false;
  }, [user, onMustLogin]);

  const onNext = useCallback(() => {
    if (currentIndex === 0 && !checkUserLogin()) return;
    setCurrentIndex((index) => Math.min(LAST_STEP, index + 1));
  }, [currentIndex, checkUserLogin]);

  const onPrevious = useCallback(() => {
    if (currentIndex === 0) onBack();
    else goTo(currentIndex - 1);
  }, [currentIndex, onBack, goTo]);

  const onChangeTabIndex = useCallback(
    (index: number) => {
      if (index < currentIndex) goTo(index);
    },
    [currentIndex, goTo],
  );

  const onDeliveryNext = useCallback(
    (address: DeliveryAddress) => {
      setUserInfo(address);
      onNext();
    },
    [onNext],
  );

  // Each opening of the checkout page starts without the last one's mark.
  const onShowCheckOut = useCallback((next: NewOrder) => {
    // An address the store would refuse for its size would leave a blank page: say so instead.
    if (!fitsCheckoutPage(checkoutPageUrl(next))) {
      toast(Languages.checkoutTooLarge);
      return;
    }
    orderReceived.current = null;
    setOrder(next);
    setCheckoutOpen(true);
  }, []);

  const onAddress = useCallback((url: string) => {
    const claim = orderReceivedAddress(url);
    if (claim) orderReceived.current = claim;
  }, []);

  /**
   * Closing the page asks the store what it placed: the order an order-received address named
   * (it must exist, be this customer's and carry that key), else this checkout's order found by
   * its token. Only an order the store confirms empties the cart; an address alone changes
   * nothing, and so does a page closed before anything was placed.
   */
  const closeCheckout = useCallback(() => {
    setCheckoutOpen(false);
    // A second close (back key and close button together) asks nothing more.
    if (closing.current || !order || !user) return;
    closing.current = true;
    const claim = orderReceived.current;
    orderReceived.current = null;
    setChecking(true);
    void (async () => {
      let unknown = false;
      let placed = false;
      if (claim?.orderId != null) {
        const confirmed = await WooWorker.confirmOrderReceived(user.id, claim.orderId, claim.key);
        placed = confirmed === true;
        unknown = confirmed === undefined;
      }
      if (!placed) {
        const found = await findPlacedOrder(order);
        placed = !!found;
        unknown ||= found === undefined;
      }
      closing.current = false;
      setChecking(false);
      if (placed) {
        cartActions.finishOrder(dispatch);
        // The payment step moves on when it sees the placed order; this holds the thank-you page
        // also when the carts slice's last outcome already was a placed order.
        goTo(LAST_STEP);
      } else if (unknown) {
        toast(Languages.OrderMayExist);
      }
    })();
  }, [dispatch, goTo, order, user]);

  // A placed order opens the thank-you page from wherever the shopper now is: Back pressed while
  // a cash-on-delivery order was on its way must not leave them on the step before it.
  const onOrderPlaced = useCallback(() => goTo(LAST_STEP), [goTo]);

  const finishOrder = useCallback(() => {
    onFinishOrder();
    BlockTimer.execute(() => goTo(0), 1500);
  }, [onFinishOrder, goTo]);

  if (currentIndex === 0 && cartItems.length === 0) {
    return <CartEmpty onViewHome={onViewHome} />;
  }

  const pages = [
    {
      key: 'cart',
      render: () => (
        <CartStep
          onNext={onNext}
          onPrevious={onPrevious}
          navigation={navigation}
          onViewProduct={onViewProduct}
        />
      ),
    },
    {
      key: 'delivery',
      render: () => <DeliveryStep onNext={onDeliveryNext} onPrevious={onPrevious} />,
    },
    {
      key: 'payment',
      render: () => (
        <PaymentStep
          onNext={onOrderPlaced}
          onPrevious={onPrevious}
          userInfo={userInfo}
          checkUserLogin={checkUserLogin}
          onShowCheckOut={onShowCheckOut}
        />
      ),
    },
    { key: 'finishOrder', render: () => <FinishOrderStep finishOrder={finishOrder} /> },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Modal
        visible={checkoutOpen}
        // The browser build's modal goes only once its slide-out animation reports its end; on a
        // busy page that report has been seen missing, leaving the checkout page over the app.
        // There it comes and goes without an animation.
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        transparent={false}
        onRequestClose={closeCheckout}
      >
        <View style={styles.modal}>
          {checkoutOpen && order ? (
            <WatchedPage
              testID="checkout-page"
              uri={checkoutPageUrl(order)}
              userAgent={CHECKOUT_USER_AGENT}
              onAddress={onAddress}
              elsewhereText={Languages.checkoutPageElsewhere}
              openText={Languages.checkoutPageOpen}
              style={styles.page}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={closeCheckout}
            style={[styles.close, { top: insets.top + 10 }]}
          >
            <Text style={styles.closeText}>{Languages.close}</Text>
          </Pressable>
        </View>
      </Modal>
      <StepIndicator
        steps={checkoutSteps()}
        currentIndex={currentIndex}
        onChangeTab={onChangeTabIndex}
      />
      <StepPager pages={pages} index={currentIndex} />
      {checking ? (
        <View style={styles.checking} testID="checkout-checking">
          <ActivityIndicator size="large" color={colors.text} />
        </View>
      ) : null}
      {currentIndex === 0 ? <CheckoutButtons onPrevious={onPrevious} onNext={onNext} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  modal: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    end: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  closeText: { color: '#fff', fontSize: 12 },
  checking: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
