// The saved delivery addresses and the entry that adds one. Nothing in the shipped app opens
// these routes; they answer a navigation all the same.
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Languages } from '../../core/Languages';
import type { DeliveryAddress } from '../../data/types';

/**
 * A missing slice and a missing list both count as no addresses, so the screen draws its empty
 * text.
 */
const selectAddresses = (state: { addresses?: { list?: DeliveryAddress[] } }) =>
  state.addresses?.list ?? [];

/**
 * The order here is the order in the row's text.
 */
const shownFields = ['first_name', 'last_name', 'address_1', 'city', 'country'] as const;

/**
 * Fields that are absent, empty or not strings drop out before the join, so no stray commas
 * appear: first name 'Ann', last name '' and city 'Oslo' give "Ann, Oslo".
 */
function describe(address: DeliveryAddress): string {
  return shownFields
    .map((field) => address[field])
    .filter((v) => typeof v === 'string' && v !== '')
    .join(', ');
}

/**
 * Rows are keyed by position, so two identical addresses still get distinct keys.
 */
export function Address(): ReactElement {
  const list = useSelector(selectAddresses);
  return (
    <FlatList
      testID="address-list"
      data={list}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <Text style={styles.row}>{describe(item)}</Text>}
      ListEmptyComponent={<Text style={styles.empty}>{Languages.NoSavedAddress}</Text>}
    />
  );
}

/**
 * Stores nothing. `onBack` is the route screen's standard callback, which this route does not
 * override, so the button ends in the navigation object's `goBack()`.
 */
export function AddAddress({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.empty}>{Languages.AddressAddedAtCheckout}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>{Languages.Back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  empty: { padding: 24, textAlign: 'center', color: '#666' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 12 },
  buttonText: { fontSize: 16 },
});
