/*
 * Shows products as full-width pages and, below them, the details of the page on show. Pages and
 * dots are drawn from the products prop, while the name, price and marked dot come from state that
 * is set at creation and when a swipe comes to rest. Tapping a page reports that page's product,
 * and the button asks for the whole list.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import { currencyFormatter } from '../../core/Toolbox';
import { productName } from '../../core/Tools';
import type { Product } from '../../data/types';
import { Button } from '../controls/Button';
import { ImageCache } from '../controls/ImageCache';

export interface CategorySliderProps {
  /**
   * May be absent at first and arrive later; the name and price then wait for the first swipe,
   * since state is not reset when this changes.
   */
  products?: readonly Product[];
  clickProduct: (product: Product) => void;
  showAllProduct: () => void;
}

/**
 * Read once when the module loads. The strip, its pages and the offset sum in settle all rely on
 * this one width; if they differed, the resting offset would point to the wrong product.
 */
const W = Styles.width;
/**
 * A width of 360 gives a height of 250.
 */
const HEIGHT = W / 1.44;
/**
 * Stands in for an absent list, so the lookups and loops below need no null check.
 */
const noProducts: readonly Product[] = [];

/**
 * Products one at a time as a swipeable strip of large pictures, the name and price of the one
 * on show, a dot per product and a button that asks for all of them.
 */
export function CategorySlider({
  products = noProducts,
  clickProduct,
  showAllProduct,
}: CategorySliderProps) {
  // Set at creation and after each swipe only.
  const [current, setCurrent] = useState<{ product: Partial<Product>; index: number }>(() => ({
    product: products[0] ?? {},
    index: 0,
  }));
  // Runs when the scroll's momentum ends, so the texts do not change while the strip is still
  // moving.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations in the resting offset: with a width of 360, an offset of
    // 719 gives 1.997 and so page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / W);
    const product = products[index];
    // An index outside the list finds no product, and the last valid name, price and dot stay.
    if (product) setCurrent({ product, index });
  };
  return (
    <View>
      <ScrollView
        testID="category-slider"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        style={styles.strip}
      >
        {products.map((product) => (
          <TouchableWithoutFeedback
            key={product.id}
            testID="slider-page"
            onPress={() => clickProduct(product)}
          >
            <View style={styles.page}>
              <ImageCache
                uri={product.images?.[0]?.src}
                style={styles.picture}
                contentFit="cover"
              />
            </View>
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
      <Text style={styles.name}>{productName(current.product.name)}</Text>
      <Text style={styles.price}>{currencyFormatter(current.product.price)}</Text>
      <View style={styles.ground}>
        <View style={styles.dots}>
          {products.map((product, i) => (
            <View
              key={product.id}
              testID={i === current.index ? 'slider-dot-on' : 'slider-dot'}
              style={i === current.index ? styles.dotOn : styles.dot}
            />
          ))}
        </View>
        <Button
          text={Languages.ShopNow.toUpperCase()}
          onPress={showAllProduct}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * The strip must not grow, or the scroll view could take more height than its pages. The marked
 * dot is 10 across against 8 for the others.
 */
const styles = StyleSheet.create({
  strip: { width: W, height: HEIGHT, flexGrow: 0 },
  page: { width: W, height: HEIGHT },
  picture: { width: W, height: HEIGHT },
  name: { fontSize: 25, color: '#000', textAlign: 'center', marginTop: 10 },
  price: { fontSize: 15, color: '#000', textAlign: 'center', marginTop: 4 },
  ground: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 12 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ccc', marginHorizontal: 3 },
  dotOn: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000', marginHorizontal: 3 },
  button: { width: 150, height: 40, backgroundColor: 'orange', borderRadius: 5 },
  buttonText: { color: '#fff', fontSize: 16 },
});
