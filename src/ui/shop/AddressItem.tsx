/*
 * Draws a saved address as a pressable card in the colours from `useCardColors`, with the place
 * details joined into one line by `addressLine`. It keeps no state: the owner decides which
 * address is selected and handles both choosing and removing. The remove button is nested in the
 * card and takes its own touches, so pressing it does not also choose the address.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import type { DeliveryAddress } from '../../data/types';
import { Text } from '../controls/Text';
import { useCardColors } from './theme';

export interface AddressItemProps {
  item: DeliveryAddress;
  /** The chosen address: a check mark in place of the remove button. */
  selected?: boolean;
  /**
   * Stays active on a selected card as well, so the owner may hear a choice that is already made.
   */
  onPress?: () => void;
  /**
   * Reachable just while the card is not selected, since the check mark then takes the button's
   * place.
   */
  onRemove?: () => void;
}

/**
 * The address line: street, city, state and country, each only when given, with ", " after
 * each of the first three shown.
 */
export function addressLine(item: Partial<DeliveryAddress>): string {
  // The order here is the order shown; the flag tells whether a comma follows the part.
  const parts: [string | undefined, boolean][] = [
    [item.address_1, true],
    [item.city, true],
    [item.state, true],
    [item.country, false],
  ];
  // Missing and empty parts drop out together with their commas. City "Oslo" and country "Norway"
  // give "Oslo, Norway"; the city alone gives "Oslo, " with its comma kept, and no parts at all
  // give an empty string.
  return parts
    .filter(([text]) => typeof text === 'string' && text !== '')
    .map(([text, comma]) => (comma ? `${text}, ` : String(text)))
    .join('');
}

function AddressItemView({ item, selected = false, onPress, onRemove }: AddressItemProps) {
  const colors = useCardColors();
  // Shared by the text lines and placed last in their style arrays, so the theme's colour wins.
  const text = { color: colors.text };
  return (
    <Pressable
      testID="address-item"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.background, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.details}>
        <Text style={[styles.line, styles.name, text]}>
          {`${item.first_name ?? ''} ${item.last_name ?? ''}`}
        </Text>
        <Text style={[styles.line, text]}>{item.email}</Text>
        <Text style={[styles.line, text]}>{item.phone}</Text>
        <Text style={[styles.line, text]}>{item.postcode}</Text>
        <Text style={[styles.line, text]}>{addressLine(item)}</Text>
      </View>
      <View style={styles.mark}>
        {selected ? (
          <Image testID="address-selected" source={Images.IconCheck} style={styles.check} />
        ) : (
          <Pressable
            testID="address-remove"
            accessibilityRole="button"
            accessibilityLabel={Languages.remove}
            hitSlop={10}
            onPress={onRemove}
          >
            <Image source={Images.IconTrash} style={[styles.icon, { tintColor: colors.text }]} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/** A card of one saved delivery address, with a check mark when chosen, else a remove button. */
export const AddressItem = memo(AddressItemView);

/**
 * The shadow properties serve iOS, while `elevation` draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 6,
    padding: 10,
    margin: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  details: { flex: 1 },
  line: { fontSize: 13, textAlign: 'left' },
  name: { fontWeight: 'bold' },
  mark: { justifyContent: 'center', paddingHorizontal: 6 },
  check: { width: 15, height: 15, tintColor: 'green' },
  icon: { width: 15, height: 15 },
});
