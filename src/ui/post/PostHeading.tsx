import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Languages } from '../../core/Languages';

export interface PostHeadingProps {
  /** The line above the input; "Product Title" when empty. */
  title?: string;
  /** What the input shows; without it the input keeps what is typed. */
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  /** The bottom line turns red. */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A titled one-line input of the posting forms. */
export function PostHeading({
  title,
  value,
  placeholder,
  keyboardType,
  onChangeText,
  required,
  style,
  styleTitle,
  testID,
}: PostHeadingProps) {
  const label = title || Languages.postHeading;
  return (
    <View style={[styles.block, style, required ? styles.required : null]}>
      <Text style={[styles.title, styleTitle]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderBottomWidth: 0.5,
    borderBottomColor: '#E6ECEE',
    marginHorizontal: 20,
    marginTop: 20,
    paddingBottom: 5,
  },
  required: { borderBottomColor: 'red' },
  title: { fontSize: 18, color: '#282828', marginBottom: 5 },
  input: { height: 30, padding: 0, fontSize: 16, color: '#000' },
});
