import { createElement, memo, type ComponentType } from 'react';

import { Constants } from '../../core/config/Constants';
import { Tools } from '../../core/Tools';
import type { LayoutItem, Product } from '../../data/types';
import { productStore } from './cardPicture';
import {
  HorizonBanner,
  HorizonBannerHigh,
  HorizonBannerSale,
  HorizonCard,
  HorizonTwoColumn,
  HorizonTwoColumnHigh,
} from './HorizonCards';
import type { HorizonCardProps } from './HorizonPanel';
import { HorizonThreeColumn } from './HorizonThreeColumn';
import type { ShopCardProps } from './shopCardProps';

export type HorizonLayoutProps = {
  product: Product;
  /** The section's kind: decides the card. */
  layout: string | number;
  /** The section the product is shown in. */
  config?: LayoutItem;
  onViewPost: () => void;
} & ShopCardProps;

const { Layout } = Constants;

/** The card of a section kind, compared exactly: the text "14" is not the number 14. */
export function horizonCardFor(layout: unknown): ComponentType<HorizonCardProps> {
  switch (layout) {
    case Layout.twoColumn:
      return HorizonTwoColumn;
    case Layout.threeColumn:
      return HorizonThreeColumn;
    case Layout.card:
      return HorizonCard;
    case Layout.Banner:
      return HorizonBanner;
    case Layout.BannerHigh:
      return HorizonBannerHigh;
    case Layout.BannerSale:
      return HorizonBannerSale;
    default:
      return HorizonTwoColumnHigh;
  }
}

function HorizonLayoutView({
  product,
  layout,
  onViewPost,
  currency,
  inWishList,
  onToggleWishList,
}: HorizonLayoutProps) {
  // The card is looked up from a fixed table, never made here.
  return createElement(horizonCardFor(layout), {
    product,
    title: Tools.getDescription(product.name),
    store: productStore(product),
    viewPost: onViewPost,
    currency,
    inWishList,
    onToggleWishList,
  });
}

/** One product of a home section, drawn as the card its section's kind names. */
export const HorizonLayout = memo(HorizonLayoutView);
