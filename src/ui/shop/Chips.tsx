// Choices drawn as rounded chips that wrap over as many rows as they need: one chip, the
// category and tag choices of the filters screen, and a row of text chips with one marked.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import { Languages } from '../../core/Languages';
import type { AppTheme } from '../../core/Theme';
import { withTheme } from '../../core/ThemeContext';
import type { ProductCategory, ProductTag } from '../../data/types';

/** The chip look for a dark or a light theme. */
export function chipItemStyles(isDark: boolean) {
  // An unmarked chip has a transparent border of the same width, so marking it changes colours and
  // never its size or the wrapping of the row. A radius of 15 on a height of 30 gives fully round
  // ends.
  return StyleSheet.create({
    chip: {
      height: 30,
      borderRadius: 15,
      paddingHorizontal: 12,
      marginEnd: 10,
      marginBottom: 10,
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: isDark ? '#717070' : '#f2f4f8',
    },
    selected: isDark
      ? { backgroundColor: '#434343', borderColor: '#fff' }
      : { backgroundColor: '#fff', borderColor: Color.primary },
    label: { fontSize: 13, color: isDark ? '#fff' : Color.primary },
  });
}

/**
 * Computed once when the module loads, so a later change of the config does not restyle the chips.
 * Anything but `true` counts as light.
 */
export const ChipItemStyles = chipItemStyles(Config.Theme.isDark === true);

export interface ChipItemProps<T> {
  /**
   * Handed back to `onPress` whole and never drawn; the visible text comes from `label` alone.
   */
  item: T;
  label?: string;
  selected?: boolean;
  onPress?: (item: T) => void;
}

/**
 * The default label replaces only an undefined one: an empty string, as a nameless category
 * yields, stays empty.
 */
export function ChipItem<T>({ item, label = 'Restaurants', selected, onPress }: ChipItemProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected === true}
      style={[ChipItemStyles.chip, selected ? ChipItemStyles.selected : null]}
      onPress={() => onPress?.(item)}
    >
      <Text style={ChipItemStyles.label}>{label}</Text>
    </Pressable>
  );
}

/** A category name as a chip shows it: "&amp;" and then "&gt;" each read as a comma. */
export const categoryChipLabel = (name: string): string =>
  name.split('&amp;').join(',').split('&gt;').join(',');

/**
 * The numeric id serves both as the React key and as the mark, so ids must be unique within one
 * list. `labelOf` is where the category and tag lists differ in their text.
 */
interface ChoiceProps<T extends { id: number }> {
  heading: string;
  items: T[];
  labelOf: (item: T) => string;
  onSelect?: (item: T) => void;
  theme: AppTheme;
}

/** A heading and one chip per item; the chip tapped last stays marked. */
function ChoiceChips<T extends { id: number }>({
  heading,
  items,
  labelOf,
  onSelect,
  theme,
}: ChoiceProps<T>) {
  // Keeps the id, not the item, so the mark survives a new array holding the same ids. -1 means no
  // choice and relies on no item having that id. Nothing sets it back, so a choice can be moved
  // but not cleared.
  const [selectedId, setSelectedId] = useState(-1);
  return (
    <View>
      <Pressable accessibilityRole="header" style={ProductCatalogStyles.headRow}>
        <Text style={[ProductCatalogStyles.heading, { color: theme.colors.text }]}>{heading}</Text>
      </Pressable>
      <View style={ChipsStyles.wrap}>
        {items.map((item) => (
          <ChipItem
            key={item.id}
            item={item}
            label={labelOf(item)}
            selected={item.id === selectedId}
            onPress={(chosen) => {
              // The mark moves whether or not a caller listens; the parent has no prop to set or
              // undo it.
              setSelectedId(chosen.id);
              onSelect?.(chosen);
            }}
          />
        ))}
      </View>
    </View>
  );
}

export interface ProductCatalogProps {
  categories?: ProductCategory[];
  onSelectCategory?: (category: ProductCategory) => void;
  theme: AppTheme;
}

/**
 * A missing name gives an empty label instead of the word "undefined". The shortening touches the
 * label only, so `onSelectCategory` still receives the category as it came.
 */
function ProductCatalogView({ categories = [], onSelectCategory, theme }: ProductCatalogProps) {
  return (
    <ChoiceChips
      heading={Languages.ProductCatalog}
      items={categories}
      labelOf={(c) => categoryChipLabel(String(c.name ?? ''))}
      onSelect={onSelectCategory}
      theme={theme}
    />
  );
}

export interface ProductTagsProps {
  tags?: ProductTag[];
  onSelectTag?: (tag: ProductTag) => void;
  theme: AppTheme;
}

/**
 * Tag names skip the comma replacement, so "Gifts &amp; more" is drawn with its entity.
 */
function ProductTagsView({ tags = [], onSelectTag, theme }: ProductTagsProps) {
  return (
    <ChoiceChips
      heading={Languages.ProductTags}
      items={tags}
      labelOf={(t) => String(t.name ?? '')}
      onSelect={onSelectTag}
      theme={theme}
    />
  );
}

/**
 * The wrapper supplies the `theme` that the views require, so callers leave it out.
 */
export const ProductCatalog = withTheme(ProductCatalogView);
export const ProductTags = withTheme(ProductTagsView);

export interface ChipsProps {
  /**
   * Repeated texts are allowed: the index in the key tells two "hat" entries apart as hat-0 and
   * hat-1, though both are marked when "hat" is selected.
   */
  items: string[];
  selectedItem?: string;
  onPress?: (text: string) => void;
}

/** Text chips; the chip equal to `selectedItem` is marked. */
export function Chips({ items, selectedItem, onPress }: ChipsProps) {
  return (
    <View style={ChipsStyles.wrap}>
      {items.map((text, index) => (
        <ChipItem
          key={`${text}-${index}`}
          item={text}
          label={text}
          selected={text === selectedItem}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/**
 * These constants stand below the components that use them, which works because they are read at
 * render, after the module has loaded.
 */
const ProductCatalogStyles = StyleSheet.create({
  headRow: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 10,
  },
  heading: { fontSize: 16 },
});

/**
 * Spacing between chips and between wrapped rows comes from each chip's own end and bottom
 * margins.
 */
const ChipsStyles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 15,
    marginVertical: 10,
  },
});
