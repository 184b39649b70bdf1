// The option drop-downs of a variable product (every attribute but colour), each opening an
// action sheet of its options, and the floating column of colour swatches.
import { memo, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Color } from '../../core/Color';
import { isColorAttribute, type Choices } from '../../core/productChoice';
import { shownText } from '../../core/Tools';
import type { ProductAttribute } from '../../data/types';
import {
  ActionSheets,
  type ActionSheetEntry,
  type ActionSheetsHandle,
} from '../controls/ActionSheets';
import { Languages } from '../../core/Languages';
import { ProductColor } from './ProductColor';

export interface VariationPickersProps {
  attributes: readonly ProductAttribute[];
  /**
   * Looked up by attribute name, the same name that onChoose reports, so the owner can store a
   * choice under the key it is read from.
   */
  choices: Choices;
  onChoose: (name: string, option: string) => void;
}

/**
 * One drop-down: a box with the attribute's name and current option, and the sheet it opens. The
 * choice itself is not kept here; it goes up through onChoose and returns as the chosen prop.
 * Being memoised, it skips a render when attribute, chosen and onChoose are all unchanged, so the
 * owner should pass a stable onChoose.
 */
const Picker = memo(function Picker({
  attribute,
  chosen,
  onChoose,
}: {
  attribute: ProductAttribute;
  chosen: string;
  onChoose: (name: string, option: string) => void;
}) {
  // The sheet is opened through this handle rather than by a prop; until it is mounted the handle
  // is null, and the optional call then does nothing.
  const sheet = useRef<ActionSheetsHandle>(null);
  // The sheet's entries are the options in their own order, with Cancel last. An entry's title is
  // the option's raw text, and that is what onChoose receives, whereas the box shows it through
  // shownText.
  const titles: ActionSheetEntry[] = [
    ...attribute.options.map((title) => ({ title })),
    { title: Languages.Cancel, isCancel: true, actionStyle: 'cancel' },
  ];
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${attribute.name}: ${chosen}`}
        style={styles.box}
        onPress={() => sheet.current?.show()}
      >
        <Text style={styles.name}>{shownText(attribute.name).toUpperCase()}</Text>
        <Text style={styles.value}>{shownText(chosen)}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color="#999" />
      </TouchableOpacity>
      <ActionSheets
        ref={sheet}
        titles={titles}
        defaultValue={chosen}
        separateHeight={1}
        separateColor="#dddddd"
        backgroundColor="rgba(0, 0, 0, 0.3)"
        containerStyle={styles.sheet}
        onPress={(entry) => onChoose(attribute.name, entry.title)}
      />
    </View>
  );
});

/** The drop-downs, one row per attribute other than colour that has options. */
export const VariationPickers = memo(function VariationPickers({
  attributes,
  choices,
  onChoose,
}: VariationPickersProps) {
  // A missing options list compares as false and is dropped like an empty one. The fallback to
  // options[0] below relies on this: it always finds a first option. That fallback is for display
  // only, since nothing calls onChoose until the user picks.
  const shown = attributes.filter((a) => !isColorAttribute(a.name) && a.options?.length > 0);
  if (shown.length === 0) return null;
  return (
    <View style={styles.pickers}>
      {shown.map((a) => (
        <Picker
          key={a.name}
          attribute={a}
          chosen={choices[a.name] ?? a.options[0]}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
});

/** A swatch's colour: the app's colour for the option's name, else a dark grey. */
export const swatchColor = (option: string): string =>
  Color.attributes[option.toLowerCase()] ?? '#333';

export interface SwatchColumnProps {
  attribute: ProductAttribute;
  /**
   * Undefined means no choice yet, and then no swatch is marked; unlike the drop-downs, the column
   * does not fall back to the first option.
   */
  chosen: string | undefined;
  onChoose: (name: string, option: string) => void;
  /** The page's scroll offset: the column moves up as the page scrolls. */
  scrollY: Animated.Value;
}

/**
 * The floating column for a single attribute, drawn as one swatch per option. Option texts serve
 * as keys, so they must be unique within the attribute.
 */
export const SwatchColumn = memo(function SwatchColumn({
  attribute,
  chosen,
  onChoose,
  scrollY,
}: SwatchColumnProps) {
  // The column moves slower than the page at first, then faster: offset 75 shifts it by -50, 150
  // by -100, 225 by -200 and 300 by -300. Clamping holds it at 0 when the page is pulled below its
  // top and at -300 past 300.
  const shift = scrollY.interpolate({
    inputRange: [0, 150, 300],
    outputRange: [0, -100, -300],
    extrapolate: 'clamp',
  });
  // The comparison below ignores case, so a stored choice of "red" marks the option "Red", while
  // onChoose reports the option as the attribute spells it.
  return (
    <Animated.View style={[styles.swatches, { transform: [{ translateY: shift }] }]}>
      {attribute.options.map((option) => (
        <ProductColor
          key={option}
          accessibilityLabel={option}
          color={swatchColor(option)}
          selected={chosen !== undefined && chosen.toLowerCase() === option.toLowerCase()}
          onPress={() => onChoose(attribute.name, option)}
        />
      ))}
    </Animated.View>
  );
});

/**
 * In the box, flex 1 on the value takes up the free width and pushes the arrow to the far end. The
 * swatches are positioned absolutely, so they float over the page and take no room in its layout.
 */
const styles = StyleSheet.create({
  pickers: { alignItems: 'center', marginTop: 10 },
  row: { width: '85%', marginVertical: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 40,
  },
  name: { fontSize: 12, color: '#999', marginRight: 8 },
  value: { flex: 1, fontSize: 14, color: '#333' },
  sheet: { margin: 10, borderRadius: 5 },
  // `start` is the right edge in right-to-left layout.
  swatches: { position: 'absolute', top: 50, start: 0, width: 50, zIndex: 2 },
});
