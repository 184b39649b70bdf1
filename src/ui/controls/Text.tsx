import { I18nManager, Text as RNText, StyleSheet, type TextProps } from 'react-native';

import { Color } from '../../core/Color';
import { Styles } from '../../core/Styles';

/**
 * The standard one-line text: weight 600, not scaled by the system's text size, with the
 * ellipsis at the head of a shortened text in the right-to-left layout.
 */
export function Text({
  style,
  numberOfLines = 1,
  allowFontScaling = false,
  ellipsizeMode,
  children,
  ...rest
}: TextProps) {
  return (
    <RNText
      {...rest}
      numberOfLines={numberOfLines}
      allowFontScaling={allowFontScaling}
      ellipsizeMode={ellipsizeMode ?? (I18nManager.isRTL ? 'head' : 'tail')}
      style={[styles.text, style]}
    >
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  text: {
    fontWeight: '600',
    color: Color.blackTextPrimary,
    backgroundColor: 'transparent',
    fontSize: Styles.FontSize.big,
    textAlign: 'left',
  },
});
