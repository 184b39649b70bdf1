// The home slider of a section's products: one wide slide per product.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { productName, Tools } from '../../core/Tools';
import { Constants } from '../../core/config/Constants';
import { getProductImage } from '../../core/Toolbox';
import type { Currency, Product } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { Text } from '../controls/Text';

export interface SlideItemProps {
  /**
   * Product ids serve as keys, so they must be unique within the list.
   */
  items: readonly Product[];
  currency?: Currency;
  /**
   * The index is the product's position in `items`, counted from 0.
   */
  onViewPost: (product: Product, index: number) => void;
}

/**
 * Read once when the module loads, because the static styles below need it. The same width is
 * passed to `getProductImage` for the picture.
 */
const slideWidth = Constants.Window.width;

export function SlideItem({ items, currency, onViewPost }: SlideItemProps) {
  // Paging stops at multiples of the scroll view's own width, so one product fills each stop only
  // while a slide is as wide as the view. A product without images passes undefined on to
  // `getProductImage`.
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {items.map((product, k) => (
        <Pressable
          key={product.id}
          accessibilityRole="button"
          testID="slide"
          onPress={() => onViewPost(product, k)}
          style={styles.slide}
        >
          <ImageCache
            uri={getProductImage(product.images?.[0]?.src, slideWidth)}
            style={styles.picture}
          />
          <View style={styles.caption}>
            <Text style={styles.name}>{productName(product.name)}</Text>
            <Text style={styles.price}>
              {Tools.getPriceIncluedTaxAmount(product, undefined, false, currency)}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface BannerSliderProps {
  data: readonly Product[];
  currency?: Currency;
  onViewPost: (product: Product, index: number) => void;
}

/**
 * Adds the bottom spacing around the slides and hands its props on unchanged.
 */
function BannerSliderView({ data, currency, onViewPost }: BannerSliderProps) {
  return (
    <View testID="banner-slider" style={styles.box}>
      <SlideItem items={data} currency={currency} onViewPost={onViewPost} />
    </View>
  );
}

/**
 * The comparison is shallow: a new `data` array or an inline `onViewPost` draws the slides again,
 * even with the same products.
 */
export const BannerSlider = memo(BannerSliderView);

/**
 * Picture and slide share one size, and the caption lies over the picture's lower edge; its
 * half-transparent dark background keeps the white text readable on bright pictures.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 15 },
  slide: { width: slideWidth, height: 200 },
  picture: { width: slideWidth, height: 200 },
  caption: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 10,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { color: '#fff', fontSize: 15 },
  price: { color: '#fff', fontSize: 13, marginTop: 2 },
});
