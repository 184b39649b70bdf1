// The home strip of category circles: the content site's tiles, labelled by the known categories.
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Tools } from '../../core/Tools';
import type { HomeCategory, ProductCategory } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { Text } from '../controls/Text';

/**
 * What a tap reports: the tile's own fields plus a constant `circle` flag by which a receiver can
 * recognise it. `name` is undefined when no known category matches the tile.
 */
export type CircleEntry = HomeCategory & { circle: true; name?: string };

export interface CircleCategoryItemProps {
  item: HomeCategory;
  label?: string;
  onPress: (entry: CircleEntry) => void;
}

/**
 * Draws one of two looks, chosen by the configured theme; both report the same entry when tapped.
 */
function CircleCategoryItemView({ item, label, onPress }: CircleCategoryItemProps) {
  // The added fields come after the spread, so they win over fields of the same name on the tile.
  const press = () => onPress({ ...item, circle: true, name: label });
  // This look draws no name: a single space holds the line under the circle, and the label goes to
  // screen readers through accessibilityLabel.
  if (Config.HomeCategories.theme === 1) {
    return (
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`circle-${String(item.category)}`}
          onPress={press}
          style={({ pressed }) => ({ opacity: pressed ? 0.75 : 1 })}
        >
          <View style={styles.circle}>
            <ImageCache uri={item.image} style={styles.picture} contentFit="contain" />
          </View>
          <Text style={styles.title}> </Text>
        </Pressable>
      </View>
    );
  }
  // Only the first colour is used. With `colors` absent, not an array or empty, `first` is
  // undefined and the circle keeps its white fill.
  const [first] = Array.isArray(item.colors) ? item.colors : [];
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        testID={`circle-${String(item.category)}`}
        onPress={press}
        style={({ pressed }) => ({ opacity: pressed ? 0.75 : 1 })}
      >
        <View style={[styles.circle, first ? { backgroundColor: first } : null]}>
          <ImageCache uri={item.image} style={styles.picture} contentFit="contain" />
        </View>
        {label ? <Text style={styles.label}>{Tools.getFormatDescription(label, 50)}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * Skips a render while item, label and onPress are the same references, so a caller that passes a
 * new onPress closure each time loses the benefit.
 */
export const CircleCategoryItem = memo(CircleCategoryItemView);

export interface CircleCategoryListProps {
  items: readonly HomeCategory[];
  categories: readonly ProductCategory[];
  onPress: (entry: CircleEntry) => void;
}

function CircleCategoryListView({ items, categories, onPress }: CircleCategoryListProps) {
  // Both sides of the lookup are turned into text, so a category id of 20 matches a tile whose
  // category is "20". If an id occurs twice, the later name wins. The map is rebuilt only when the
  // `categories` array itself is replaced.
  const names = useMemo(() => {
    const map = new Map<string, string>();
    for (const c of categories) map.set(String(c.id), c.name);
    return map;
  }, [categories]);
  // Tiles keep the order of `items`, and the index in the key lets the same category appear more
  // than once. A tile with an unknown category is still drawn, just without a label.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="circle-categories">
      {items.map((item, i) => (
        <CircleCategoryItem
          key={`${String(item.category)}-${i}`}
          item={item}
          label={names.get(String(item.category))}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Arrays are compared by reference, so changed content needs a new array to show up.
 */
export const CircleCategoryList = memo(CircleCategoryListView);

/**
 * The 80-wide column less its side padding leaves 70 for the 60-wide circle. A radius of 30 makes
 * the box round, and the hidden overflow clips the square picture to it.
 */
const styles = StyleSheet.create({
  column: { width: 80, paddingHorizontal: 5, alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ececec',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { width: 60, height: 60 },
  title: { fontSize: 11, marginTop: 4 },
  label: {
    fontSize: 11,
    marginTop: 4,
    fontFamily: Constants.fontHeader,
    opacity: 0.8,
    textAlign: 'center',
  },
});
