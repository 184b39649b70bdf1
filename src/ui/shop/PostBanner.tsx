/*
 * Shows products or news posts as full-width pages swiped sideways, each a picture with a caption
 * over a dark band at its foot. One value, type, decides for the whole strip which kind the items
 * are, and the picture, title, caption line and heart all follow it, so a strip must not mix the
 * two. The caption's fade and shift come from values the parent passes in; taps and wish list
 * changes go back to the parent.
 */
import { memo } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Styles } from '../../core/Styles';
import { currencyFormatter, getProductImage } from '../../core/Toolbox';
import { Tools } from '../../core/Tools';
import type { NewsPost, Product } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { relativeDate } from './relativeDate';
import { ShadeBand } from './ShadeBand';
import { WishListIcon } from './WishListIcon';

export interface PostBannerProps {
  /** Left out: products; any value: news posts. */
  type?: unknown;
  items: readonly (Product | NewsPost)[];
  /**
   * Called from the lower half of a page, where the caption lies; a tap on the upper half of the
   * picture does not open the item.
   */
  onViewItem: (item: Product | NewsPost) => void;
  /** The caption's opacity and vertical shift, driven by the list's scroll. */
  animateOpacity?: Animated.AnimatedInterpolation<number> | Animated.Value;
  animate?: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * Ids of the products already wished for; without the set each heart is drawn inactive.
   */
  wishListIds?: ReadonlySet<number>;
  /**
   * Left out, no page has a heart. News pages have none either way.
   */
  onToggleWishList?: (product: Product) => void;
}

/**
 * The strip and its pages share this width, which keeps each paging stop on a page's edge.
 */
const W = Constants.Window.width;
const HEIGHT = Constants.Window.headerHeight;
/**
 * Null counts as left out, but any other value means news, even '' or false.
 */
const isNews = (type: unknown) => type !== undefined && type !== null;

/**
 * The helpers' results are taken as unknown and checked, so anything but a string becomes
 * undefined and the picture component never gets another type from here.
 */
function pictureOf(item: Product | NewsPost, news: boolean): string | undefined {
  if (news) {
    const picture: unknown = Tools.getImage(item as NewsPost, Constants.PostImage.medium_large);
    return typeof picture === 'string' ? picture : undefined;
  }
  const first = (item as Product).images?.[0];
  if (!first) return undefined;
  const url: unknown = getProductImage(first.src as unknown, W);
  return typeof url === 'string' ? url : undefined;
}

function PostBannerView({
  type,
  items,
  onViewItem,
  animateOpacity = 1 as unknown as Animated.Value,
  animate = 0 as unknown as Animated.Value,
  wishListIds,
  onToggleWishList,
}: PostBannerProps) {
  const news = isNews(type);
  // The defaults, 1 and 0, are plain numbers cast to the animated type. A style takes either, so
  // without the parent's animation the caption stands fully visible and unshifted.
  const motion = { opacity: animateOpacity, transform: [{ translateY: animate }] };
  return (
    <ScrollView
      testID="post-banner"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {items.map((item) => {
        // Just a cast, with no check at run time: product fields may be read only where news is
        // false.
        const product = item as Product;
        const title = news
          ? Tools.getDescription((item as NewsPost).title?.rendered, 300)
          : Tools.getDescription(product.name, 300);
        // The heart comes after the touchable and outside it, so a tap on it toggles the wish list
        // without opening the item.
        return (
          <View key={`banner_${item.id}`} style={styles.page}>
            <ImageCache uri={pictureOf(item, news)} style={styles.picture} />
            <TouchableWithoutFeedback testID="banner-page" onPress={() => onViewItem(item)}>
              <View style={styles.lower}>
                <ShadeBand rgb={[0, 0, 0]} alpha={0.7} style={styles.band}>
                  <Animated.View style={[styles.caption, motion]}>
                    <Text style={styles.title}>{title}</Text>
                    {news ? (
                      <Text style={styles.captionText}>
                        {relativeDate((item as NewsPost).date)}
                      </Text>
                    ) : (
                      <Text style={styles.captionText}>
                        {`${currencyFormatter(product.price)} `}
                        {product.on_sale && (
                          <Text style={styles.struck}>
                            {currencyFormatter(product.regular_price)}
                          </Text>
                        )}
                      </Text>
                    )}
                  </Animated.View>
                </ShadeBand>
              </View>
            </TouchableWithoutFeedback>
            {!news && onToggleWishList && (
              <WishListIcon
                product={product}
                active={wishListIds?.has(product.id) ?? false}
                onToggle={onToggleWishList}
                style={styles.heart}
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The paging strip of sticky products or posts above the post list. */
export const PostBanner = memo(PostBannerView);

const styles = StyleSheet.create({
  strip: { width: W, height: HEIGHT, flexGrow: 0 },
  page: { width: W, height: HEIGHT },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEIGHT / 2 },
  band: { flex: 1 },
  caption: { paddingHorizontal: 15, paddingBottom: 15, alignItems: 'flex-start' },
  title: { color: '#fff', fontSize: 20, fontFamily: Constants.fontHeader },
  captionText: { color: 'rgba(255,255,255,0.7)', fontSize: Styles.FontSize.small, marginTop: 4 },
  struck: { textDecorationLine: 'line-through', fontSize: Styles.FontSize.tiny },
  heart: { top: 10, end: 15 },
});
