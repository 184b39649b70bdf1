// The search page's input row: the search glyph, the field, a clear button and the filter
// button, tinted while a filter is in force.
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { Color } from '../../core/Color';
import { Icons } from '../../core/Icons';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { IconIO } from '../../core/Toolbox';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onClear: () => void;
  onFilter: () => void;
  autoFocus?: boolean;
  /** Draw the filter button. */
  isShowFilter?: boolean;
  /** A filter is in force: the filter button is tinted. */
  haveFilter?: boolean;
}

export function SearchBox({
  value,
  onChangeText,
  onSubmitEditing,
  onClear,
  onFilter,
  autoFocus,
  isShowFilter,
  haveFilter,
}: SearchBoxProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.lineColor }]}>
      <IconIO name={Icons.Ionicons.Search} size={20} color={colors.text} />
      <TextInput
        testID="search-input"
        style={[styles.input, { color: colors.text }]}
        value={value}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        placeholder={Languages.SearchPlaceHolder}
        placeholderTextColor={colors.text}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitEditing()}
      />
      {value !== '' ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel={Languages.clearSearchText}
          hitSlop={10}
          style={styles.button}
          onPress={onClear}
        >
          <Image
            source={Images.IconClearSearch}
            style={[styles.glyph, { tintColor: colors.text }]}
          />
        </Pressable>
      ) : null}
      {isShowFilter ? (
        <>
          <View style={[styles.separator, { backgroundColor: colors.text }]} />
          <Pressable
            testID="search-filter"
            accessibilityRole="button"
            accessibilityLabel={Languages.Filters}
            aria-selected={haveFilter === true}
            hitSlop={10}
            style={styles.button}
            onPress={onFilter}
          >
            <Image
              source={Images.IconFilterSearch}
              style={[styles.glyph, { tintColor: haveFilter ? Color.primary : colors.text }]}
            />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const WEB_NO_OUTLINE = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    fontSize: 14,
    // The rounded row is the field's frame: no square focus ring inside it in the browser (the
    // browser draws its ring for "outline-style: auto" whatever the width, so the style goes).
    ...Platform.select({ web: WEB_NO_OUTLINE, default: {} }),
  },
  button: { padding: 6 },
  glyph: { width: 13, height: 13 },
  separator: { width: StyleSheet.hairlineWidth, height: 20, marginHorizontal: 6, opacity: 0.4 },
});
