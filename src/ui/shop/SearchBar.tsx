// A product-name search field that tells its owner, once typing pauses, whether the text calls
// for a search: more than two characters once trimmed.
import { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';

/** How long typing must pause before the text is judged. */
export const SEARCH_PAUSE_MS = 300;

/** Whether a text calls for a search. */
export const isSearchable = (text: string): boolean => text.trim().length > 2;

export interface SearchBarProps {
  /** Called with the whole text, untrimmed, when it calls for a search. */
  onSearch: (text: string) => void;
  /** Called when the text does not. */
  stopSearch: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SearchBar({ onSearch, stopSearch, style }: SearchBarProps) {
  // The field holds the text; the bar only remembers what it last reported on.
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onSearch, stopSearch });
  useEffect(() => {
    callbacks.current = { onSearch, stopSearch };
  }, [onSearch, stopSearch]);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const judge = () => {
    cancel();
    const text = typed.current;
    if (isSearchable(text)) callbacks.current.onSearch(text);
    else callbacks.current.stopSearch();
  };

  const onChangeText = (text: string) => {
    typed.current = text;
    cancel();
    timer.current = setTimeout(judge, SEARCH_PAUSE_MS);
  };

  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        <TextInput
          testID="search-bar-input"
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          clearButtonMode="while-editing"
          placeholder={`${Languages.SearchPlaceHolder}...`}
          placeholderTextColor="#999"
          onChangeText={onChangeText}
          onSubmitEditing={judge}
        />
        {/* The icon judges the text at once, without waiting for the pause. */}
        <TouchableOpacity
          testID="search-bar-icon"
          accessibilityRole="button"
          accessibilityLabel={Languages.Search}
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          style={styles.iconButton}
          onPress={judge}
        >
          <Image source={Images.IconSearch} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 10,
    borderRadius: 2,
    ...Platform.select({
      android: { elevation: 1.5 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  input: {
    flex: 1,
    fontSize: 16,
    fontFamily: Constants.fontFamily,
    paddingVertical: 15,
    paddingStart: 20,
  },
  iconButton: { paddingHorizontal: 15 },
  icon: { width: 15, height: 15, tintColor: '#999' },
});
