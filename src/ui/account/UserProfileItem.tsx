/*
 * Draws one list row whose label is plain text and whose remaining width is the touch area,
 * holding the optional value and end piece. `icon` is first resolved to a single node, which is
 * then placed after the value. The row keeps no state and reports presses through `onPress` alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';

import { Config } from '../../core/config/Config';
import { Theme } from '../../core/Theme';
import { isRTL } from '../../platform/direction';
import { useCardColors } from '../shop/theme';

export interface UserProfileItemProps {
  label?: string;
  /**
   * An empty string counts as no value: no text is drawn for it.
   */
  value?: string;
  /**
   * Without it the end part is disabled and loses its button role, so the row reads as plain
   * information.
   */
  onPress?: () => void;
  /** false: nothing at the end; true: a chevron; a function: the control it draws. */
  icon?: boolean | (() => ReactNode);
  /**
   * Base for the ids of the parts: "row" also gives "row-label", "row-press" and "row-value".
   * Without it none of them is set.
   */
  testID?: string;
}

/** One row of the account list: a label, and at the end a value and a chevron or a control. */
export function UserProfileItem({
  label,
  value,
  onPress,
  icon = false,
  testID,
}: UserProfileItemProps) {
  const colors = useCardColors();
  // A plain read at render time: a change of this flag does not redraw the row by itself.
  const dark = Config.Theme.isDark;
  const valueColor = (dark ? Theme.dark : Theme.light).colors.text;
  let end: ReactNode = null;
  // The function test has to come first: a function is truthy too, so the other branch would draw
  // a chevron instead of the caller's control.
  if (typeof icon === 'function') end = icon();
  else if (icon)
    end = (
      <Entypo
        name="chevron-small-right"
        size={22}
        color="#CCCCCC"
        style={isRTL() ? styles.flipped : undefined}
      />
    );
  return (
    <View
      style={[styles.row, { borderColor: dark ? colors.lineColor : '#F5F5F5' }]}
      testID={testID}
    >
      <Text style={styles.label} testID={testID ? `${testID}-label` : undefined}>
        {label}
      </Text>
      <Pressable
        style={styles.end}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        testID={testID ? `${testID}-press` : undefined}
      >
        {value ? (
          <Text
            style={[styles.value, { color: valueColor }]}
            testID={testID ? `${testID}-value` : undefined}
          >
            {value}
          </Text>
        ) : null}
        {end}
      </Pressable>
    </View>
  );
}

/**
 * `end` takes the rest of the width and the full height of the 60-high row, so the empty space
 * between label and value also reacts to touches.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderBottomWidth: 1,
    paddingHorizontal: 20,
  },
  label: { fontSize: 16, color: '#9B9B9B' },
  end: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { fontSize: 16, fontWeight: '300', marginEnd: 4 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
