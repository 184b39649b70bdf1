// The filters screen: one category, one tag and a highest price for the name search. Apply
// hands the choices to the search page's callback, Clear hands it an empty filter; both then
// go back. Leaving by the header's back button hands over nothing.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { currencyFormatter } from '../../core/Toolbox';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as tagActions } from '../../data/state/tags';
import type { ProductTag, SearchFilter } from '../../data/types';
import { ProductCatalog, ProductTags } from '../../ui/shop/Chips';
import { PriceSlider } from '../../ui/shop/PriceSlider';

export interface FiltersProps {
  navigation: AppNavigation;
  onBack: () => void;
}

export const PRICE_MAX = 4000;
const PRICE_START = 2000;
const NO_TAGS: ProductTag[] = [];

export function Filters({ navigation, onBack }: FiltersProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const categories = useAppSelector((state) => state.categories.list);
  const tags = useAppSelector((state) => state.tags.list) ?? NO_TAGS;
  const [value, setValue] = useState(PRICE_START);
  // The choices: kept apart from what is drawn, so a choice redraws nothing by itself.
  const filter = useRef<SearchFilter>({});
  // One answer per visit: a second tap while the screen leaves hands over nothing more.
  const answered = useRef(false);

  useEffect(() => {
    void tagActions.fetchTags(dispatch);
  }, [dispatch]);

  const answer = (chosen: SearchFilter) => {
    if (answered.current) return;
    answered.current = true;
    // Read at the press: the search page's callback of this visit.
    (navigation as AppNavigation<'FiltersScreen'>).getParam('onSearch')?.(chosen);
    onBack();
  };

  return (
    <ScrollView
      testID="filters-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_SPACE }]}
    >
      <Text style={[styles.title, { color: colors.text }]}>{Languages.Filters}</Text>
      <ProductCatalog
        categories={categories}
        onSelectCategory={(category) => {
          filter.current = { ...filter.current, category: category.id };
        }}
      />
      {tags.length > 0 ? (
        <ProductTags
          tags={tags}
          onSelectTag={(tag) => {
            filter.current = { ...filter.current, tag: tag.id };
          }}
        />
      ) : null}
      <Text style={[styles.heading, { color: colors.text }]}>{Languages.Princing}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.priceEnd}>{currencyFormatter(0)}</Text>
        <Text testID="filters-price" style={styles.priceNow}>
          {currencyFormatter(value)}
        </Text>
        <Text style={styles.priceEnd}>{currencyFormatter(PRICE_MAX)}</Text>
      </View>
      <View style={styles.slider}>
        <PriceSlider
          value={value}
          minimumValue={0}
          maximumValue={PRICE_MAX}
          minimumTrackTintColor={Color.primary}
          maximumTrackTintColor="#bdc2cc"
          thumbTintColor={Color.primary}
          onValueChange={(next) => {
            setValue(next);
            filter.current = { ...filter.current, max_price: next };
          }}
        />
      </View>
      <Pressable
        testID="filters-apply"
        accessibilityRole="button"
        style={styles.apply}
        onPress={() => answer({ ...filter.current })}
      >
        <Text style={styles.applyText}>{Languages.Filter}</Text>
      </Pressable>
      <Pressable
        testID="filters-clear"
        accessibilityRole="button"
        style={styles.clear}
        onPress={() => answer({})}
      >
        <Text style={styles.clearText}>{Languages.ClearFilter}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** Room for the transparent header the screen runs under. */
const HEADER_SPACE = 50;

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: {
    fontSize: 28,
    fontFamily: Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader,
    marginHorizontal: 20,
    marginTop: 10,
  },
  heading: {
    fontSize: 16,
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 10,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  priceEnd: { fontSize: 13, color: '#bdc2cc' },
  priceNow: { fontSize: 16, color: Color.primary },
  slider: { marginHorizontal: 20, marginVertical: 10 },
  apply: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.primary,
    marginHorizontal: 20,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: 'white', fontSize: 15, fontWeight: '600' },
  clear: { alignSelf: 'center', marginTop: 15, padding: 8 },
  clearText: { color: Color.primary, fontSize: 15 },
});
