/*
 * Draws the bar with the category's name on one side and a button per display mode on the other.
 * It holds no state: the current mode and the visibility come in as props, and taps go out through
 * the two callbacks, so a button looks selected only once the parent passes the new mode back.
 */
import { useLayoutEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { Text } from '../controls/Text';
import { useShopTheme } from './useShopTheme';

export interface CategoryControlBarProps {
  /** The category name as shown. */
  name: string;
  /**
   * Compared by plain equality with the mode strings below; a value that matches none leaves every
   * mode button faint.
   */
  displayMode: string;
  onOpenPicker: () => void;
  onSwitchMode: (mode: string) => void;
  /**
   * False shrinks the bar to height 0 and the clipped overflow hides its content; the bar stays
   * mounted.
   */
  isVisible?: boolean;
}

/** `label`: the text-store key of the button's accessibility label. */
type ModeButton = {
  /**
   * Serves as the React key, as the value compared with displayMode and as the argument of
   * onSwitchMode.
   */
  mode: string;
  icon: ImageSourcePropType;
  label: 'CardMode' | 'ListMode' | 'GridMode';
};

/**
 * Built once when the module loads, in the order the buttons appear: three on iOS, two elsewhere.
 */
const modes: ModeButton[] = [
  // Sideways paging of one card a page is an iOS list; elsewhere list and grid are offered.
  ...(Platform.OS === 'ios'
    ? [{ mode: 'CardMode', icon: Images.IconCard, label: 'CardMode' } as const]
    : []),
  { mode: 'ListMode', icon: Images.IconList, label: 'ListMode' } as const,
  { mode: 'GridMode', icon: Images.IconGrid, label: 'GridMode' } as const,
];

/** The bar over a category's list: its name (opens the sub-category picker) and the modes. */
export function CategoryControlBar({
  name,
  displayMode,
  onOpenPicker,
  onSwitchMode,
  isVisible = true,
}: CategoryControlBarProps) {
  const theme = useShopTheme();
  // With no dependency list this runs after each render of the bar, so a change of height between
  // 50 and 0 eases instead of jumping. The web is left out.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });
  // Null adds nothing to the style array, so outside the dark theme the icons keep their own
  // colours.
  const tint = Config.Theme.isDark ? { tintColor: '#fff' } : null;
  return (
    <View
      style={[styles.bar, { height: isVisible ? 50 : 0, backgroundColor: theme.colors.background }]}
    >
      <Pressable
        accessibilityRole="button"
        testID="category-picker-open"
        onPress={onOpenPicker}
        style={styles.title}
      >
        <Image source={Images.IconFilter} style={[styles.icon, styles.on, tint]} />
        <Text style={[styles.name, { color: theme.colors.text }]}>{name}</Text>
      </Pressable>
      {modes.map(({ mode, icon, label }) => (
        <Pressable
          key={mode}
          accessibilityRole="button"
          accessibilityLabel={Languages[label]}
          accessibilityState={{ selected: mode === displayMode }}
          onPress={() => onSwitchMode(mode)}
          style={[styles.mode, { borderColor: theme.colors.lineColor }]}
        >
          <Image
            source={icon}
            style={[styles.icon, mode === displayMode ? styles.on : styles.off, tint]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  name: { marginStart: 8, fontSize: 16, flexShrink: 1 },
  mode: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderStartWidth: 1,
  },
  icon: { width: 18, height: 18 },
  on: { opacity: 0.9 },
  off: { opacity: 0.2 },
});
