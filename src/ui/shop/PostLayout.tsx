// Stand-in until the list entries land: the entry's name and price, pressable.
import { Pressable, Text } from 'react-native';

import { Tools } from '../../core/Tools';
import type { NewsPost, Product } from '../../data/types';
import type { ShopCardProps } from './shopCardProps';

export type PostLayoutProps = {
  post: Product | NewsPost;
  type?: unknown;
  layout: string | number;
  onViewPost: () => void;
} & Partial<ShopCardProps>;

export function PostLayout({ post, currency, onViewPost }: PostLayoutProps) {
  const product = 'price' in post ? (post as Product) : undefined;
  const title = product ? product.name : (post as NewsPost).title?.rendered;
  return (
    <Pressable accessibilityRole="button" onPress={onViewPost} style={{ flex: 1, margin: 5 }}>
      <Text numberOfLines={2}>{title}</Text>
      {product ? (
        <Text>{Tools.getPriceIncluedTaxAmount(product, undefined, false, currency)}</Text>
      ) : null}
    </Pressable>
  );
}
