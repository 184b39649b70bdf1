/*
 * Draws a page header whose buttons and subtitle shift upwards as a scroll offset grows. The
 * caller's animated value, or a private one resting at 0 when none is given, feeds two clamped
 * interpolations, and these drive translateY transforms, so scrolling moves the parts without
 * setting any React state here. The back button is drawn whatever the props are, while the title,
 * the subtitle and the action at the end each wait for theirs.
 */
import { useState } from 'react';
import {
  Animated,
  I18nManager,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';

export interface HeaderPageProps {
  /**
   * The arrow is drawn without this too, and a press then does nothing.
   */
  onBack?: () => void;
  title?: string;
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
  /** The scroll offset: the buttons and the subtitle move up as it grows to 70. */
  scrollY?: Animated.Value;
  /** Hides the button at the end (the default). */
  hideRightButton?: boolean;
  /**
   * Shown before `rightTitle` in the same button, and only when `hideRightButton` is passed as
   * false: giving an icon alone does not bring the button up.
   */
  rightIcon?: ImageSourcePropType;
  rightTitle?: string;
  onRightPress?: () => void;
  testID?: string;
}

/**
 * The arrow's box is just 22 points high (10 plus two margins of 6), so touches a little outside
 * it count as well.
 */
const REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** The posting pages' header: a back arrow, a large title, and an optional action at the end. */
export function HeaderPage({
  onBack,
  title,
  subTitle,
  style,
  scrollY,
  hideRightButton = true,
  rightIcon,
  rightTitle,
  onRightPress,
  testID,
}: HeaderPageProps) {
  // Hooks must run on each render, so this value exists even when `scrollY` is given. The
  // initialiser function creates it once and keeps it between renders.
  const [own] = useState(() => new Animated.Value(0));
  const offset = scrollY ?? own;
  // Halfway, at an offset of 35, the shift is 20. Clamping holds it at 30 when the list is pulled
  // below 0 and at 10 beyond 70.
  const buttonShift = offset.interpolate({
    inputRange: [0, 70],
    outputRange: [30, 10],
    extrapolate: 'clamp',
  });
  // Half the buttons' travel: 10 points over the same 70 of scrolling, so 35 gives 5. Being a
  // transform, it moves the text without changing the header's height.
  const subtitleShift = offset.interpolate({
    inputRange: [0, 70],
    outputRange: [10, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.header, style]} testID={testID}>
      <Animated.View style={[styles.back, { transform: [{ translateY: buttonShift }] }]}>
        <Pressable
          testID="header-page-back"
          accessibilityRole="button"
          accessibilityLabel={Languages.Back}
          hitSlop={REACH}
          onPress={onBack}
        >
          <Image
            source={Images.icons.LongBack}
            style={[styles.backIcon, I18nManager.isRTL ? styles.flipped : null]}
          />
        </Pressable>
      </Animated.View>
      {!hideRightButton && (
        <Animated.View style={[styles.right, { transform: [{ translateY: buttonShift }] }]}>
          <Pressable
            testID="header-page-action"
            accessibilityRole="button"
            hitSlop={REACH}
            onPress={onRightPress}
            style={styles.rightButton}
          >
            {rightIcon ? <Image source={rightIcon} style={styles.rightIcon} /> : null}
            {rightTitle ? <Text style={styles.rightTitle}>{rightTitle}</Text> : null}
          </Pressable>
        </Animated.View>
      )}
      {title ? (
        <Text
          style={[styles.title, subTitle ? null : styles.titleAlone]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Animated.Text style={[styles.subTitle, { transform: [{ translateY: subtitleShift }] }]}>
          {subTitle}
        </Animated.Text>
      ) : null}
    </View>
  );
}

/**
 * The title's top margin of 70 leaves room for the absolutely placed buttons, which take no space
 * in the layout: at rest the action icon reaches down to 30 + 32 = 62. Change these sizes together
 * with the shifts above.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', paddingHorizontal: 20, minHeight: 40 },
  back: { position: 'absolute', top: 0, start: 15, zIndex: 1 },
  backIcon: { width: 26, height: 10, margin: 6 },
  flipped: { transform: [{ scaleX: -1 }] },
  right: { position: 'absolute', top: 0, end: 20, zIndex: 1 },
  rightButton: { flexDirection: 'row', alignItems: 'center' },
  rightIcon: { width: 32, height: 32 },
  rightTitle: { fontSize: 16 },
  title: { marginTop: 70, fontSize: 25, fontWeight: 'bold' },
  titleAlone: { marginBottom: 10 },
  subTitle: {
    marginVertical: 10,
    fontSize: 12,
    color: 'rgba(175,176,175,1)',
  },
});
