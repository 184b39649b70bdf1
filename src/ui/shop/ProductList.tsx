// The full product list of one home section, two products a row, under the section's title and
// picture; it asks for more near its end and starts again on a pull.
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { Constants } from '../../core/config/Constants';
import type { RouteParamList } from '../../core/routes';
import type { LayoutItem, Product } from '../../data/types';
import { Empty } from '../controls/Empty';
import { AnimatedHeader } from '../controls/HeaderItemsAnimatedHeader';
import { ImageCache } from '../controls/ImageCache';
import { Spinkit } from '../controls/Spinkit';
import { PostLayout } from './PostLayout';
import { withPicture } from './homeProducts';
import type { ShopCardProps, ShopListProps } from './shopCardProps';
import { useTheme } from '../../core/ThemeContext';

export type ProductListProps = {
  config: LayoutItem;
  /** The section's products; absent when the section is not in the store. */
  list?: readonly Product[];
  /** A page is being loaded. */
  isFetching: boolean;
  /** A page came back empty: nothing more to ask for until a pull. */
  finish: boolean;
  /** A pull is being answered. */
  refreshing: boolean;
  headerImage?: string;
  navigation?: unknown;
  onRefresh: () => void;
  /** The end of the list is near. */
  onEndReached: () => void;
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
} & ShopListProps;

/**
 * One onOpen serves the whole list and takes the product as its argument; each row binds its own
 * product to it.
 */
type RowProps = { product: Product; onOpen: (product: Product) => void } & ShopCardProps;

/**
 * The memo compares props one by one, and wish-list membership arrives as a plain boolean. When
 * the wish list changes, a row whose boolean stays the same can skip its redraw, provided that
 * currency and the handlers keep their identity.
 */
const Row = memo(function Row({ product, onOpen, ...card }: RowProps) {
  // Kept per product, so that PostLayout gets the same post object on each redraw of an unchanged
  // row. Only the drawing uses this object: onViewPost hands on the product as it came in.
  const drawn = useMemo(() => withPicture(product), [product]);
  const onViewPost = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <View style={styles.cell}>
      <PostLayout
        post={drawn}
        layout={Constants.Layout.twoColumn}
        onViewPost={onViewPost}
        {...card}
      />
    </View>
  );
});

function ProductListView({
  config,
  list,
  isFetching,
  finish,
  refreshing,
  headerImage,
  navigation,
  onRefresh,
  onEndReached,
  onViewProductScreen,
  currency,
  wishListIds,
  onToggleWishList,
}: ProductListProps) {
  const { colors } = useTheme();
  // The initializer function runs once, so a single Animated.Value lives as long as the screen.
  // The list's scroll handler writes to it and AnimatedHeader reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the vertical scroll offset straight into scrollY, without a React state change and thus
  // without redrawing the list on each scroll event. The native driver stays off because the event
  // is attached to a plain FlatList; native-driven events need an Animated component.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const onOpen = useCallback(
    (product: Product) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );
  // The set of wish-list ids is compared by identity, here and in the memo around the component. A
  // change must therefore come as a new set; ids added to the old one in place would not reach the
  // hearts or any other part of a row.
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <Row
        product={item}
        onOpen={onOpen}
        currency={currency}
        inWishList={wishListIds.has(item.id)}
        onToggleWishList={onToggleWishList}
      />
    ),
    [onOpen, currency, wishListIds, onToggleWishList],
  );

  // Handed to the list as its header, so the picture scrolls away with the products. A missing or
  // empty address leaves out the whole block, margin included.
  const header = headerImage ? (
    <View style={styles.pictureBlock}>
      <ImageCache testID="list-header-image" uri={headerImage} style={styles.picture} />
    </View>
  ) : null;

  // A missing list draws neither products nor the empty notice, while an empty array draws the
  // notice. The footer spinner is held back during a pull, when the RefreshControl already shows
  // progress. The threshold of 1 fires onEndReached about one screen length before the end. The
  // call is passed on as it is, so the host has to decide whether another page should be loaded:
  // isFetching and finish steer only the footer here.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AnimatedHeader scrollY={scrollY} hideIcon label={config.name} navigation={navigation} />
      <FlatList
        testID="section-products"
        data={list ? [...list] : []}
        numColumns={2}
        keyExtractor={(p) => String(p.id)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={list ? null : <Empty />}
        ListFooterComponent={isFetching && !finish && !refreshing ? <Spinkit /> : null}
        contentContainerStyle={styles.rows}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

export const ProductList = memo(ProductListView);

/**
 * The cell's flex of one half keeps a lone last product at half width: with five products the
 * fifth does not stretch across its row. The picture leaves 20 on both sides, so a window 400 wide
 * gives it 360. Window sizes are read once, when the styles are created.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { paddingTop: 50, paddingBottom: 40 },
  cell: { flex: 1 / 2 },
  pictureBlock: { marginBottom: 20 },
  picture: {
    width: Constants.Window.width - 40,
    marginLeft: 20,
    height: Constants.Window.height * 0.25,
    borderRadius: 6,
  },
});
