// The older single-page product view: pictures, name, price, rating, the variation form, the
// description and the reviews over a bar of three buttons (buy now, cart, wish list). It is not
// bound to the store: whoever shows it hands in the product, its variation records, the cart and
// wish-list facts and operations, and the review request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../core/Color';
import { Icons } from '../../core/Icons';
import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import { getProductImage } from '../../core/Toolbox';
import { productName, Tools } from '../../core/Tools';
import type { Product, ProductReview } from '../../data/types';
import { HtmlView } from '../../ui/controls/HtmlView';
import { ImageCache } from '../../ui/controls/ImageCache';
import { ProductReviewList } from '../../ui/shop/ProductReviewList';
import { Rating } from '../../ui/shop/Rating';
import {
  VariationForm,
  type FormVariation,
  type VariationFormHandle,
} from '../../ui/shop/VariationForm';

/**
 * The owner keeps the facts and does the work; the view itself holds only the variation chosen in
 * the form.
 */
export interface LegacyProductViewProps {
  product: Product;
  /** The variation records the form matches against (the product holds only their ids). */
  variations?: FormVariation[] | null;
  /** Units of the product in the cart. */
  unitsInCart: number;
  /**
   * Chooses the icon and label of the wish-list button, and also which of the two operations below
   * a press calls.
   */
  inWishList: boolean;
  /**
   * The variation is undefined for a product without variations; otherwise the call is made only
   * once one has been chosen.
   */
  addWishListItem: (product: Product, variation: FormVariation | undefined) => void;
  removeWishListItem: (product: Product, variation: FormVariation | undefined) => void;
  onViewCart: () => void;
  /**
   * A rejected promise is a valid answer: the review list shows the error's message in place of
   * the rows.
   */
  loadReviews: (productId: number) => Promise<ProductReview[]>;
}

/** "(N% off)" of a price on sale, N = 100 × (1 − price / regular) without decimals. */
export function discountText(price: unknown, regular: unknown): string {
  // Prices arrive as text or numbers, so both are converted before the arithmetic.
  const p = Number(price);
  const r = Number(regular);
  // An unreadable price gives no text at all. The r <= 0 test also catches an empty regular price,
  // which Number turns into 0, and so keeps the division below from having a zero divisor.
  if (!Number.isFinite(p) || !Number.isFinite(r) || r <= 0) return '';
  // With price '80' and regular '100' the ratio is 0.8 and the result is "(20% off)". Rounding
  // also hides the floating-point remainder, since 100 × (1 − 0.8) comes out slightly under 20.
  return `(${Math.round(100 * (1 - p / r))}% off)`;
}

/**
 * The form owns the fields and reports the matching record through updateVariation. That record is
 * kept in state here, and the buttons read it after passing the shared check.
 */
export function LegacyProductView({
  product,
  variations,
  unitsInCart,
  inWishList,
  addWishListItem,
  removeWishListItem,
  onViewCart,
  loadReviews,
}: LegacyProductViewProps) {
  // Gives the buttons a way to call the form's own onPress; it is null until the form has mounted.
  const form = useRef<VariationFormHandle>(null);
  // Undefined means that no record has been reported, which is what holds the buttons back on a
  // product with variations.
  const [currentVariation, setCurrentVariation] = useState<FormVariation | undefined>();
  // Used both to ask for an image of this width and to size each picture. Paging stops at
  // multiples of the list's own width, so one swipe shows one picture only while the two widths
  // agree.
  const width = Styles.width;
  // Decided by the ids on the product, not by the records in the variations prop. While the
  // records are still null, a product with variations is therefore already subject to the check.
  const hasVariations = (product.variations ?? []).length > 0;
  // The form receives a default only if there is exactly one entry here; with none, or with two or
  // more, it gets an empty object.
  const defaults = product.default_attributes ?? [];

  /** Buttons check the variation first when there are variations to choose from. */
  const checked = () => {
    // With nothing to choose the form is not consulted, and the operations receive undefined as
    // the variation.
    if (!hasVariations) return true;
    // The form is told of the press first, but its return value is not used: the answer comes from
    // the state below.
    form.current?.onPress();
    // This is the value from the render that created the handler. A record the form reports during
    // this very press counts from the next render on.
    return currentVariation !== undefined;
  };
  const buyNow = () => {
    // The variation is only a condition here: onViewCart takes no arguments.
    if (checked()) onViewCart();
  };
  const wishList = () => {
    // Leaving early matters for removing as well as adding, since both calls pass the chosen
    // record along.
    if (!checked()) return;
    if (inWishList) removeWishListItem(product, currentVariation);
    else addWishListItem(product, currentVariation);
  };

  // The button bar is a sibling of the scroll view, so it stays in place while the content moves.
  // Picture keys join the id with the index, which keeps them distinct when an id is missing or
  // repeated. The regular price stays mounted with empty text off sale, whereas the discount is
  // left out altogether.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.scroll}>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={product.images ?? []}
          keyExtractor={(image, index) => `${image.id ?? ''}-${index}`}
          renderItem={({ item }) => (
            <ImageCache
              uri={getProductImage(item.src, width)}
              style={{ width, height: width * Styles.thumbnailRatio }}
              contentFit="cover"
            />
          )}
        />
        <Text style={styles.name}>{productName(product.name)}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="legacy-price">
            {String(Tools.getPriceIncluedTaxAmount(product, undefined, false) ?? '')}
          </Text>
          <Text style={styles.regular} testID="legacy-regular">
            {product.on_sale ? Tools.getCurrecyFormatted(product.regular_price) : ''}
          </Text>
          {product.on_sale ? (
            <Text style={styles.off}>{discountText(product.price, product.regular_price)}</Text>
          ) : null}
        </View>
        <View style={styles.ratingRow}>
          <Rating rating={Number(product.average_rating)} size={25} />
          <Text>({product.rating_count ?? 0})</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>{Languages.ProductVariations}</Text>
          <VariationForm
            ref={form}
            attributes={product.attributes}
            variations={variations}
            defaultVariation={defaults.length === 1 ? defaults[0] : {}}
            updateVariation={setCurrentVariation}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>{Languages.AdditionalInformation}</Text>
          {product.description === '' || product.description == null ? (
            <Text>{Languages.NoProductDescription}</Text>
          ) : (
            <HtmlView html={product.description} />
          )}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>
            {Languages.ProductReviews} ({product.rating_count ?? 0})
          </Text>
          <ProductReviewList product={product} loadReviews={loadReviews} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" style={styles.buy} onPress={buyNow}>
          <Text style={styles.buyText}>{Languages.BUYNOW}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.Cart}
          style={styles.glyph}
          onPress={checked}
        >
          <Ionicons
            name={unitsInCart > 0 ? Icons.Ionicons.AddToCart : Icons.Ionicons.ShoppingCartEmpty}
            size={24}
            color={Color.product.BuyNowButton}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={inWishList ? 'remove from wish list' : 'add to wish list'}
          style={styles.glyph}
          onPress={wishList}
        >
          <Ionicons
            name={inWishList ? Icons.Ionicons.Wishlist : Icons.Ionicons.WishlistEmpty}
            size={24}
            color={Color.product.BuyNowButton}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The scroll area takes the height left over by the 50-point bar. Within the bar the buy button
 * has 4 of 6 shares and each icon button 1, so on a 390-point screen they are 260, 65 and 65
 * points wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Color.background },
  name: { fontSize: 26, textAlign: 'center', color: 'black', marginTop: 10 },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  price: { fontWeight: 'bold', fontSize: 18, marginEnd: 8 },
  regular: { textDecorationLine: 'line-through', color: '#999', marginEnd: 4 },
  off: { color: '#999' },
  ratingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', margin: 6 },
  card: { backgroundColor: '#fff', margin: 10, padding: 10, borderRadius: 4 },
  cardLabel: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  bar: { flexDirection: 'row', height: 50, borderTopWidth: 1, borderTopColor: '#eee' },
  buy: { flex: 4, backgroundColor: Color.product.BuyNowButton, justifyContent: 'center' },
  buyText: { color: '#fff', textAlign: 'center', fontWeight: 'bold' },
  glyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
