/*
 * Draws one row of the split category column: a full-width pressable holding the category name,
 * run through shownText. When selected, the row takes the theme's background colour and its text
 * turns bold in the theme's text colour. It holds no state: the caller decides what is selected
 * and what a press does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { shownText } from '../../core/Tools';
import type { ProductCategory } from '../../data/types';
import { useShopTheme } from './useShopTheme';

export interface SplitCategoryItemProps {
  item: ProductCategory;
  selected?: boolean;
  onPress: () => void;
}

function SplitCategoryItemView({ item, selected = false, onPress }: SplitCategoryItemProps) {
  const theme = useShopTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.item, selected ? { backgroundColor: theme.colors.background } : null]}
    >
      <Text style={[styles.name, selected ? [styles.chosen, { color: theme.colors.text }] : null]}>
        {shownText(item.name)}
      </Text>
    </Pressable>
  );
}

/** One category name in the split browser's column, as the store sent it. */
export const SplitCategoryItem = memo(SplitCategoryItemView);

/**
 * The name's dark grey is the unselected colour; on a selected row the theme's colour comes later
 * in the style array and so wins.
 */
export const SplitCategoryItemStyles = StyleSheet.create({
  item: { width: '100%', paddingVertical: 15, paddingHorizontal: 8 },
  name: { textAlign: 'center', fontSize: 14, color: '#2e2e2e' },
  chosen: { fontWeight: 'bold' },
});
/**
 * The component reads this name while rendering, after the module has finished loading, so it can
 * stand below the function.
 */
const styles = SplitCategoryItemStyles;
