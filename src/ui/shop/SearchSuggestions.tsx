// What the search page offers before a search: a strip of the top-level categories and, for a
// caller that has them, recommended products.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { getProductImage } from '../../core/Toolbox';
import { Tools } from '../../core/Tools';
import type { Currency, Product, ProductCategory } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { PostLayout } from './PostLayout';
import { ShadeBand } from './ShadeBand';

/**
 * The caller sets the tile's size, and the picture gets the same width and height; styleImage
 * comes after them and can override either.
 */
export interface SearchCategoryItemProps {
  data: ProductCategory;
  onViewProductScreen: () => void;
  width: number;
  height: number;
  styleImage?: StyleProp<ImageStyle>;
}

/**
 * Gives null unless the category has an image object with a non-empty string src. A null image, an
 * array, a missing image and an empty src all count as having no picture.
 */
const pictureOf = (category: ProductCategory): string | null => {
  const image = category.image;
  if (image === null || Array.isArray(image) || typeof image?.src !== 'string' || !image.src) {
    return null;
  }
  // The size asked for follows the window and not the tile: a window 400 wide passes 200, whatever
  // width the tile was given.
  return String(getProductImage(image.src, Constants.Window.width / 2));
};

/**
 * One tappable tile: the picture fills it, and the name lies over a dark band along the bottom
 * edge so that white text stays readable on a light picture.
 */
export function SearchCategoryItem({
  data,
  onViewProductScreen,
  width,
  height,
  styleImage,
}: SearchCategoryItemProps) {
  // With null no image is drawn and the tile's grey background shows instead; the band and the
  // name are drawn either way.
  const uri = pictureOf(data);
  return (
    <TouchableOpacity
      testID={`search-category-${data.id}`}
      accessibilityRole="button"
      activeOpacity={0.9}
      style={[styles.tile, { width, height }]}
      onPress={onViewProductScreen}
    >
      {uri ? <ImageCache uri={uri} style={[{ width, height }, styleImage]} /> : null}
      <ShadeBand rgb={[0, 0, 0]} alpha={0.4} style={styles.shade}>
        <Text style={styles.name} numberOfLines={2}>
          {Tools.getDescription(data.name, 200)}
        </Text>
      </ShadeBand>
    </TouchableOpacity>
  );
}

export interface SearchProductItemProps {
  data: Product;
  onViewProductScreen: () => void;
  currency?: Currency;
}

/**
 * Reuses the post card in its list layout, inside a row of fixed height.
 */
export function SearchProductItem({ data, onViewProductScreen, currency }: SearchProductItemProps) {
  return (
    <View style={styles.productRow}>
      <PostLayout
        post={data}
        layout={Constants.Layout.list}
        onViewPost={onViewProductScreen}
        currency={currency}
      />
    </View>
  );
}

/**
 * Leaving listProducts out drops the whole recommended section, while an empty array still draws
 * its heading with no rows below.
 */
export interface SearchSuggestionsProps {
  listCategories: ProductCategory[];
  listProducts?: Product[];
  /** A category comes with its index and true; a product with its index. */
  onViewProductScreen: (item: ProductCategory | Product, index: number, isCategory?: true) => void;
  currency?: Currency;
}

/** The categories the strip offers: top-level ones but "Uncategorized", in list order. */
export const stripCategories = (list: ProductCategory[]): ProductCategory[] =>
  list.filter((c) => c && c.parent === 0 && c.name !== 'Uncategorized');

/**
 * The index handed to onViewProductScreen counts within the filtered strip and not within
 * listCategories. With "Uncategorized", "Shoes", a child category and "Bags" in the list, the
 * strip holds "Shoes" at 0 and "Bags" at 1, so an owner must not use that index on its full list.
 * Product keys join id and index, which keeps them distinct when a product is recommended twice.
 */
export function SearchSuggestions({
  listCategories,
  listProducts,
  onViewProductScreen,
  currency,
}: SearchSuggestionsProps) {
  const { colors } = useTheme();
  // With "handled", a tap on a tile or product works while the search keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView testID="search-suggestions" keyboardShouldPersistTaps="handled">
      <Text style={[styles.heading, { color: colors.text }]}>{Languages.Categories}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {stripCategories(listCategories).map((category, index) => (
          <SearchCategoryItem
            key={category.id}
            data={category}
            width={180}
            height={220}
            onViewProductScreen={() => onViewProductScreen(category, index, true)}
          />
        ))}
      </ScrollView>
      {listProducts ? (
        <>
          <Text style={[styles.heading, { color: colors.text }]}>{Languages.Recommend}</Text>
          {listProducts.map((product, index) => (
            <SearchProductItem
              key={`${product.id}-${index}`}
              data={product}
              currency={currency}
              onViewProductScreen={() => onViewProductScreen(product, index)}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tile hides overflow so that the picture and the band are cut to its rounded corners. The
 * band is pinned with start and end, which hold in both reading directions.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, marginHorizontal: 20, marginTop: 15, marginBottom: 10 },
  strip: { paddingHorizontal: 15 },
  tile: { marginEnd: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: '#ddd' },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 60 },
  name: { color: 'white', fontSize: 18, marginHorizontal: 10, marginBottom: 10 },
  productRow: { height: 180 },
});
