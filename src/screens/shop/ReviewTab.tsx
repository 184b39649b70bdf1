// The product screen's reviews: asked for when the tab is shown (and again for another
// product), listed once they are this product's own.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as productActions } from '../../data/state/products';
import type { Dispatch } from '../../data/state/replies';
import type { Product } from '../../data/types';
import { Spinner } from '../../ui/controls/Spinner';
import { Text } from '../../ui/controls/Text';
import { ReviewRow } from '../../ui/shop/ReviewRow';

export interface ReviewTabProps {
  product: Pick<Product, 'id'>;
}

export function ReviewTab({ product }: ReviewTabProps) {
  const dispatch = useAppDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  const isConnected = useAppSelector((s) => s.netInfo.isConnected);
  const pending = useAppSelector((s) => s.products.requests?.reviews != null);
  const reviews = useAppSelector((s) => s.products.reviews);
  const reviewsOf = useAppSelector((s) => s.products.reviewsOf);
  const failure = useAppSelector((s) => s.products.reviewsError);
  const id = product.id;
  const online = useRef(isConnected);
  useEffect(() => {
    online.current = isConnected;
  }, [isConnected]);

  useEffect(() => {
    if (!online.current) {
      toast(Languages.NoConnection);
      return;
    }
    void productActions.fetchReviewsByProductId(dispatch, id);
    // Asked once per product shown; a change of connectivity alone asks nothing.
  }, [dispatch, id]);

  // Whatever the slice holds for another product (an earlier screen, a late reply) is not shown.
  const own = reviewsOf === String(id);
  const text = { color: colors.text };
  let content = null;
  if (pending) content = <Spinner />;
  else if (own && failure) content = <Text style={[styles.message, text]}>{` ${failure}`}</Text>;
  else if (own && Array.isArray(reviews) && reviews.length === 0)
    content = <Text style={[styles.message, text]}>{` ${Languages.NoReview}`}</Text>;
  else if (own && Array.isArray(reviews))
    content = (
      <View style={styles.list}>
        {reviews.map((review, index) => (
          <ReviewRow key={review.id ?? index} review={review} />
        ))}
      </View>
    );

  return (
    <View testID="review-tab" style={styles.tab}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { minHeight: 150, justifyContent: 'center', alignItems: 'center' },
  list: { alignSelf: 'stretch' },
  message: { textAlign: 'center' },
});
