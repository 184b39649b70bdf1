// An older, bare search page: a close button and a search field. Nothing shows it; it reads
// nothing and searches nothing.
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Languages } from '../../core/Languages';

export interface LegacySearchScreenProps {
  onBack: () => void;
}

export function LegacySearchScreen({ onBack }: LegacySearchScreenProps) {
  return (
    <View style={LegacySearchScreenStyles.page}>
      <View style={LegacySearchScreenStyles.bar}>
        <Pressable
          testID="legacy-search-close"
          accessibilityRole="button"
          accessibilityLabel={Languages.close}
          style={LegacySearchScreenStyles.close}
          onPress={() => onBack()}
        >
          <EvilIcons name="close" size={30} />
        </Pressable>
        <TextInput
          testID="legacy-search-input"
          style={LegacySearchScreenStyles.input}
          numberOfLines={1}
          placeholder={Languages.SearchPlaceHolder}
          placeholderTextColor="#cccccc"
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
}

export const LegacySearchScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    marginTop: 40,
    height: Platform.OS === 'ios' ? 64 : 44,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  close: {
    width: 60,
    height: 46,
    marginTop: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderEndWidth: StyleSheet.hairlineWidth,
    borderEndColor: '#cccccc',
  },
  input: { flex: 1, height: 46, marginTop: 18, marginHorizontal: 8 },
});
