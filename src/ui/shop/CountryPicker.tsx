// A country field: a tap opens a list of countries with a filter box; a pick gives the country's
// two-letter code and its name.
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';

export interface CountryPickerProps {
  /** Two-letter code to the country's name. */
  countries: Readonly<Record<string, string>>;
  /** The code of the chosen country, or "" for none. */
  value: string;
  onSelect: (code: string, name: string) => void;
  label: string;
  /** The field's message while it is invalid. */
  error?: string;
}

export function CountryPicker({ countries, value, onSelect, label, error }: CountryPickerProps) {
  const { colors } = useTheme();
  // The list opens over the whole window: its head keeps below the status bar and the notch.
  const { top } = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // A pick closes the list at once, without the slide out: the browser build's sheet ignores a
  // close that lands while it is still sliding in, and would stay on screen.
  const [instant, setInstant] = useState(false);
  const [filter, setFilter] = useState('');
  const entries = useMemo(
    () => Object.entries(countries).sort((a, b) => a[1].localeCompare(b[1])),
    [countries],
  );
  const shown = useMemo(() => {
    const wanted = filter.trim().toLowerCase();
    if (!wanted) return entries;
    return entries.filter(
      ([code, name]) => name.toLowerCase().includes(wanted) || code.toLowerCase() === wanted,
    );
  }, [entries, filter]);
  // A code the list does not know (an account's own text) is shown as it stands.
  const name = value ? (countries[value.toUpperCase()] ?? value) : '';

  const pick = (code: string, picked: string) => {
    setInstant(true);
    setOpen(false);
    setFilter('');
    onSelect(code, picked);
  };

  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          setInstant(false);
          setOpen(true);
        }}
        style={[styles.box, error ? styles.boxError : null]}
        testID="country-field"
      >
        <Text style={[styles.code, { color: colors.text }]}>
          {value ? value.toUpperCase() : '–'}
        </Text>
        <Text
          style={[
            styles.name,
            { color: name ? colors.text : '#C7C7C7' },
            error && !name && styles.error,
          ]}
          numberOfLines={1}
        >
          {name || label}
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal
        visible={open}
        animationType={instant ? 'none' : 'slide'}
        onRequestClose={() => setOpen(false)}
      >
        <View
          style={[
            styles.sheet,
            { paddingTop: Math.max(30, top + 10), backgroundColor: colors.background },
          ]}
        >
          <View style={styles.sheetHead}>
            <TextInput
              value={filter}
              onChangeText={setFilter}
              placeholder={label}
              placeholderTextColor="#C7C7C7"
              autoCorrect={false}
              autoFocus
              style={[styles.filter, { color: colors.text }]}
              testID="country-filter"
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={styles.close}
              testID="country-close"
            >
              <Text style={{ color: colors.text }}>{Languages.close}</Text>
            </Pressable>
          </View>
          <FlatList
            testID="country-list"
            data={shown}
            keyExtractor={([code]) => code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item: [code, countryName] }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => pick(code, countryName)}
                style={styles.item}
                testID={`country-${code}`}
              >
                <Text style={[styles.itemCode, { color: colors.text }]}>{code}</Text>
                <Text style={[styles.itemName, { color: colors.text }]}>{countryName}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 20,
    paddingHorizontal: 20,
    backgroundColor: '#F6F7F9',
  },
  boxError: { borderColor: '#e74c3c' },
  code: { fontWeight: 'bold', marginEnd: 10 },
  name: { flex: 1, textAlign: 'auto' },
  error: { color: '#e74c3c', fontSize: 12, marginTop: 4 },
  sheet: { flex: 1 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  filter: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 20,
    paddingHorizontal: 15,
  },
  close: { paddingHorizontal: 12, paddingVertical: 10 },
  item: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  itemCode: { width: 40, fontWeight: 'bold' },
  itemName: { flex: 1 },
});
