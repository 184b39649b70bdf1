// The store site's news: the post list in its news mode, sticky posts in the banner at its head.
import { Constants } from '../../core/config/Constants';
import type { NewsPost, Product } from '../../data/types';
import { BoundPostList } from '../shop/BoundPostList';

export interface NewsProps {
  onViewNewsScreen: (params: { post: NewsPost }) => void;
  onViewProductScreen?: (params: { product: Product }) => void;
}

const ignore = () => undefined;

export function News({ onViewNewsScreen, onViewProductScreen = ignore }: NewsProps) {
  return (
    <BoundPostList
      type="news"
      parentLayout={Constants.Layout.threeColumn}
      onViewNewsScreen={onViewNewsScreen}
      onViewProductScreen={onViewProductScreen}
    />
  );
}
