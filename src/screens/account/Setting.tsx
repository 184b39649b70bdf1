// The settings screen: the app's language.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';

/**
 * Lays out a titled box in a scroll view and passes `saveLanguage` straight through to
 * `LanguagePicker`, which does the work; this component holds no state, and its props are the
 * picker's own so that a caller can supply the way of saving.
 */
export function Setting(props: LanguagePickerProps) {
  return (
    <ScrollView style={styles.fill} testID="settings">
      <View style={styles.box}>
        <Text style={styles.title}>{Languages.changeLanguage}:</Text>
        <LanguagePicker saveLanguage={props.saveLanguage} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  box: {
    marginTop: 50,
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 6,
    padding: 15,
  },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 10, alignSelf: 'flex-start' },
});
