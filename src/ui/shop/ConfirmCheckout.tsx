// Stand-in until the order summary lands: subtotal, shipping and total in the given currency.
import { Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { Tools } from '../../core/Tools';
import type { Currency, ShippingLine } from '../../data/types';

export interface ConfirmCheckoutProps {
  totalPrice: number;
  couponAmount?: number | string;
  discountType?: string;
  shippingMethod?: ShippingLine[];
  currency?: Currency | null;
}

export function ConfirmCheckout({ totalPrice, shippingMethod, currency }: ConfirmCheckoutProps) {
  const shipping = shippingMethod?.[0]?.total ?? '0';
  const total = totalPrice + (parseFloat(shipping) || 0);
  return (
    <View>
      <Text>
        {Languages.Subtotal} {Tools.getCurrecyFormatted(totalPrice, currency)}
      </Text>
      <Text>
        {Languages.Shipping} {Tools.getCurrecyFormatted(shipping, currency)}
      </Text>
      <Text>
        {Languages.Total} {Tools.getCurrecyFormatted(total, currency)}
      </Text>
    </View>
  );
}
