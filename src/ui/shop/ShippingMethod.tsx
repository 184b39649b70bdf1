// A card for one shipping method of the store's zone: its price, its kind and its delivery time.
import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import type { ShippingZoneMethod } from '../../data/types';

/**
 * The whole method goes back through onPress, so one handler can serve a row of cards; selected is
 * decided by the owner.
 */
export interface ShippingMethodProps {
  item: ShippingZoneMethod;
  selected?: boolean;
  onPress?: (item: ShippingZoneMethod) => void;
}

/** The texts of the card, or null for a method without a delivery time. */
export function shippingTexts(
  item: ShippingZoneMethod,
): { price: string; kind: string; time: string } | null {
  // The delivery time comes from the app's configuration, keyed by method id, and not from the
  // store's method. It is checked first, so even free shipping gets no card without a configured
  // time.
  const time = Config.shipping.time[item.method_id];
  if (!time) return null;
  // Free shipping has fixed texts: the method's own title and cost are not read.
  if (item.method_id === 'free_shipping') return { price: '$0', kind: 'Free', time };
  // Settings, cost or value may each be absent. An absent, null or empty value is priced "$0",
  // while "4.50" becomes "$4.50" with no rounding or reformatting.
  const cost = item.settings?.cost?.value;
  return {
    price: `$${cost === undefined || cost === null || cost === '' ? 0 : cost}`,
    kind: item.title,
    time,
  };
}

/**
 * With memo, a card is redrawn only when a prop changes identity, so a handler created anew on
 * each render of the owner defeats it.
 */
export const ShippingMethod = memo(function ShippingMethod({
  item,
  selected = false,
  onPress,
}: ShippingMethodProps) {
  const texts = shippingTexts(item);
  if (!texts) return null;
  // Listed last in each text's style so that white overrides the blue; null leaves the blue in
  // place.
  const tone = selected ? styles.selectedText : null;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      style={styles.wrap}
      onPress={() => onPress?.(item)}
    >
      <View style={[styles.box, selected ? styles.selected : styles.plain]}>
        <Text style={[styles.price, tone]}>{texts.price}</Text>
        <Text style={[styles.kind, tone]}>{texts.kind}</Text>
        <Text style={[styles.time, tone]}>{texts.time}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The two looks are exclusive: plain has a border and no shadow, selected has a shadow and no
 * border.
 */
const styles = StyleSheet.create({
  wrap: { margin: 5 },
  box: { width: 100, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  plain: { backgroundColor: '#fefefe', borderWidth: 1, borderColor: Color.lightBlue },
  selected: {
    backgroundColor: Color.blue1,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: 'rgba(0, 0, 0, .6)',
        shadowOpacity: 0.5,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  price: { fontSize: 30, fontWeight: 'bold', color: Color.blue },
  kind: { fontSize: 13, fontWeight: 'bold', color: Color.blue },
  time: { fontSize: 13, color: Color.blue },
  selectedText: { color: '#fff' },
});
