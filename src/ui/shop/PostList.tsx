/*
 * Draws products or news posts as an endless list whose rows take the whole width, a half or a
 * third. Each index gets a layout, the rows are packed into lines, and the animated list renders
 * lines, so its windowing and keys work on lines and not on single records. Memo works on two
 * levels: a line compares its entries and hearts, then each entry compares its own props. The
 * scroll offset drives the fade and shift of the banner, while the fetching flag and the pull
 * state together decide which loading indicator shows.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { layoutAt } from '../../core/Layout';
import type { Currency, NewsPost, Product } from '../../data/types';
import { Languages } from '../../core/Languages';
import { Button } from '../controls/Button';
import { Spinkit } from '../controls/Spinkit';
import { PostBanner } from './PostBanner';
import { PostLayout } from './PostLayout';
import type { ShopListProps } from './shopCardProps';
import { useCardColors } from './theme';

type Item = Product | NewsPost;

export type PostListProps = {
  /** Left out: products; any value: news posts. */
  type?: unknown;
  /**
   * A hole keeps its place: it gets a layout and takes a share of a line like a record does.
   */
  list: readonly (Item | null | undefined)[];
  /** The sticky records of the banner above the rows. */
  banner: readonly Item[];
  isFetching: boolean;
  /** The home layout; wins over `parentLayout` when set. */
  layoutHome?: string | number | null;
  parentLayout?: string | number;
  /** The failure of the last request, shown in place of an empty list. */
  error?: string | null;
  onRefresh: () => void;
  onEndReached: () => void;
  onViewItem: (item: Item) => void;
} & Partial<ShopListProps>;

const { Layout } = Constants;

/** The item layout of row `index`: the list's own, or the mixed cycle for `advance` or none. */
export function rowLayout(
  index: number,
  layoutHome: string | number | null | undefined,
  parentLayout?: string | number,
): string | number {
  // `??` passes over only null and undefined. A home layout of `advance` therefore still wins and
  // gives the cycle, even when the parent layout names a single kind.
  const chosen = layoutHome ?? parentLayout;
  if (chosen === undefined || chosen === null || chosen === Layout.advance) return layoutAt(index);
  return chosen;
}

/** The share of the list's width that an item of a layout takes. */
function widthShare(layout: string | number): number {
  // A layout that matches none of the named ones is packed three to a line.
  if (layout === Layout.twoColumn) return 1 / 2;
  if (layout === Layout.card || layout === Layout.list || layout === Layout.simple) return 1;
  return 1 / 3;
}

interface Entry {
  item: Item | null | undefined;
  index: number;
  layout: string | number;
}
interface Line {
  key: string;
  entries: Entry[];
}

/** Packs the rows into lines as wide as the list, so a windowed list can flow them as a grid. */
export function packLines(
  list: readonly (Item | null | undefined)[],
  layoutOf: (index: number) => string | number,
): Line[] {
  // Order is kept: a row goes into the open line or starts the next one, and an earlier gap is not
  // filled later.
  const lines: Line[] = [];
  let current: Entry[] = [];
  let filled = 0;
  const close = () => {
    if (current.length === 0) return;
    // The key is built from the records in the line, so appending a page leaves the keys of full
    // lines alone. A line that gains a record gets a new key and is mounted anew.
    const ids = current.map((e) => (e.item ? `post_${e.item.id}` : `empty_${e.index}`));
    lines.push({ key: ids.join('|'), entries: current });
    // A new array is needed here, because the line just pushed keeps the old one.
    current = [];
    filled = 0;
  };
  list.forEach((item, index) => {
    const layout = layoutOf(index);
    const share = widthShare(layout);
    // The small slack absorbs rounding in sums of thirds. After two thirds, a card gives 2/3 + 1 >
    // 1, so the two are closed as a short line and the card opens its own.
    if (filled + share > 1 + 1e-9) close();
    current.push({ item, index, layout });
    filled += share;
  });
  // Pushes the last, perhaps partly filled line; for an empty list there is nothing open and the
  // result is empty.
  close();
  return lines;
}

interface LineProps {
  line: Line;
  type?: unknown;
  onViewItem: (item: Item) => void;
  currency?: Currency;
  wishListIds?: ReadonlySet<number>;
  onToggleWishList?: (product: Product) => void;
}

/**
 * The wish list set is reduced to one boolean per entry, so a new set with the same answer for
 * this record leaves the entry's props equal.
 */
type EntryProps = Omit<LineProps, 'line' | 'wishListIds'> & {
  item: Item;
  layout: string | number;
  inWishList: boolean;
};

/** One row; its own memo, so a heart that changes redraws only its row. */
const EntryRow = memo(function EntryRow({ item, onViewItem, ...rest }: EntryProps) {
  // Keeps its identity while the record and the handler stay the same, so the layout below is not
  // handed a new function on each draw.
  const open = useCallback(() => onViewItem(item), [onViewItem, item]);
  return <PostLayout post={item} onViewPost={open} {...rest} />;
});

/**
 * The index in the key tells apart two entries of the same record within one line; a hole is drawn
 * as an empty view.
 */
function LineView({ line, type, onViewItem, currency, wishListIds, onToggleWishList }: LineProps) {
  return (
    <View style={styles.line}>
      {line.entries.map(({ item, index, layout }) =>
        item ? (
          <EntryRow
            key={`post_${item.id}_${index}`}
            item={item}
            type={type}
            layout={layout}
            onViewItem={onViewItem}
            currency={currency}
            inWishList={wishListIds?.has(item.id) ?? false}
            onToggleWishList={onToggleWishList}
          />
        ) : (
          <View key={`empty_${index}`} />
        ),
      )}
    </View>
  );
}

/**
 * Packing makes new entry objects each time, so the fields are compared rather than the entries.
 * Records are compared by identity: a refreshed copy of a record counts as a change.
 */
const sameEntries = (a: Entry[], b: Entry[]) =>
  a.length === b.length &&
  a.every((e, i) => e.item === b[i].item && e.layout === b[i].layout && e.index === b[i].index);

/** A line redraws only when its own records, the currency or its hearts change. */
const LineRow = memo(LineView, (before, after) => {
  if (!sameEntries(before.line.entries, after.line.entries)) return false;
  if (before.type !== after.type || before.currency !== after.currency) return false;
  if (before.onViewItem !== after.onViewItem || before.onToggleWishList !== after.onToggleWishList)
    return false;
  // Same set, same hearts. With a different set only the ids of this line are looked up: adding id
  // 2 redraws the line holding record 2 and skips the others. A missing set yields undefined,
  // which differs from false, so the first set to arrive redraws the line.
  if (before.wishListIds === after.wishListIds) return true;
  return after.line.entries.every(
    ({ item }) => !item || before.wishListIds?.has(item.id) === after.wishListIds?.has(item.id),
  );
});

/**
 * The scroll distance over which the banner disappears. It stays opaque up to L / 2 while moving
 * up 50, then fades to 0 at L while moving on to 150; clamping holds the end values beyond that.
 */
const L = Constants.Window.headerHeight - 40;

function PostListView({
  type,
  list,
  banner,
  isFetching,
  layoutHome,
  parentLayout,
  error,
  onRefresh,
  onEndReached,
  onViewItem,
  currency,
  wishListIds,
  onToggleWishList,
}: PostListProps) {
  const colors = useCardColors();
  // The initialiser runs once, so the interpolations and the scroll event share one value for the
  // life of the list.
  const [scrollY] = useState(() => new Animated.Value(0));
  const motion = useMemo(
    () => ({
      opacity: scrollY.interpolate({
        inputRange: [0, L / 2, L],
        outputRange: [1, 1, 0],
        extrapolate: 'clamp',
      }),
      shift: scrollY.interpolate({
        inputRange: [0, L / 2, L],
        outputRange: [0, -50, -150],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  // The pull's own indicator: from the pull until the store has answered.
  const [pulled, setPulled] = useState(false);
  const [fetchingBefore, setFetchingBefore] = useState(isFetching);
  // Adjusts state during render, so the change is applied before anything is painted; the
  // comparison stops it from looping. When fetching ends, the pull is forgotten, so that the next
  // page's fetch does not bring up the pull indicator.
  if (fetchingBefore !== isFetching) {
    setFetchingBefore(isFetching);
    if (!isFetching && pulled) setPulled(false);
  }
  const pull = useCallback(() => {
    setPulled(true);
    onRefresh();
  }, [onRefresh]);
  // Both are required: a fetch without a pull is a first load or a further page, which the footer
  // shows instead.
  const refreshing = pulled && isFetching;

  // Hearts and currency are not dependencies, so changing them does not pack the lines again.
  const lines = useMemo(
    () => packLines(list, (index) => rowLayout(index, layoutHome, parentLayout)),
    [list, layoutHome, parentLayout],
  );

  // The wish list and currency must be dependencies, or the lines would go on drawing the values
  // caught by an older function.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Line>) => (
      <LineRow
        line={item}
        type={type}
        onViewItem={onViewItem}
        currency={currency}
        wishListIds={wishListIds}
        onToggleWishList={onToggleWishList}
      />
    ),
    [type, onViewItem, currency, wishListIds, onToggleWishList],
  );

  const header = (
    <PostBanner
      type={type}
      items={banner}
      onViewItem={onViewItem}
      animateOpacity={motion.opacity}
      animate={motion.shift}
      wishListIds={wishListIds}
      onToggleWishList={onToggleWishList}
    />
  );
  const empty = list.length === 0;
  // Loading comes first: a spinner for an empty list, another below existing rows, and none during
  // a pull, which has its own. A failure shows only when there are no rows, so a failed further
  // page leaves the footer empty.
  const footer =
    isFetching && !refreshing ? (
      empty ? (
        <View style={styles.pending}>
          <ActivityIndicator testID="post-list-pending" color={Color.spin} />
        </View>
      ) : (
        <Spinkit />
      )
    ) : empty && error ? (
      <View style={styles.pending}>
        <Text testID="post-list-error" style={[styles.error, { color: colors.text }]}>
          {error}
        </Text>
        {/* The browser build has no pull: a button asks again. */}
        <Button
          text={Languages.reload}
          onPress={onRefresh}
          style={styles.reload}
          testID="post-list-reload"
        />
      </View>
    ) : null;

  // A threshold of 1 reports the end one list height early. The callback is passed straight on,
  // even during a fetch, so the caller decides whether another page is due.
  return (
    <Animated.FlatList
      testID="post-list"
      data={lines}
      keyExtractor={(line: Line) => line.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      style={{ backgroundColor: colors.background }}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/** The endless list of products or news posts under the banner of sticky ones. */
export const PostList = memo(PostListView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  pending: { paddingVertical: 30, alignItems: 'center' },
  error: { textAlign: 'center', marginHorizontal: 20 },
  reload: { marginTop: 16, paddingHorizontal: 24 },
});
