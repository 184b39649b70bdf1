import { createElement, memo, type ComponentType } from 'react';

import { Constants } from '../../core/config/Constants';
import { getProductImage } from '../../core/Toolbox';
import { Tools } from '../../core/Tools';
import type { NewsPost, Product } from '../../data/types';
import {
  PostLayoutCard,
  PostLayoutList,
  PostLayoutSimple,
  PostLayoutThreeColumn,
  PostLayoutTwoColumn,
  type PostItemProps,
} from './PostLayoutItems';
import type { ShopCardProps } from './shopCardProps';

export type PostLayoutProps = {
  post: Product | NewsPost;
  /** Left out for a product; any value for a news post. */
  type?: unknown;
  layout: string | number;
  onViewPost: () => void;
  /** Category names by id, for the simple row's category text. */
  categories?: Record<number, string>;
} & Partial<ShopCardProps>;

const W = Constants.Window.width;
const { Layout } = Constants;

type Pick = { item: ComponentType<PostItemProps>; cut: number; variantWidth: number };

const narrow = W * 0.45 - 2;
const picks: Record<string, Pick> = {
  [Layout.simple]: { item: PostLayoutSimple, cut: 100, variantWidth: narrow },
  [Layout.card]: { item: PostLayoutCard, cut: 300, variantWidth: W },
  [Layout.twoColumn]: { item: PostLayoutTwoColumn, cut: 50, variantWidth: narrow },
  [Layout.threeColumn]: { item: PostLayoutThreeColumn, cut: 50, variantWidth: W / 3 },
  [Layout.list]: { item: PostLayoutList, cut: 50, variantWidth: narrow },
};

/** The item layout of a kind; any kind but the five draws the three-column item. */
export function postItemFor(layout: unknown): Pick {
  return (
    (typeof layout === 'string' && Object.hasOwn(picks, layout) && picks[layout]) ||
    picks[Layout.threeColumn]
  );
}

const isNews = (post: Product | NewsPost, type: unknown): post is NewsPost =>
  type !== undefined && type !== null;

function PostLayoutView({
  post,
  type,
  layout,
  onViewPost,
  categories,
  currency,
  inWishList,
  onToggleWishList,
}: PostLayoutProps) {
  const pick = postItemFor(layout);
  let imageURL: string;
  let baseTitle: string;
  let date: string | undefined;
  if (isNews(post, type)) {
    const picture: unknown = Tools.getImage(post, Constants.PostImage.large);
    imageURL = typeof picture === 'string' ? picture : '';
    baseTitle = post.title ? Tools.getDescription(post.title.rendered, 300) : '';
    date = post.date;
  } else {
    const first = Array.isArray(post.images) ? post.images[0] : undefined;
    const url: unknown = first ? getProductImage(first.src as unknown, pick.variantWidth) : '';
    imageURL = typeof url === 'string' ? url : '';
    baseTitle = post.name ?? '';
    date = post.date_created;
  }
  let category: string | undefined;
  if (pick.item === PostLayoutSimple && categories) {
    const own = (post as { categories?: unknown }).categories;
    const first = Array.isArray(own) ? (own[0] as unknown) : 1;
    const id = typeof first === 'object' && first !== null ? (first as { id?: number }).id : first;
    category = typeof id === 'number' ? categories[id] : undefined;
  }
  // The item is looked up from a fixed table, never made here.
  return createElement(pick.item, {
    imageURL,
    title: Tools.getDescription(baseTitle, pick.cut),
    post,
    type,
    date,
    viewPost: onViewPost,
    category,
    currency,
    inWishList: inWishList ?? false,
    onToggleWishList,
  });
}

/** One item of a product or news list, in one of the five item layouts. */
export const PostLayout = memo(PostLayoutView);
