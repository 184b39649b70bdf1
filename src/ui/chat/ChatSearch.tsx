// The search field above the list of conversations. It shows what is typed; the list is not
// filtered by it.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  I18nManager,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Icons } from '../../core/Icons';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';

/**
 * There is no callback for the typed text, so a parent cannot read it through these props.
 */
export interface ChatSearchProps {
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The default placeholder is built on each render that omits the prop, so it uses the `Languages`
 * text current at that moment. The input gets neither `value` nor a change handler: the native
 * field holds the text, and typing does not re-render this component. In the box's style list the
 * theme background comes after `style`, so a caller can change the layout but not the colour.
 */
export function ChatSearch({ placeholder = `${Languages.Search}...`, style }: ChatSearchProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, style, { backgroundColor: colors.lineColor }]} testID="chat-search">
      <View style={styles.row}>
        <Ionicons name={Icons.Ionicons.Search} size={20} color={colors.text} />
        <TextInput
          style={[
            styles.input,
            { color: colors.text, textAlign: I18nManager.isRTL ? 'right' : 'left' },
          ]}
          placeholder={placeholder}
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          clearButtonMode="while-editing"
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the box take up spare room in its parent; `paddingStart` follows the layout
 * direction, which keeps the search icon on the leading side.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 25,
    borderRadius: 2,
  },
  input: {
    flex: 1,
    fontSize: 14,
    fontFamily: Constants.fontFamily,
    paddingVertical: 15,
    paddingStart: 10,
  },
});
