/*
 * Lays out the categories as a scrolling column and turns a press on a row into a call with that
 * row's position. Selection goes by position too, so the caller must keep selectedIndex in step
 * with the order of the array.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { ProductCategory } from '../../data/types';
import { SplitCategoryItem } from './SplitCategoryItem';

export interface SplitCategoryListProps {
  categories: readonly ProductCategory[];
  /**
   * A value outside the array, such as -1, leaves no row selected.
   */
  selectedIndex: number;
  onPress: (index: number) => void;
}

/** The split browser's column of every category name. */
export function SplitCategoryList({ categories, selectedIndex, onPress }: SplitCategoryListProps) {
  const { width } = useWindowDimensions();
  // The column takes what is left after 285 for its neighbour, but at least 80: a window 411 wide
  // gives 126, while 360 would give 75 and gets 80.
  return (
    <ScrollView style={[SplitCategoryListStyles.column, { width: Math.max(80, width - 285) }]}>
      {categories.map((item, index) => (
        <SplitCategoryItem
          key={item.id}
          item={item}
          selected={index === selectedIndex}
          onPress={() => onPress(index)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the column at its computed width when it sits in
 * a row.
 */
export const SplitCategoryListStyles = StyleSheet.create({
  column: { flexGrow: 0, backgroundColor: '#d0d0d0' },
});
