// One review of a product: who wrote it, what they wrote, when, and their stars.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/ThemeContext';
import { decodeEntities, shownText } from '../../core/Tools';
import type { ProductReview } from '../../data/types';
import { Text } from '../controls/Text';
import { Rating } from './Rating';

/** The months' names, January first, as the review dates spell them. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const validDay = (day: string) => Number(day) >= 1 && Number(day) <= 31;

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/**
 * "March 05, 2020, 14:03": the wall time the store wrote, in the zone it wrote it in (an
 * offset after the time does not move it, and the device's own zone plays no part).
 */
export function dateFormat(date: unknown): string {
  const found = typeof date === 'string' ? STAMP.exec(date.trim()) : null;
  // A date that does not read shows no date.
  if (!found) return '';
  const [, year, month, day, hour, minute] = found;
  const name = MONTHS[Number(month) - 1];
  if (name === undefined || !validDay(day) || Number(hour) > 23 || Number(minute) > 59) return '';
  return `${name} ${day}, ${year}, ${hour}:${minute}`;
}

/** The store sends a review as a paragraph of HTML: its text, with line breaks kept. */
export function reviewText(review: unknown): string {
  if (typeof review !== 'string') return '';
  const text = review
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text).trim();
}

export interface ReviewRowProps {
  review: ProductReview;
}

function ReviewRowView({ review }: ReviewRowProps) {
  const { colors } = useTheme();
  const text = { color: colors.text };
  return (
    <View testID="review-row" style={styles.row}>
      <Text style={[styles.name, text]}>{shownText(review.name)}</Text>
      <Text style={[styles.review, text]} numberOfLines={0}>
        {reviewText(review.review)}
      </Text>
      <View style={styles.footer}>
        <Text style={[styles.date, text]}>{dateFormat(review.date_created)}</Text>
        <Rating rating={review.rating ?? 0} />
      </View>
      <View style={[styles.separator, { backgroundColor: colors.lineColor }]} />
    </View>
  );
}

export const ReviewRow = memo(ReviewRowView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingTop: 12, alignSelf: 'stretch' },
  name: { fontSize: 17, textAlign: 'left' },
  review: { fontSize: 16, marginTop: 6, textAlign: 'left' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  date: { fontSize: 13, opacity: 0.7 },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 12 },
});
