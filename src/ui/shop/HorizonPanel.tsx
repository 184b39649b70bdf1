import { memo } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { productPicture } from './cardPicture';
import { ProductPrice } from './ProductPrice';
import { Rating } from './Rating';
import type { ShopCardProps } from './shopCardProps';
import { useCardColors } from './theme';
import { WishListIcon } from './WishListIcon';

/** What every home section card takes. */
export type HorizonCardProps = {
  product: Product;
  /** The product's name, already cleaned and cut. */
  title: string;
  /** The seller's shop name; empty or missing for none. */
  store?: string;
  viewPost: () => void;
} & ShopCardProps;

export interface PanelLook {
  testID: string;
  panel: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  variantWidth: number;
  name: StyleProp<TextStyle>;
  showDiscount: boolean;
}

/** The name line of a card: the title, a blank and, for a seller's product, "- SHOP". */
export function nameLine(title: string, store?: string): string {
  return store ? `${title} - ${store.toUpperCase()}` : `${title} `;
}

function HorizonPanelView({
  look,
  product,
  title,
  store,
  viewPost,
  currency,
  inWishList,
  onToggleWishList,
}: HorizonCardProps & { look: PanelLook }) {
  const colors = useCardColors();
  return (
    <TouchableOpacity
      testID={look.testID}
      activeOpacity={0.9}
      onPress={viewPost}
      style={[styles.panel, { backgroundColor: colors.background }, look.panel]}
    >
      <ImageCache
        uri={productPicture(product, look.variantWidth)}
        style={[styles.picture, look.picture]}
      />
      <Text numberOfLines={3} style={[styles.name, { color: colors.text }, look.name]}>
        {nameLine(title, store)}
      </Text>
      <ProductPrice product={product} currency={currency} hideDisCount={!look.showDiscount} />
      <WishListIcon product={product} active={inWishList} onToggle={onToggleWishList} />
      <Rating rating={product.average_rating} />
    </TouchableOpacity>
  );
}

/** A panel card of a home section: picture, name, price, heart and stars. */
export const HorizonPanel = memo(HorizonPanelView);

const styles = StyleSheet.create({
  panel: { borderRadius: 3, marginHorizontal: 5, paddingBottom: 8 },
  picture: { backgroundColor: '#F6F6F8' },
  name: {
    fontSize: 15,
    marginTop: 6,
    textAlign: I18nManager.isRTL ? 'right' : 'left',
    writingDirection: I18nManager.isRTL ? 'rtl' : 'ltr',
  },
});
