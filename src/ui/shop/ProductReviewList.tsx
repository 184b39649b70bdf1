// The older product view's reviews of one product, asked for before the list is first drawn.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';
import { shownText } from '../../core/Tools';
import type { ProductReview } from '../../data/types';
import { Spinner } from '../controls/Spinner';
import { Rating } from './Rating';
import { MONTHS } from './ReviewRow';

export interface ProductReviewListProps {
  /**
   * Only the id is used, so a new product object with the same id does not start another load.
   */
  product: { id: number };
  /** Gives the product's reviews; a rejection is shown as its message. */
  loadReviews: (productId: number) => Promise<ProductReview[]>;
}

/** "MMMM DD, YYYY" in the date's own offset: the calendar day the text itself names. */
export function reviewDate(text: string): string {
  // The pattern is tied to the start only, so a time or offset after the day is ignored. No Date
  // object is involved, and the day cannot shift with the device's time zone. A null that slips
  // past the type becomes an empty string and gives an empty result.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return '';
  // Months count from 1 and the array from 0: "2024-03-05T23:30:00" takes MONTHS[2], then "05,
  // 2024". Month "00" looks up index -1, finds nothing and gives an empty string.
  const month = MONTHS[Number(match[2]) - 1];
  return month ? `${month} ${match[3]}, ${match[1]}` : '';
}

/**
 * The answer is stored with the id it belongs to, so that it can be told apart from the product
 * now on screen. Either reviews or failure is set and the other is null.
 */
type Loaded = { id: number; reviews: ProductReview[] | null; failure: string | null };

export function ProductReviewList({ product, loadReviews }: ProductReviewListProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Runs again when the id or loadReviews changes, so a host should keep that function stable; a
  // new one on each render would load each time. The cleanup clears live, and an answer that
  // arrives after a product change or unmount is dropped.
  useEffect(() => {
    let live = true;
    loadReviews(product.id).then(
      (reviews) => live && setLoaded({ id: product.id, reviews, failure: null }),
      (error: unknown) =>
        live &&
        setLoaded({
          id: product.id,
          reviews: null,
          failure: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      live = false;
    };
  }, [product.id, loadReviews]);

  // After a change from product 7 to 8, the state still holds the answer for 7 until the new one
  // arrives. Comparing ids shows the spinner meanwhile instead of the wrong reviews.
  const own = loaded?.id === product.id ? loaded : null;
  // The failure test comes before the empty test because a failed load also has null reviews and
  // would otherwise read as "no reviews". It compares with null, so even a blank error message
  // counts as a failure.
  let body;
  if (!own) body = <Spinner />;
  else if (own.failure !== null) body = <Text style={styles.centre}>{own.failure}</Text>;
  else if (!own.reviews || own.reviews.length === 0)
    body = <Text style={styles.centre}> {Languages.NoReview}</Text>;
  else
    body = own.reviews.map((review, index) => (
      <View key={review.id ?? index} style={styles.review} testID="legacy-review">
        <Text style={styles.name}> {shownText(review.name)}</Text>
        <Text style={styles.text}> {shownText(review.review)}</Text>
        <View style={styles.bottom}>
          <Text style={styles.date}> {reviewDate(review.date_created)}</Text>
          <Rating rating={review.rating} style={styles.stars} />
        </View>
      </View>
    ));
  return <View style={styles.list}>{body}</View>;
}

const styles = StyleSheet.create({
  list: { minHeight: 60, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  review: { borderWidth: 1, borderColor: Color.product.ViewBorder, padding: 10, marginBottom: 8 },
  name: { fontSize: 24 },
  text: { fontSize: 14, textAlign: 'justify', marginVertical: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 3 },
  stars: { flex: 2 },
});
