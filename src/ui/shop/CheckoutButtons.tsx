// The Back / Next bar of the checkout steps. While `isLoading` the Next half shows a pulsing
// "LOADING..." in place of the button, so a step that is sending cannot be sent again.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { backChevron } from '../controls/HeaderItems';
import { useBottomBarInset } from '../controls/safeArea';

export interface CheckoutButtonsProps {
  /**
   * Both callbacks are optional: without one the half is still drawn, and a press on it does
   * nothing.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  /** The Next button's text; "Next Step" when absent. */
  nextText?: string;
  /**
   * Affects the Next half alone; Back keeps its handler, so a step can be left while it is
   * loading.
   */
  isLoading?: boolean;
  /** Floats the bar at the bottom of the page, over the page's content. */
  isAbsolute?: boolean;
}

/**
 * Fades the text from full opacity to 0.3 and back, 600 ms each way, so one cycle takes 1.2
 * seconds. It has no on/off switch: the bar mounts it when loading starts and unmounts it when
 * loading ends.
 */
function Pulse() {
  // The lazy initialiser keeps one Animated.Value for the component's life. A new value per render
  // would change the effect's dependency and restart the fade each time.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.Text style={[styles.loading, { opacity }]} testID="checkout-loading">
      {Languages.Loading}
    </Animated.Text>
  );
}

/**
 * Height without the bottom inset, which is added at render.
 */
const BAR_HEIGHT = 40;

/**
 * With isAbsolute the bar leaves the layout flow, so it is given the window's width explicitly and
 * no longer pushes the page's content up.
 */
export function CheckoutButtons({
  onPrevious,
  onNext,
  nextText,
  isLoading,
  isAbsolute,
}: CheckoutButtonsProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const dark = Config.Theme.isDark;
  // The inset goes into both the height and the bottom padding: an inset of 34 gives a bar 74 high
  // whose lowest 34 stay free, so the buttons keep the same room whatever the inset.
  const bottom = useBottomBarInset();
  // One colour for both the chevron's tint and the word beside it, so the two match in either
  // theme.
  const backColor = dark ? colors.text : '#999';
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: dark ? colors.lineColor : '#f3f7f9' },
        { height: BAR_HEIGHT + bottom, paddingBottom: bottom },
        isAbsolute ? [styles.absolute, { width }] : null,
      ]}
      testID="checkout-buttons"
    >
      <Pressable
        accessibilityRole="button"
        onPress={onPrevious}
        style={[styles.half, styles.back, { backgroundColor: dark ? colors.lineColor : '#f5f5f5' }]}
        testID="checkout-back"
      >
        <Image source={backChevron()} style={[styles.icon, { tintColor: backColor }]} />
        <Text style={[styles.backText, { color: backColor }]}>{Languages.Back}</Text>
      </Pressable>
      {isLoading ? (
        <View style={[styles.half, styles.next]}>
          <Pulse />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onNext}
          style={[styles.half, styles.next]}
          testID="checkout-next"
        >
          <Text style={styles.nextText}>{nextText ?? Languages.NextStep}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `start` and `marginEnd` follow the layout direction, which keeps the gap between chevron and
 * word in right-to-left too.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  absolute: { position: 'absolute', bottom: 0, start: 0 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  back: {},
  next: { backgroundColor: Color.product.BuyNowButton },
  icon: { width: 14, height: 14, marginEnd: 6, resizeMode: 'contain' },
  backText: { fontWeight: 'bold', fontFamily: Constants.fontHeader },
  nextText: { color: '#fff', fontSize: 14, fontFamily: Constants.fontHeader },
  loading: { color: '#fff', fontSize: 14, fontFamily: Constants.fontHeader },
});
