/*
 * Draws a product as a pressable cell with picture, name, price and wish-list heart, laid out for
 * one of three display modes. The mode decides the cell's width, the text size and how the price
 * block is arranged, and the rating appears outside the grid only. Currency, wish-list flag and
 * both handlers come from the parent, so the cell keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { productName } from '../../core/Tools';
import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Styles } from '../../core/Styles';
import { getProductImage } from '../../core/Toolbox';
import type { Product } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { Text } from '../controls/Text';
import { ProductPrice } from './ProductPrice';
import { Rating } from './Rating';
import type { ShopCardProps } from './shopCardProps';
import { useShopTheme } from './useShopTheme';
import { WishListIcon } from './WishListIcon';

export type CategoryProductItemProps = {
  product: Product;
  displayMode: string;
  /**
   * A new function alone does not redraw the cell, because the memo comparison below leaves it
   * out; the one from the last drawing goes on being called. It should therefore not depend on
   * values that change between renders.
   */
  onPress: (product: Product) => void;
} & ShopCardProps;

/** The picture a cell draws: the product's first, or the placeholder when it has none. */
export function cellPicture(product: Product): string {
  // A missing image list and an empty one both end as undefined here.
  const src = Array.isArray(product.images) ? product.images[0]?.src : undefined;
  // An empty src counts as no picture too, so the caller gets a usable string in each case.
  return typeof src === 'string' && src !== '' ? src : Images.PlaceHolderURL;
}

function CategoryProductItemView({
  product,
  displayMode,
  onPress,
  currency,
  inWishList,
  onToggleWishList,
}: CategoryProductItemProps) {
  const theme = useShopTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Any mode other than GridMode and CardMode falls through to the list layout: size 16 name, with
  // price and rating at opposite ends of a row.
  const grid = displayMode === 'GridMode';
  const card = displayMode === 'CardMode';
  // On a window 400 wide a grid cell is 180 plus a start margin of about 13.3, so two take about
  // 387 and fit side by side. In the other modes the cell is 360 with 20 on each side, exactly the
  // window's width, which gives one cell per page when paged sideways.
  const width = windowWidth * (grid ? 0.45 : 0.9);
  const frame = grid
    ? { width, marginStart: windowWidth / 30, marginTop: windowWidth / 30 }
    : { width, marginHorizontal: windowWidth * 0.05, marginTop: windowWidth * 0.05 };
  // Two less than the cell's width; the picture's height is still worked out from the full width.
  const pictureWidth = width - 2;
  const dark = Config.Theme.isDark;
  return (
    <Pressable
      testID={`product-cell-${product.id}`}
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [
        styles.cell,
        frame,
        { backgroundColor: theme.colors.background, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <ImageCache
        uri={String(getProductImage(cellPicture(product), pictureWidth))}
        defaultSource={Images.imageHolder}
        style={{ width: pictureWidth, height: width * Styles.thumbnailRatio }}
      />
      <Text
        style={[
          styles.name,
          { color: theme.colors.text, fontSize: card ? 20 : grid ? 14 : 16 },
          card ? styles.centred : null,
        ]}
      >
        {productName(product.name)}
      </Text>
      <View style={grid ? styles.centredBlock : card ? styles.stacked : styles.ends}>
        <ProductPrice
          product={product}
          currency={currency}
          style={dark ? styles.darkPrice : undefined}
        />
        {grid ? null : (
          <View style={styles.rating}>
            <Rating rating={Number(product.average_rating)} size={Styles.FontSize.medium + 5} />
            <Text style={[styles.count, { color: theme.colors.text }]}>
              ({product.rating_count ?? 0})
            </Text>
          </View>
        )}
      </View>
      <WishListIcon
        product={product}
        active={inWishList}
        onToggle={onToggleWishList}
        style={styles.heart}
      />
    </Pressable>
  );
}

/**
 * One product of a category's list in the chosen display mode. It redraws only when its mode,
 * its product's id, its wish-list flag or the currency changes.
 */
export const CategoryProductItem = memo(
  CategoryProductItemView,
  (a, b) =>
    a.displayMode === b.displayMode &&
    a.product.id === b.product.id &&
    a.inWishList === b.inWishList &&
    a.currency === b.currency,
);

/**
 * The heart is positioned absolutely, so it lies over the cell's top end corner and takes no room
 * in the column.
 */
const styles = StyleSheet.create({
  cell: { paddingBottom: 10, overflow: 'hidden' },
  name: { fontFamily: Constants.fontFamily, marginTop: 6, marginHorizontal: 4 },
  centred: { textAlign: 'center' },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 4,
  },
  centredBlock: { alignItems: 'center' },
  stacked: { alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: Styles.FontSize.small, fontWeight: '400', marginStart: 2 },
  darkPrice: { opacity: 0.8 },
  heart: {
    position: 'absolute',
    top: 5,
    end: 5,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
