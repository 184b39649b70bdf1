// A form field of the sign-in and password screens: a glyph at the start and a text field
// beside it on one underlined row, laid out from the start edge in either direction.
import { forwardRef } from 'react';
import {
  I18nManager,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { MaterialCommunityIconName } from '../../core/Icons';
import { Icon } from '../../core/Toolbox';

export interface IconFieldProps extends TextInputProps {
  icon?: MaterialCommunityIconName;
  /** The colour of the glyph, the text and the underline. */
  color?: string;
  placeholderColor?: string;
}

export const IconField = forwardRef<RNTextInput, IconFieldProps>(function IconField(
  { icon, color = '#333', placeholderColor = '#999', style, ...rest },
  ref,
) {
  return (
    <View style={[styles.row, { borderBottomColor: placeholderColor }]}>
      {icon ? <Icon name={icon} size={20} color={color} style={styles.icon} /> : null}
      <RNTextInput
        ref={ref}
        placeholderTextColor={placeholderColor}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        style={[styles.input, { color }, style]}
        {...rest}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    marginBottom: 16,
  },
  icon: { marginEnd: 10 },
  input: {
    flex: 1,
    height: 44,
    fontSize: 15,
    // Typed text starts at the start edge: the right in a right-to-left layout.
    textAlign: I18nManager.isRTL ? 'right' : 'left',
  },
});
