// The order summary of the payment step: subtotal, coupon discount, shipping and total. It
// computes in the store's amounts and converts into the chosen currency only for display.
import { StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { Tools } from '../../core/Tools';
import type { Currency, ShippingLine } from '../../data/types';

export interface ConfirmCheckoutProps {
  /** The cart's subtotal in store amounts. */
  totalPrice: number;
  /** The applied coupon's amount (a number or decimal text); absent or 0 without a coupon. */
  couponAmount?: number | string | null;
  /** "percent": the amount is a percentage of the subtotal; any other type a fixed sum. */
  discountType?: string | null;
  /** The order's shipping line; the first entry's `total` is the shipping cost. */
  shippingMethod?: readonly Pick<ShippingLine, 'total'>[];
  currency?: Currency | null;
}

/** A text by its leading number ("10.50" gives 10.5); no number gives 0. */
const lead = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** A zero that never reads as "-0". */
const plain = (n: number): number => (n === 0 ? 0 : n);

export interface OrderSums {
  subtotal: number;
  /** The coupon's value as entered: a percentage for "percent", else a sum. */
  couponValue: number;
  discount: number;
  shipping: number;
  /** Never below zero: a coupon larger than the order makes it free, not negative. */
  total: number;
}

export function orderSums({
  totalPrice,
  couponAmount,
  discountType,
  shippingMethod,
}: Omit<ConfirmCheckoutProps, 'currency'>): OrderSums {
  const subtotal = lead(totalPrice);
  const couponValue = Math.max(0, lead(couponAmount));
  const discount = discountType === 'percent' ? (couponValue / 100) * subtotal : couponValue;
  const shipping = Math.max(0, lead(shippingMethod?.[0]?.total));
  const total = Math.max(0, subtotal + shipping - discount);
  return {
    subtotal: plain(subtotal),
    couponValue: plain(couponValue),
    discount: plain(discount),
    shipping: plain(shipping),
    total: plain(total),
  };
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

export function ConfirmCheckout(props: ConfirmCheckoutProps) {
  const { currency, discountType } = props;
  const sums = orderSums(props);
  const money = (amount: number) => Tools.getCurrecyFormatted(amount, currency);
  return (
    <View style={ConfirmCheckoutStyles.container} testID="order-summary">
      <Row label={Languages.Subtotal} value={money(sums.subtotal)} testID="summary-subtotal" />
      {sums.couponValue > 0 ? (
        <Row
          label={Languages.Discount}
          value={discountType === 'percent' ? `${sums.couponValue}%` : money(sums.couponValue)}
          testID="summary-discount"
        />
      ) : null}
      <Row label={Languages.Shipping} value={money(sums.shipping)} testID="summary-shipping" />
      <View style={styles.divider} />
      <Row label={Languages.Total} value={money(sums.total)} testID="summary-total" />
    </View>
  );
}

export const ConfirmCheckoutStyles = StyleSheet.create({
  container: { margin: 15 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { color: '#919191', fontSize: 14 },
  value: { fontSize: 14 },
  divider: { height: 0.5, backgroundColor: '#919191' },
});
