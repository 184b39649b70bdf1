// The title bar drawn above a scrolling list: on iOS a large title that shrinks and slides up as
// the list scrolls, elsewhere (or without a scroll offset) a plain bar.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Animated, I18nManager, Platform, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../core/ThemeContext';

import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Device } from '../../core/Device';
import { Languages } from '../../core/Languages';
import type { AppTheme } from '../../core/Theme';
import { Menu } from './HeaderItems';

export interface AnimatedHeaderProps {
  /** The list's vertical scroll offset; without it the plain bar is drawn. */
  scrollY?: Animated.Value;
  /** The title: a text, or a key of the text store (looked up in the animated form only). */
  label?: string;
  hideIcon?: boolean;
  /** Drawn in place of the menu button, in the animated form only. */
  iconLeft?: ReactNode;
  /** Taken, not read. */
  navigation?: unknown;
}

/** The title's travel over the first 50 points of scrolling, held at both ends. */
export function titleMotion(scrollY: Animated.Value, rtl: boolean) {
  const over = (to: number) =>
    scrollY.interpolate({ inputRange: [0, 50], outputRange: [0, to], extrapolate: 'clamp' });
  return {
    translateY: over(-45),
    translateX: over(rtl ? -25 : 25),
    scale: scrollY.interpolate({
      inputRange: [0, 50],
      outputRange: [1, 0.8],
      extrapolate: 'clamp',
    }),
  };
}

function buttonTop(): number {
  if (Platform.OS === 'ios') return Device.isIphoneX ? 50 : 22;
  return Config.showStatusBar ? 30 : 10;
}

function AnimatedHeaderView({
  scrollY,
  label,
  hideIcon = false,
  iconLeft,
}: AnimatedHeaderProps): ReactElement {
  const theme = useTheme<AppTheme>();
  const left = { position: 'absolute' as const, left: 8, top: buttonTop() };

  if (Platform.OS === 'android' || !scrollY) {
    return (
      <View
        testID="animated-header"
        style={[
          styles.plain,
          { height: Config.showStatusBar ? 72 : 50, backgroundColor: theme.colors.background },
        ]}
      >
        {label ? (
          <Text style={[styles.plainTitle, { color: theme.colors.text }]}>{label}</Text>
        ) : null}
        {hideIcon ? null : <View style={left}>{Menu()}</View>}
      </View>
    );
  }

  const motion = titleMotion(scrollY, I18nManager.isRTL);
  const title = label ? Languages.lookup(label) : undefined;
  return (
    <View testID="animated-header">
      <View style={styles.spacer} />
      {title ? (
        <Animated.Text
          testID="animated-header-title"
          style={[
            styles.bigTitle,
            {
              color: theme.colors.text,
              transform: [
                { translateY: motion.translateY },
                { translateX: motion.translateX },
                { scale: motion.scale },
              ],
            },
          ]}
        >
          {title}
        </Animated.Text>
      ) : null}
      {hideIcon ? null : <View style={left}>{iconLeft ?? Menu()}</View>}
    </View>
  );
}

export const AnimatedHeader = memo(AnimatedHeaderView);

const styles = StyleSheet.create({
  plain: { justifyContent: 'center' },
  plainTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: Constants.fontHeader,
    paddingLeft: 60,
  },
  spacer: { width: Constants.Window.width, height: 60 },
  bigTitle: {
    position: 'absolute',
    top: 60,
    left: 22,
    fontSize: 28,
    fontFamily: Constants.fontHeader,
  },
});
