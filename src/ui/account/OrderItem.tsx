/*
 * Draws one order as a card: a strip with its number, label and value rows for date, status,
 * payment and total, then a link that unfolds the order's lines. Store fields are made presentable
 * on the way in: the date passes through `orderDate`, a missing status or payment title becomes
 * empty text, and the total and the line totals are formatted with the same currency. The card
 * keeps the open sections in its own state and hands both the list and its setter to the
 * Accordion, so the fold state lasts as long as the card stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { shownText, Tools } from '../../core/Tools';
import type { AppTheme } from '../../core/Theme';
import type { Currency, Order, OrderLine } from '../../data/types';
import { Accordion } from '../controls/Accordion';

export interface OrderItemProps {
  item: Order;
  currency?: Currency | null;
  theme: AppTheme;
}

/**
 * Read once when the module loads, so the sizes derived from it below do not follow a later
 * rotation or resize.
 */
const { width } = Constants.Window;

/** DD/MM/YYYY of the store's date text, as written (no time-zone conversion). */
export function orderDate(created: unknown): string {
  const text = typeof created === 'string' ? created : '';
  // The pattern is anchored at the start only, so a time after the date is ignored:
  // "2024-03-05T22:10:00" gives "05/03/2024". A value that is not a string has become '' and does
  // not match.
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // A date that does not read shows no date.
  if (!found) return '';
  const [, year, month, day] = found;
  // The parts are compared as numbers but kept as strings, so the leading zeros survive into the
  // result. Month 13 or day 00 gives no date.
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return '';
  return `${day}/${month}/${year}`;
}

/**
 * `strong` puts `styles.total` last in the value's style list, so its size 16 wins over the 14 of
 * `rowText`; the label keeps the plain style.
 */
function Row({
  label,
  value,
  color,
  strong,
}: {
  label: string;
  value: string;
  color: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, { color }]}>{label}</Text>
      <Text style={[styles.rowText, { color }, strong && styles.total]}>{value}</Text>
    </View>
  );
}

/** One order card: number, date, status, payment and total, and its lines behind a link. */
export function OrderItem({ item, currency, theme }: OrderItemProps) {
  // Indexes of open sections. The card passes a single section, so this is [] when closed and [0]
  // when open.
  const [open, setOpen] = useState<number[]>([]);
  const color = theme.colors.text;
  // Anything but an array counts as no lines: the link still shows and opens an empty block.
  const lines: OrderLine[] = Array.isArray(item.line_items) ? item.line_items : [];
  return (
    <View style={styles.card} testID={`order-${item.id}`}>
      <View style={styles.strip}>
        <Text style={styles.number}>#{item.number}</Text>
      </View>
      <Row label={Languages.OrderDate} value={orderDate(item.date_created)} color={color} />
      <Row
        label={Languages.OrderStatus}
        value={String(item.status ?? '').toUpperCase()}
        color={color}
      />
      <Row label={Languages.OrderPayment} value={item.payment_method_title ?? ''} color={color} />
      <Row
        label={Languages.OrderTotal}
        value={Tools.getCurrecyFormatted(item.total, currency)}
        color={color}
        strong
      />
      <Accordion
        sections={[lines]}
        activeSections={open}
        onChange={setOpen}
        renderHeader={() => <Text style={[styles.link, { color }]}>{Languages.OrderDetails}</Text>}
        renderContent={(section) => (
          <View style={styles.lines}>
            {section.map((line, index) => (
              <View key={`${line.id ?? index}-${index}`} style={styles.line}>
                <Text style={styles.lineName} numberOfLines={2} ellipsizeMode="tail">
                  {shownText(line.name)}
                </Text>
                <Text>x{line.quantity}</Text>
                <Text>{Tools.getCurrecyFormatted(line.total, currency)}</Text>
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Two insets of 5% and the strip's 90% fill the window exactly: at a width of 400 that is 20 + 360
 * + 20.
 */
const inset = width * 0.05;

const styles = StyleSheet.create({
  card: { marginStart: inset, marginEnd: inset, marginTop: inset },
  strip: {
    width: width * 0.9,
    borderRadius: 6,
    backgroundColor: 'rgba(206, 215, 221, 1)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 6,
  },
  number: { fontFamily: Constants.fontHeader, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  rowText: { fontSize: 14 },
  total: { fontWeight: 'bold', fontFamily: Constants.fontHeader, fontSize: 16 },
  link: { fontSize: 13, textDecorationLine: 'underline', alignSelf: 'flex-end', marginVertical: 6 },
  lines: { backgroundColor: 'white' },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: 6 },
  lineName: { width: width * 0.6 },
});
