// The product screen's reviews tab.
import { View } from 'react-native';

import type { Product } from '../../data/types';

export interface ReviewTabProps {
  product: Product;
}

export function ReviewTab(_props: ReviewTabProps) {
  return <View testID="review-tab" />;
}
