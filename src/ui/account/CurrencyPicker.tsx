/*
 * Loads the store's currencies once on mount and lists them as radio rows. The selection isn't
 * kept here: a tap passes the record to the caller, and the mark moves when a new `currency` prop
 * comes back.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { fetchCurrencies } from '../../data/services/currencies';
import type { Currency } from '../../data/types';

export interface CurrencyPickerProps {
  /** The current currency: its `code` marks the selected row. */
  currency?: Partial<Currency> | null;
  /**
   * Receives the whole fetched record, not just its code.
   */
  changeCurrency: (currency: Currency) => void;
}

/** The currencies the store offers, one row each; a tap hands the chosen record on. */
export function CurrencyPicker({ currency, changeCurrency }: CurrencyPickerProps) {
  // Empty until the reply lands, and it stays empty when loading fails; the failure is only
  // logged.
  const [list, setList] = useState<Currency[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a late reply doesn't set state on a picker that is gone.
    let alive = true;
    fetchCurrencies().then(
      (currencies) => {
        if (alive) setList(currencies);
      },
      (failure: unknown) =>
        console.warn(
          'The currency list could not be loaded',
          failure instanceof Error ? failure.message : String(failure),
        ),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Takes the first match, so with codes USD, EUR, EUR and a current EUR just row 1 is marked.
  // Without a current code, or with one not in the list, the result is -1 and no row is.
  const selected = currency?.code ? list.findIndex((entry) => entry.code === currency.code) : -1;

  return (
    <View style={styles.box}>
      <Text style={styles.title}>{Languages.SelectCurrency}</Text>
      <ScrollView style={styles.scroll} accessibilityRole="radiogroup">
        {list.map((entry, index) => {
          // Compares positions, not codes, so repeated codes can't mark two rows; the index in the
          // key likewise keeps such rows' keys distinct.
          const on = index === selected;
          return (
            <Pressable
              key={`${entry.code}-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on, checked: on }}
              onPress={() => changeCurrency(entry)}
              style={[
                styles.row,
                { backgroundColor: on ? Color.DirtyBackground : Color.background },
                index === list.length - 1 && styles.last,
              ]}
              testID={`currency-${entry.code}`}
            >
              <Text style={[styles.code, styles.gap]}>{entry.code}</Text>
              <Text style={on ? styles.code : styles.name}>({entry.name ?? ''})</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll width takes off the box's padding of 10 on both sides: a window of 400 gives 380,
 * worked out once when the module loads.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: 10 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    alignSelf: 'flex-start',
    marginBottom: 10,
    marginHorizontal: 10,
  },
  scroll: { width: Constants.Window.width - 20 },
  row: { flexDirection: 'row', padding: 10, width: '100%' },
  last: { marginBottom: 200 },
  code: { fontWeight: 'bold' },
  // A margin, not a trailing blank: the browser drops a blank at a text's end in Arabic.
  gap: { marginEnd: 4 },
  name: { fontWeight: 'normal', color: Color.blackTextPrimary },
});
