import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../core/Color';
import { Styles } from '../../core/Styles';
import { Tools } from '../../core/Tools';
import type { Currency, Product } from '../../data/types';
import { useCardColors } from './theme';

export interface ProductPriceProps {
  product: Product;
  currency: Currency;
  /** No discount badge (the struck regular price still shows). */
  hideDisCount?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The discount in whole percent of a sale price against its regular price, halves away from
 * zero; nothing when either price is missing or the "discount" is none or negative.
 */
export function discountPercent(price: string, regularPrice: string): number | null {
  if (price.trim() === '' || regularPrice.trim() === '') return null;
  const now = Number(price);
  const was = Number(regularPrice);
  if (!Number.isFinite(now) || !Number.isFinite(was) || was <= 0) return null;
  // Computed on the difference and trimmed of float noise, so 66.5 of 100 is 33.5 and rounds to 34.
  const raw = Number((((was - now) * 100) / was).toPrecision(12));
  const percent = Math.round(raw);
  return percent > 0 ? percent : null;
}

function ProductPriceView({ product, currency, hideDisCount, style }: ProductPriceProps) {
  const colors = useCardColors();
  const price = `${Tools.getPriceIncluedTaxAmount(product, null, false, currency) ?? ''} `;
  const struck = product.on_sale ? Tools.getCurrecyFormatted(product.regular_price, currency) : '';
  const discount =
    !hideDisCount && product.on_sale
      ? discountPercent(product.price ?? '', product.regular_price ?? '')
      : null;
  const text = { color: colors.text };
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.price, text]}>{price}</Text>
      {struck !== '' && <Text style={[styles.price, styles.struck, text]}>{struck}</Text>}
      {discount !== null && (
        <View style={styles.badge}>
          <Text style={[styles.badgeText, text]}>{`-${discount}%`}</Text>
        </View>
      )}
    </View>
  );
}

/** The price to pay in the chosen currency, the struck regular price on sale, and the discount. */
export const ProductPrice = memo(ProductPriceView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { fontSize: Styles.FontSize.tiny },
  struck: { textDecorationLine: 'line-through', marginRight: 4, opacity: 0.7 },
  badge: {
    backgroundColor: Color.primary,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { fontSize: Styles.FontSize.small },
});
