/*
 * Draws a row button with an optional glyph before a bold label. It keeps no state: colours and
 * styles come from props and are laid over the defaults at the bottom.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../core/Toolbox';
import type { MaterialCommunityIconName } from '../../core/Icons';

export interface ButtonIndexProps {
  text?: ReactNode;
  /**
   * Called without the press event; when it is missing, a press does nothing.
   */
  onPress?: () => void;
  /** a glyph of the MaterialCommunityIcons set */
  icon?: MaterialCommunityIconName;
  button?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Laid over button but under containerStyle, so a backgroundColor in containerStyle wins over
   * this one.
   */
  containerColor?: string;
  /**
   * Colours the glyph and the label. textStyle comes after it on the label, so it can recolour the
   * label alone.
   */
  textColor?: string;
  disabled?: boolean;
  testID?: string;
}

/** The coloured form button of the sign-in, sign-up and password screens. */
export function ButtonIndex({
  text = 'Button',
  onPress,
  icon,
  button,
  containerStyle = {},
  textStyle = {},
  containerColor,
  textColor = 'white',
  disabled,
  testID,
}: ButtonIndexProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      testID={testID}
      onPress={() => onPress?.()}
      style={[
        styles.box,
        button,
        containerColor ? { backgroundColor: containerColor } : null,
        containerStyle,
      ]}
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={24} color={textColor} />
        </View>
      ) : (
        <View />
      )}
      <Text style={[styles.text, { color: textColor }, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    padding: 10,
  },
  icon: { marginRight: 10 },
  text: { fontWeight: 'bold' },
});
