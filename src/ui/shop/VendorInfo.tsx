// A seller's store as a card: banner, name, e-mail addresses, phone, rating and, where the
// owner gives a way to open the store, a "Details" link.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import { useTheme } from '../../core/ThemeContext';
import { getProductImage } from '../../core/Toolbox';
import { Tools } from '../../core/Tools';
import type { VendorStore } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { Text } from '../controls/Text';
import { Rating } from './Rating';

export interface VendorInfoProps {
  vendor?: VendorStore | null;
  /** When given, the card shows the "Details" link, which calls it. */
  viewVendor?: () => void;
}

const { width: W, height: H } = Constants.Window;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The banner, else the logo; none when the store has neither. */
export function vendorPicture(vendor?: VendorStore | null): string | undefined {
  const source = filled(vendor?.banner)
    ? vendor.banner
    : filled(vendor?.pv_logo_image)
      ? vendor.pv_logo_image
      : undefined;
  if (source === undefined) return undefined;
  const sized: unknown = getProductImage(source, Styles.width);
  return typeof sized === 'string' ? sized : source;
}

/** A second contact row: the field when it holds a text, else its billing twin when sent at all. */
function contact(vendor: VendorStore | null | undefined, own: string, billing: string) {
  if (!vendor) return undefined;
  if (filled(vendor[own])) return vendor[own];
  if (billing in vendor && vendor[billing] !== undefined) {
    const value = vendor[billing];
    return typeof value === 'string' ? value : '';
  }
  return undefined;
}

/** The review count of a store's rating; none when the store sent no number. */
function reviewCount(count: unknown): number | null {
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
}

function VendorInfoView({ vendor, viewVendor }: VendorInfoProps) {
  const { colors } = useTheme();
  // The theme's line colour is too faint to read on the card: the labels take the text colour, dimmed.
  const labelColor = { color: colors.text, opacity: 0.55 };
  const valueColor = { color: colors.text };
  const row = (key: string, label: string, value: ReactNode) => (
    <View key={key} style={styles.row}>
      <Text style={[styles.label, labelColor]}>{label}</Text>
      <View style={styles.value}>
        {typeof value === 'string' || value === undefined || value === null ? (
          <Text style={[styles.valueText, valueColor]}>{value ?? ''}</Text>
        ) : (
          value
        )}
      </View>
    </View>
  );

  const picture = vendorPicture(vendor);
  const email = contact(vendor, 'email', 'billing_email');
  const phone = contact(vendor, 'phone', 'billing_phone');
  const rating = vendor?.rating;
  const ratingValue = Number(rating?.rating);

  return (
    <View testID="vendor-card" style={[styles.card, { backgroundColor: colors.background }]}>
      <ImageCache
        testID="vendor-picture"
        uri={picture}
        defaultSource={Images.categoryPlaceholder}
        style={styles.picture}
      />
      {row('name', Languages.storeName, Tools.getShopName(vendor) ?? '')}
      {row('email', Languages.storeEmail, Tools.getShopEmail(vendor) ?? '')}
      {email !== undefined && row('email2', Languages.storeEmail, email)}
      {phone !== undefined && row('phone', Languages.storePhone, phone)}
      {rating !== undefined &&
        rating !== null &&
        row(
          'rating',
          Languages.storeRating,
          <View style={styles.rating}>
            <Rating rating={Number.isFinite(ratingValue) ? ratingValue : 0} />
            {reviewCount(rating.count) !== null ? (
              <Text style={[styles.count, styles.valueText, valueColor]}>
                {`${reviewCount(rating.count)} ${Languages.review}`}
              </Text>
            ) : null}
          </View>,
        )}
      <View style={styles.row}>
        <View style={styles.label} />
        <View style={styles.value}>
          {viewVendor && (
            <Pressable accessibilityRole="link" onPress={viewVendor} hitSlop={8}>
              <Text style={{ color: colors.link }}>{Languages.Details}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

export const VendorInfo = memo(VendorInfoView);

const styles = StyleSheet.create({
  card: {
    width: W - 40,
    alignSelf: 'center',
    borderRadius: 9,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  picture: { width: W - 40, height: H * 0.16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: '30%', textAlign: 'right', paddingHorizontal: 8, fontSize: 13 },
  value: { width: '70%', paddingHorizontal: 8 },
  valueText: { fontSize: 15 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6 },
});
