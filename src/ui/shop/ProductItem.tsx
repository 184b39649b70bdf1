import { memo, useCallback } from 'react';
import { I18nManager, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { getProductImage } from '../../core/Toolbox';
import { productName, shownText, Tools } from '../../core/Tools';
import type { Currency, Product, Variation } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { Text } from '../controls/Text';
import { ChangeQuantity } from './ChangeQuantity';
import { useCardColors } from './theme';

export interface ProductItemProps {
  product: Product;
  /** The chosen variation: its price and options are shown. */
  variation?: Variation | null;
  /** The line's quantity, shown by the stepper. */
  quantity?: number;
  /** The cart's row: a quantity stepper and a trash button. */
  viewQuantity?: boolean;
  /** The currency prices are shown in. */
  currency?: Currency | null;
  /** The picture or the name was tapped. */
  onPress?: (params: { product: Product }) => void;
  /** The trash button was tapped. */
  onRemove?: (product: Product, variation?: Variation | null) => void;
  /** The stepper set a new quantity for this product and variation. */
  onChangeQuantity?: (product: Product, quantity: number, variation?: Variation | null) => void;
}

/** The picture address the row asks for: the product's first picture, else the placeholder. */
export function rowPicture(product: Product): string {
  const src = Array.isArray(product.images) ? product.images[0]?.src : undefined;
  const url = typeof src === 'string' && src !== '' ? src : undefined;
  return String(getProductImage(url, 100) ?? Images.PlaceHolderURL);
}

/** A stable test id for one line: the product, and the variation when there is one. */
export const lineKey = (product: Product, variation?: Variation | null): string =>
  variation ? `${product.id}-${variation.id}` : String(product.id);

function ProductItemView({
  product,
  variation,
  quantity,
  viewQuantity = false,
  currency,
  onPress,
  onRemove,
  onChangeQuantity,
}: ProductItemProps) {
  const colors = useCardColors();
  const { width } = useWindowDimensions();
  const key = lineKey(product, variation);
  const open = useCallback(() => onPress?.({ product }), [onPress, product]);
  const change = useCallback(
    (count: number) => onChangeQuantity?.(product, count, variation),
    [onChangeQuantity, product, variation],
  );
  const price = Tools.getPriceIncluedTaxAmount(product, variation, false, currency) ?? '';
  const options = Array.isArray(variation?.attributes) ? variation.attributes : [];
  const name = productName(product.name);
  return (
    <View
      testID={`product-item-${key}`}
      style={[
        styles.row,
        {
          backgroundColor: colors.background,
          borderBottomColor: Config.Theme.isDark ? colors.lineColor : '#d4dce1',
        },
      ]}
    >
      <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel={name}>
        <ImageCache
          testID={`product-item-picture-${key}`}
          uri={rowPicture(product)}
          style={styles.picture}
        />
      </Pressable>
      <View style={[styles.info, { width: Math.max(width - 180, 120) }]}>
        <Pressable onPress={open} accessibilityRole="link">
          <Text
            style={[
              styles.name,
              { color: colors.text, textAlign: I18nManager.isRTL ? 'right' : 'left' },
            ]}
            numberOfLines={2}
          >
            {name}
          </Text>
        </Pressable>
        <View style={styles.priceRow}>
          <Text testID={`product-item-price-${key}`} style={[styles.price, { color: colors.text }]}>
            {String(price)}
          </Text>
          {options.map((attribute, index) => (
            <Text key={`${attribute.id}-${attribute.name}-${index}`} style={styles.option}>
              {shownText(attribute.option)}
            </Text>
          ))}
        </View>
      </View>
      {viewQuantity ? (
        <ChangeQuantity
          testID={`quantity-${key}`}
          quantity={quantity}
          onChangeQuantity={change}
          style={styles.stepper}
        />
      ) : null}
      {viewQuantity ? (
        <Pressable
          testID={`product-item-remove-${key}`}
          accessibilityRole="button"
          accessibilityLabel={Languages.removeFromCart}
          hitSlop={10}
          onPress={() => onRemove?.(product, variation)}
          style={styles.trash}
        >
          <Image
            source={Images.IconTrash}
            style={[styles.trashPicture, { tintColor: colors.text }]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One product row of the cart, the wish list and the search results: picture, name, price with
 * tax in the chosen currency and the variation's options; in the cart a stepper and a trash button.
 */
export const ProductItem = memo(ProductItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  info: { marginHorizontal: 10, justifyContent: 'center' },
  name: { fontSize: 15, fontFamily: Constants.fontFamily },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 20, fontFamily: Constants.fontHeader },
  option: {
    fontSize: 11,
    color: Color.blackTextSecondary,
    fontFamily: Constants.fontHeader,
    marginStart: 10,
  },
  stepper: { marginStart: 'auto' },
  trash: { position: 'absolute', bottom: 10, end: 70 },
  trashPicture: { width: 15, height: 15 },
});
