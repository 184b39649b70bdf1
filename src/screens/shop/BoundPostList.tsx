// The post list bound to the store: products newest first (or news posts), page by page,
// with the sticky ones in the banner above.
import { useCallback, useEffect, useRef } from 'react';

import { Constants } from '../../core/config/Constants';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as newsActions } from '../../data/state/news';
import { actions as productActions } from '../../data/state/products';
import type { NewsPost, Product } from '../../data/types';
import { PostList } from '../../ui/shop/PostList';
import { useShopCards } from './useShopCards';

export interface BoundPostListProps {
  /** Left out: products; any value: news posts. */
  type?: unknown;
  /** The rows' layout when the store holds no home layout. */
  parentLayout?: string | number;
  onViewProductScreen: (params: { product: Product }) => void;
  /** Needed in news mode only. */
  onViewNewsScreen?: (params: { post: NewsPost }) => void;
}

const PAGE_SIZE = Constants.pagingLimit;
const BANNER_SIZE = 4;
const noItems: never[] = [];

export function BoundPostList({
  type,
  parentLayout,
  onViewProductScreen,
  onViewNewsScreen,
}: BoundPostListProps) {
  const news = type !== undefined && type !== null;
  const dispatch = useAppDispatch();
  const cards = useShopCards();
  const list = useAppSelector((s) => (news ? s.news.list : s.products.listAll)) ?? noItems;
  const banner =
    useAppSelector((s) => (news ? s.news.sticky : s.products.productSticky)) ?? noItems;
  const isFetching = useAppSelector((s) => s.products.isFetching || s.news.isFetching);
  const layoutHome = useAppSelector((s) => s.products.layoutHome);
  const pageFailed = useAppSelector((s) => s.news.error !== null && s.news.error !== undefined);
  const error = useAppSelector((s) => {
    const failure: unknown = news ? s.news.error : s.products.error || s.products.message;
    return typeof failure === 'string' && failure !== '' ? failure : null;
  });

  const page = useRef(1);
  /** The row count when the last page was asked for: unchanged after it means the end. */
  const askedAt = useRef<number | null>(null);
  /** The end was reached while another request was out: ask once that one has answered. */
  const endWaiting = useRef(false);

  const fetchPage = useCallback(
    (n: number) => {
      if (news) newsActions.fetchNews(dispatch, PAGE_SIZE, n);
      else void productActions.fetchAllProducts(dispatch, PAGE_SIZE, n);
    },
    [dispatch, news],
  );

  const start = useCallback(() => {
    page.current = 1;
    askedAt.current = null;
    endWaiting.current = false;
    dispatch(news ? newsActions.initNews() : productActions.initProduct());
    fetchPage(1);
    // The reset emptied the banner too: ask for it again.
    if (news) newsActions.fetchStickyNews(dispatch, BANNER_SIZE, 1);
    else void productActions.fetchStickyProducts(dispatch, BANNER_SIZE, 1);
  }, [dispatch, fetchPage, news]);

  useEffect(() => {
    start();
  }, [start]);

  const onEndReached = useCallback(() => {
    if (list.length === 0) return;
    if (isFetching) {
      endWaiting.current = true;
      return;
    }
    endWaiting.current = false;
    // News: the page asked last failed, so it is asked again.
    const retry = news && pageFailed && askedAt.current === list.length;
    // The last page added nothing (empty or failed): wait for a pull.
    if (askedAt.current === list.length && !retry) return;
    // The site's posts come in full pages: a short one was the last.
    if (news && !retry && list.length < page.current * PAGE_SIZE) return;
    if (!retry) page.current += 1;
    askedAt.current = list.length;
    fetchPage(page.current);
  }, [fetchPage, isFetching, list.length, news, pageFailed]);

  useEffect(() => {
    if (!isFetching && endWaiting.current) onEndReached();
  }, [isFetching, onEndReached]);

  const onViewItem = useCallback(
    (item: Product | NewsPost) => {
      if (news) onViewNewsScreen?.({ post: item as NewsPost });
      else onViewProductScreen({ product: item as Product });
    },
    [news, onViewNewsScreen, onViewProductScreen],
  );

  return (
    <PostList
      type={type}
      list={list}
      banner={banner}
      isFetching={isFetching}
      layoutHome={layoutHome}
      parentLayout={parentLayout}
      error={error}
      onRefresh={start}
      onEndReached={onEndReached}
      onViewItem={onViewItem}
      currency={cards.currency}
      wishListIds={cards.wishListIds}
      onToggleWishList={cards.onToggleWishList}
    />
  );
}
