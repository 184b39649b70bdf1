/*
 * Wraps the native text field with the app's look and a few defaults that callers can override.
 */
import {
  TextInput as RNTextInput,
  type StyleProp,
  StyleSheet,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

export interface TextInputProps extends RNTextInputProps {
  inputStyle?: StyleProp<TextStyle>;
}

/** A rounded grey text field. */
export function TextInput({ inputStyle, ...rest }: TextInputProps) {
  // The rest props come last and win over the defaults. An inputStyle is merged over the base
  // look, while a style prop replaces both.
  return (
    <RNTextInput
      placeholderTextColor="#C7C7C7"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      style={[styles.input, inputStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 20,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: '#F6F7F9',
  },
});
