import { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { Icon } from '../../core/Toolbox';
import type { ProductCategory } from '../../data/types';
import { Button } from '../controls/Button';
import { Text } from '../controls/Text';
import { categoryName } from './categoryText';
import { useShopTheme } from './useShopTheme';

/** The categories the picker offers for a selection: its main category, then that one's children. */
export function pickerCategories(
  selected: ProductCategory,
  all: readonly ProductCategory[],
): ProductCategory[] {
  const main = selected.mainCategory;
  if (!main) return all.filter((c) => c.parent === selected.parent);
  return [main, ...all.filter((c) => c.parent === main.id)];
}

export interface CategoryPickerRowProps {
  category: ProductCategory;
  isSelect: boolean;
  isFirst: boolean;
  onPress: (category: ProductCategory) => void;
}

function CategoryPickerRowView({ category, isSelect, isFirst, onPress }: CategoryPickerRowProps) {
  const theme = useShopTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelect }}
      onPress={() => onPress(category)}
      style={[
        styles.row,
        isFirst ? null : [styles.divided, { borderColor: theme.colors.lineColor }],
      ]}
    >
      <View style={[styles.box, { borderColor: theme.colors.text }]}>
        {isSelect ? <Icon name="check" size={20} color={theme.colors.text} /> : null}
      </View>
      {/* The mark of a sub-category is a text of its own: inside the name's text it would take
          the side of the name's script, not the start of the row. */}
      {isFirst ? null : <Text style={[styles.rowText, { color: theme.colors.text }]}>---</Text>}
      <Text style={[styles.rowText, { color: theme.colors.text }]}>
        {categoryName(category.name)}
      </Text>
    </Pressable>
  );
}

/** One row of the picker; it redraws only when its marks or its category change. */
export const CategoryPickerRow = memo(
  CategoryPickerRowView,
  (a, b) => a.isFirst === b.isFirst && a.isSelect === b.isSelect && a.category.id === b.category.id,
);

export interface CategoryPickerProps {
  visible: boolean;
  selected: ProductCategory;
  categories: readonly ProductCategory[];
  onClose: () => void;
  /** A category other than the listed one was chosen. */
  onChoose: (category: ProductCategory) => void;
}

/** A modal list of the main category and its direct sub-categories. */
export function CategoryPicker({
  visible,
  selected,
  categories,
  onClose,
  onChoose,
}: CategoryPickerProps) {
  const theme = useShopTheme();
  const window = useWindowDimensions();
  // The mark stays where the last tap left it, also after Cancel.
  const [marked, setMarked] = useState<ProductCategory>(selected);
  const rows = pickerCategories(selected, categories);
  const mainId = selected.mainCategory?.id;
  const select = () => {
    if (marked.id !== selected.id) onChoose(marked);
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { padding: window.width / 10 }]}>
        <View style={[styles.dialog, { backgroundColor: theme.colors.background }]}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{Languages.Categories}</Text>
          <ScrollView style={{ maxHeight: window.height / 2 }}>
            {rows.map((category) => (
              <CategoryPickerRow
                key={category.id}
                category={category}
                isSelect={category.id === marked.id}
                isFirst={category.id === mainId}
                onPress={setMarked}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Button text={Languages.Cancel} onPress={onClose} style={styles.button} />
            <Button
              text={Languages.Select}
              onPress={select}
              style={[styles.button, styles.select]}
              textStyle={styles.selectText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center' },
  dialog: { borderRadius: 8, padding: 12 },
  title: { fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: { borderTopWidth: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginStart: 10, fontSize: 15, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { marginStart: 8, paddingHorizontal: 14 },
  select: { backgroundColor: 'rgba(0,145,234,1)' },
  selectText: { color: '#fff' },
});
