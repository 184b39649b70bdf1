/*
 * Lets the user choose one category from a modal list and shows the choice in a rounded field. The
 * field opens the list through an imperative handle, and the list keeps its own visibility and
 * marked row. A tap on a row closes the list and passes the category to the field, which stores it
 * and then tells its owner. The choice lives in the field's state, so the owner hears of changes
 * but does not supply the current value.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { Tools } from '../../core/Tools';
import type { ProductCategory } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { categoryPicture } from './categoryText';

const GREY = 'rgba(191, 192, 192, 1)';

/**
 * Visibility is held inside the modal, so a parent opens and closes it through these calls and not
 * through a prop.
 */
export interface CategoryPickerHandle {
  show(): void;
  hide(): void;
}

/**
 * A missing, null or empty list is allowed: the modal then renders nothing and show has no effect.
 */
export interface CategoryPickerModalProps {
  categories?: readonly ProductCategory[] | null;
  onChange?: (category: ProductCategory) => void;
  ref?: Ref<CategoryPickerHandle>;
}

/**
 * Used by both the list rows and the field, so a category looks the same before and after it is
 * chosen.
 */
const pictureOf = (category: ProductCategory): string | null => categoryPicture(category);

/** A modal list of categories; a tap on a row chooses it and closes the list. */
export function CategoryPickerModal({ categories, onChange, ref }: CategoryPickerModalProps) {
  const [visible, setVisible] = useState(false);
  // A position in the list, not a category id. It starts at 0, so the first row is the marked one
  // until a row is tapped.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const list = Array.isArray(categories) ? categories : [];
  const empty = list.length === 0;

  // The handle is rebuilt when the list turns empty or stops being empty, because show reads that
  // flag from its closure. Without the dependency, a list loaded after the first render could
  // never be opened.
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        // Without this check a call on an empty list would still set visible, and the modal would
        // open by itself once categories arrived.
        if (!empty) setVisible(true);
      },
      hide: () => setVisible(false),
    }),
    [empty],
  );

  // Comes after the hooks, so their order holds as the list goes from empty to filled.
  if (empty) return null;

  // Runs on each row tap, including one on the row already marked, so onChange can report the same
  // category twice in a row.
  const onPressItem = (index: number) => {
    setSelectedIndex(index);
    setVisible(false);
    const chosen = list[index];
    if (chosen) onChange?.(chosen);
  };

  // The backdrop, the system's close request and a tap on the box outside the rows all close the
  // list without choosing. The innermost Pressable takes a touch, so a row tap does not also reach
  // the handlers of the box or the backdrop.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      <Pressable
        testID="category-picker-backdrop"
        style={styles.backdrop}
        onPress={() => setVisible(false)}
      >
        <Pressable style={styles.box} onPress={() => setVisible(false)}>
          <Text style={styles.boxTitle}>{Languages.selectCategory}</Text>
          <View style={styles.divider} />
          <ScrollView style={styles.rows}>
            {list.map((category, index) => (
              <Pressable
                key={category.id}
                testID={`category-picker-row-${category.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selectedIndex }}
                onPress={() => onPressItem(index)}
                style={({ pressed }) => [
                  styles.row,
                  index === selectedIndex ? styles.marked : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <ImageCache
                  uri={pictureOf(category)}
                  defaultSource={Images.imageHolder}
                  style={styles.rowPicture}
                />
                <Text style={styles.rowText}>{Tools.formatText(category.name, 50)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The border colour depends on required alone: choosing a category does not clear it, so the owner
 * must drop the flag.
 */
export interface SelectCategoryProps {
  categories?: readonly ProductCategory[] | null;
  onSelectCategory?: (category: ProductCategory) => void;
  /** The field's border turns red. */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A rounded field showing the chosen category; a tap opens the list to choose one. */
export function SelectCategory({
  categories,
  onSelectCategory,
  required,
  style,
}: SelectCategoryProps) {
  // An empty string means nothing is chosen yet and shows the prompt. Afterwards the category
  // object itself is kept, so the field goes on showing it even if a later list no longer holds
  // it.
  const [itemSelected, setItemSelected] = useState<ProductCategory | ''>('');
  const picker = useRef<CategoryPickerHandle>(null);

  const onChange = (category: ProductCategory) => {
    setItemSelected(category);
    onSelectCategory?.(category);
  };

  // The picker stays mounted beside the field, so its handle is there even while the list is
  // empty; pressing the field then does nothing.
  return (
    <View style={style}>
      <Pressable
        testID="select-category"
        accessibilityRole="button"
        accessibilityLabel={Languages.selectCategory}
        onPress={() => picker.current?.show()}
        style={[styles.field, required ? styles.required : null]}
      >
        {itemSelected === '' ? (
          <Text style={styles.fieldText}>{Languages.selectCategory}</Text>
        ) : (
          <>
            <ImageCache
              uri={pictureOf(itemSelected)}
              defaultSource={Images.imageHolder}
              style={styles.fieldPicture}
            />
            <Text testID="select-category-name" style={styles.fieldText}>
              {Tools.formatText(itemSelected.name, 50)}
            </Text>
          </>
        )}
        <Image source={Images.DownArrowIcon} style={styles.arrow} />
      </Pressable>
      <CategoryPickerModal ref={picker} categories={categories} onChange={onChange} />
    </View>
  );
}

/**
 * The box is limited to 80% of the height, and its rows scroll when the categories need more room.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  required: { borderColor: 'red' },
  fieldPicture: { width: 20, height: 20, marginEnd: 15 },
  fieldText: { flex: 1, fontSize: 16 },
  arrow: { width: 20, height: 20, marginStart: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, maxWidth: '90%', maxHeight: '80%', backgroundColor: '#fff', borderRadius: 8 },
  boxTitle: { fontSize: 13, color: GREY, textAlign: 'center', marginVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 40,
  },
  marked: { backgroundColor: '#E6ECEE' },
  pressed: { opacity: 0.85 },
  rowPicture: { width: 20, height: 20, marginEnd: 10 },
  rowText: { fontSize: 16, color: GREY },
});
