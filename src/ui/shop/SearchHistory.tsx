// The search page's recent searches: a panel that folds away, one chip per past search, and a
// button that empties the list.
import { useRef, useState } from 'react';
import { I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/config/Config';
import { Icons } from '../../core/Icons';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { IconIO } from '../../core/Toolbox';
import { ExpandComponent } from '../controls/ExpandComponent';
import { Chips } from './Chips';

/**
 * The owner keeps the list and the current text; searchText only picks which chip is passed on as
 * the selected one.
 */
export interface SearchHistoryProps {
  histories: string[];
  searchText: string;
  onSearch: (text: string) => void;
  onClear: () => void;
}

export function SearchHistory({ histories, searchText, onSearch, onClear }: SearchHistoryProps) {
  const { colors } = useTheme();
  // Follows the panel and does not drive it: a press calls the panel's toggle, and onChangeStatus
  // reports the new state back here. It feeds the arrow and the accessibility state.
  const [expanded, setExpanded] = useState(true);
  const panel = useRef<ExpandComponent>(null);
  // Placed after the hooks, so the same hooks run whether or not there are searches. Moving it
  // above them would break React's hook order once the first search arrives.
  if (histories.length === 0) return <View />;
  // Only an exact true counts as dark; an unset value gives the black arrow and the untinted trash
  // image.
  const isDark = Config.Theme.isDark === true;
  // A closed panel's arrow points along the reading direction, so a right-to-left layout needs the
  // one facing back.
  const closedArrow = I18nManager.isRTL ? 'caret-back' : Icons.Ionicons.RightArrow;
  const head = (
    <View style={styles.head}>
      <Pressable
        testID="search-history-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.label}
        onPress={() => panel.current?.toggle()}
      >
        <Text style={[styles.title, { color: colors.text }]}>{Languages.Recents}</Text>
        <IconIO
          name={expanded ? Icons.Ionicons.DownArrow : closedArrow}
          size={20}
          color={isDark ? 'white' : 'black'}
        />
      </Pressable>
      <Pressable
        testID="search-history-clear"
        accessibilityRole="button"
        accessibilityLabel={Languages.clearSearchHistory}
        hitSlop={10}
        onPress={onClear}
      >
        <Image
          source={Images.IconTrash}
          style={[styles.trash, isDark ? { tintColor: 'white' } : null]}
        />
      </Pressable>
    </View>
  );
  // The header stays in contentView and the chips go in expandView, which keeps the toggle and the
  // clear button outside the part that folds.
  return (
    <ExpandComponent
      ref={panel}
      contentView={head}
      expandView={<Chips items={histories} selectedItem={searchText} onPress={onSearch} />}
      onChangeStatus={setExpanded}
    />
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, marginEnd: 4 },
  trash: { width: 18, height: 18 },
});
