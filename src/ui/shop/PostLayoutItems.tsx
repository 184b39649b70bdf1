// The five item layouts of the product and news lists. Sizes are read from the window once,
// when this module loads.
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../core/config/Constants';
import type { Currency, NewsPost, Product } from '../../data/types';
import { initialState as startCurrency } from '../../data/state/currency';
import { ImageCache } from '../controls/ImageCache';
import { ProductPrice } from './ProductPrice';
import { Rating } from './Rating';
import { relativeDate } from './relativeDate';
import { useCardColors } from './theme';
import { WishListIcon } from './WishListIcon';

export interface PostItemProps {
  /**
   * Empty when the item has no picture; PostLayout passes '' and not undefined.
   */
  imageURL: string;
  /**
   * Shown as given: the layouts set no line limit, so the caller has to cut it first.
   */
  title: string;
  post: Product | NewsPost;
  /** Present for a news post. */
  type?: unknown;
  date?: string;
  viewPost: () => void;
  category?: string;
  viewCategory?: () => void;
  /**
   * Tested with !! where it is drawn, because a bare '' would otherwise become a child of a View,
   * and React Native allows strings only inside Text.
   */
  description?: string;
  currency?: Currency;
  inWishList: boolean;
  /**
   * Left out, a product item is drawn without its heart.
   */
  onToggleWishList?: (product: Product) => void;
}

/**
 * The sizes below are shares of this width. On a window 360 wide, a two-column box is 180 with a
 * picture of 150, and a three-column box is 120 with a picture of 110.
 */
const W = Constants.Window.width;
/**
 * The post itself is never inspected: type alone decides, and the casts to Product below rely on
 * it. Null counts as a product.
 */
const isNews = (type: unknown) => type !== undefined && type !== null;

/** Price, heart and stars of a product item. */
function ProductParts({
  post,
  currency,
  inWishList,
  onToggleWishList,
  heart,
  stars = true,
}: Pick<PostItemProps, 'currency' | 'inWishList' | 'onToggleWishList'> & {
  post: Product;
  heart: ViewStyle;
  stars?: boolean;
}) {
  // Without a currency the price uses the currency state's starting value. The discount is hidden
  // in each layout that uses these parts.
  return (
    <>
      <ProductPrice product={post} currency={currency ?? startCurrency} hideDisCount />
      {onToggleWishList && (
        <WishListIcon
          product={post}
          active={inWishList}
          onToggle={onToggleWishList}
          style={heart}
        />
      )}
      {stars && <Rating rating={post.average_rating} />}
    </>
  );
}

/**
 * The text has its own press handler, so inside the pressable simple row a tap on it goes to
 * viewCategory when that is given, and otherwise to the row.
 */
function CategoryText({
  category,
  viewCategory,
}: Pick<PostItemProps, 'category' | 'viewCategory'>) {
  if (!category) return null;
  return (
    <Text style={styles.category} onPress={viewCategory}>
      {`- ${category}`}
    </Text>
  );
}

/** The product's or the post's own date as "how long ago". */
const ago = (date?: string, withoutSuffix = false) => relativeDate(date, withoutSuffix);

/**
 * Unlike the other layouts, only the picture opens the item, and products and news look the same:
 * an age without "ago", such as "3 days", and no price, heart or stars. Its colours are fixed and
 * do not follow the theme.
 */
export const PostLayoutList = memo(function PostLayoutList(props: PostItemProps) {
  const { imageURL, title, date, viewPost, description } = props;
  return (
    <View testID="PostLayoutList" style={styles.listRow}>
      <TouchableOpacity testID="post-picture" activeOpacity={0.9} onPress={viewPost}>
        <ImageCache uri={imageURL} style={styles.listPicture} />
      </TouchableOpacity>
      <View style={styles.listText}>
        <Text style={styles.listTitle}>{title}</Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
        <Text style={styles.listDate}>{ago(date, true)}</Text>
        <CategoryText category={props.category} viewCategory={props.viewCategory} />
      </View>
    </View>
  );
});

/**
 * What sets the three boxed layouts apart; their structure and behaviour live in boxItem.
 */
interface BoxLook {
  testID: string;
  box: ViewStyle;
  picture: ImageStyle;
  titleSize: number;
  dateSize: number;
  /**
   * Where the heart stands on the card, measured from the card's edges and not the picture's;
   * asked for only when a product is drawn.
   */
  heart: () => ViewStyle;
  /**
   * Added straight after the age of a news post; nothing is added when left out.
   */
  dateSuffix?: string;
}

/**
 * Builds a component from a look. Call it at module level only: each call returns a new component
 * type, so a call during a render would make React unmount and rebuild the item every time.
 */
function boxItem(look: BoxLook) {
  return memo(function PostLayoutBox(props: PostItemProps) {
    // A hook, so the title follows the theme even though memo skips renders with unchanged props.
    const colors = useCardColors();
    const { imageURL, title, post, type, date, viewPost } = props;
    return (
      <TouchableOpacity
        testID={look.testID}
        activeOpacity={0.9}
        onPress={viewPost}
        style={look.box}
      >
        <ImageCache uri={imageURL} style={look.picture} />
        <Text style={[styles.boxTitle, { fontSize: look.titleSize, color: colors.text }]}>
          {title}
        </Text>
        {isNews(type) ? (
          <Text style={[styles.date, { fontSize: look.dateSize }]}>
            {ago(date) + (look.dateSuffix ?? '')}
          </Text>
        ) : (
          <ProductParts {...props} post={post as Product} heart={look.heart()} />
        )}
      </TouchableOpacity>
    );
  });
}

export const PostLayoutTwoColumn = boxItem({
  testID: 'PostLayoutTwoColumn',
  box: { width: W / 2, alignItems: 'center', paddingBottom: 12 },
  picture: { width: W / 2 - 30, height: W / 3, borderRadius: 3 },
  titleSize: 13,
  dateSize: 10,
  // The picture is 30 narrower than the box, so 15 stay free on each side, and 25 puts the heart
  // 10 inside the picture's edge.
  heart: () => ({ end: 25 }),
});

export const PostLayoutThreeColumn = boxItem({
  testID: 'PostLayoutThreeColumn',
  box: { width: W / 3, alignItems: 'center', paddingBottom: 12 },
  picture: { width: W / 3 - 10, height: W / 3 + 20, borderRadius: 3 },
  titleSize: 13,
  dateSize: 10,
  dateSuffix: ' ',
  // In the picture's top corner: the picture stands 5 in from the card's sides.
  heart: () => ({ end: 8 }),
});

export const PostLayoutCard = boxItem({
  testID: 'PostLayoutCard',
  box: { width: W, alignItems: 'center', paddingBottom: 16 },
  picture: { width: W - 24, height: W / 2 + 50, borderRadius: 8 },
  titleSize: 16,
  dateSize: 12,
  // The picture leaves 12 on each side, so 30 puts the heart 18 inside its edge.
  heart: () => ({ top: 17, end: 30 }),
});

/**
 * The text comes first and the picture ends the row, and the whole row opens the item. A product
 * shows its price and heart but no stars; a news post shows no date here. PostLayout compares
 * against this very component to decide whether to look up a category name, so wrapping it in
 * another would lose that text.
 */
export const PostLayoutSimple = memo(function PostLayoutSimple(props: PostItemProps) {
  const colors = useCardColors();
  const { imageURL, title, post, type, viewPost, description } = props;
  return (
    <TouchableOpacity
      testID="PostLayoutSimple"
      activeOpacity={0.9}
      onPress={viewPost}
      style={[
        styles.simpleRow,
        { backgroundColor: colors.background, borderBottomColor: colors.lineColor },
      ]}
    >
      <View style={styles.simpleText}>
        <Text style={[styles.simpleTitle, { color: colors.text }]}>{title}</Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
        {!isNews(type) && (
          <ProductParts {...props} post={post as Product} heart={{ top: 15 }} stars={false} />
        )}
        <CategoryText category={props.category} viewCategory={props.viewCategory} />
      </View>
      <ImageCache uri={imageURL} style={styles.simplePicture} />
    </TouchableOpacity>
  );
});

/**
 * The row widths have to add up with their padding. In the simple row on a window 360 wide, the
 * text takes 226.8 and the picture 111.6, together 338.4 of the 340 left inside the padding. In
 * the list row, 108 and 234 make 342 of 344. Widening one part means narrowing the other.
 */
const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    width: W,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  listPicture: { width: W * 0.3, height: W * 0.3 - 20, borderRadius: 2 },
  listText: { width: W * 0.65, paddingHorizontal: 10 },
  listTitle: { fontSize: 14, color: '#333' },
  listDate: { fontSize: 11, color: '#999', marginTop: 4 },
  description: { fontSize: 12, color: '#777', marginTop: 2 },
  category: { fontSize: 11, color: '#999' },
  boxTitle: { textAlign: 'center', marginTop: 6, marginHorizontal: 6 },
  date: { color: '#999', textAlign: 'center', marginTop: 2 },
  simpleRow: {
    flexDirection: 'row',
    width: W,
    borderBottomWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 10,
    justifyContent: 'space-between',
  },
  simpleText: { width: W * 0.63 },
  simpleTitle: { fontSize: 13 },
  simplePicture: { width: W * 0.31, height: W * 0.25, borderRadius: 2 },
});
