/*
 * Draws the two kinds of row the side menu is built from: an entry that can be pressed, and an
 * accordion header that handles no touch itself. Both pass their label through shown, which looks
 * it up in the text store and then upper-cases it if asked. Both are memoised and skip a redraw
 * while their props stay equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../../core/Color';
import { Constants } from '../../../core/config/Constants';
import { Languages } from '../../../core/Languages';
import { Styles } from '../../../core/Styles';
import { Icon, IconIO } from '../../../core/Toolbox';
import type { MaterialCommunityIconName } from '../../../core/Icons';

export interface DrawerButtonProps {
  text?: string;
  onPress?: () => void;
  icon?: MaterialCommunityIconName;
  uppercase?: boolean;
  /**
   * Draws a 1-wide line at the start edge and reports the row as selected to accessibility tools.
   */
  isActive?: boolean;
  /**
   * Colours the label and the line of an active row; the glyph stays blackTextPrimary.
   */
  colorText?: string;
  testID?: string;
}

/** A label that is a key of the text store shows its text; any other label shows unchanged. */
const shown = (text: string, uppercase: boolean) => {
  // The lookup comes before the upper-casing, so the key is looked up exactly as it was given.
  const label = Languages.lookup(text);
  return uppercase ? label.toUpperCase() : label;
};

/** One row of the side menu. */
export const DrawerButton = memo(function DrawerButton({
  text = 'Default button name',
  onPress,
  icon,
  uppercase = false,
  isActive = false,
  colorText,
  testID,
}: DrawerButtonProps) {
  const color = colorText ?? Color.blackTextPrimary;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      activeOpacity={0.8}
      testID={testID}
      onPress={() => onPress?.()}
      style={[styles.row, isActive ? { borderStartWidth: 1, borderStartColor: color } : null]}
    >
      {icon ? <Icon name={icon} size={20} color={Color.blackTextPrimary} /> : null}
      <Text style={[styles.label, { color }]}>{shown(text, uppercase)}</Text>
    </TouchableOpacity>
  );
});

export interface DrawerButtonChildProps {
  text?: string;
  /**
   * Sits at the far end of the row because the label before it takes all the free width; without a
   * name no icon is drawn.
   */
  iconRight?: string;
  uppercase?: boolean;
  colorText?: string;
}

/** An accordion header row; the accordion around it takes the tap. */
export const DrawerButtonChild = memo(function DrawerButtonChild({
  text = 'Default button name',
  iconRight,
  uppercase = false,
  colorText = Color.blackTextPrimary,
}: DrawerButtonChildProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.childLabel, { color: colorText }]}>{shown(text, uppercase)}</Text>
      {iconRight ? <IconIO name={iconRight} size={24} color={colorText} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  label: {
    marginStart: 10,
    fontFamily: Constants.fontFamily,
    fontSize: Styles.FontSize.small,
  },
  childLabel: {
    flex: 1,
    marginStart: 10,
    fontFamily: Constants.fontFamily,
    fontSize: Styles.FontSize.tiny,
  },
});
