// Header buttons that carry a count badge: a picture button, the wish-list and cart pair, an
// icon-font button and the cart glyph button built on it.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import type { AppNavigation } from '../../core/routes';
import { Icons } from '../../core/Icons';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import { Icon } from '../../core/Toolbox';
import { selectCartTotal } from '../../data/state/carts';
import { selectWishListLines } from '../../data/state/wishList';
import type { MaterialCommunityIconName } from '../../core/Icons';

/**
 * Names the place a badge sits in and selects its entry in badgeLooks, so each value here needs an
 * entry there.
 */
export type BadgeSize = 'tab' | 'navigation' | 'toolbar';

/** The red pill over a control's top right corner, showing the whole count. */
export function CountBadge(props: {
  /**
   * Drawn as given, zero included; it is the calling control that leaves the badge out when there
   * is nothing to count.
   */
  count: number;
  size: BadgeSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  const look = badgeLooks[props.size];
  return (
    <View
      testID={props.testID}
      accessibilityLabel={String(props.count)}
      style={[styles.badge, look.box, props.style]}
      pointerEvents="none"
    >
      <Text style={[styles.badgeText, look.text]}>{props.count}</Text>
    </View>
  );
}

/**
 * Distance in from the button's top and right edges; every platform other than iOS gets 10.
 */
const navigationOffset = Platform.OS === 'ios' ? 3 : 10;

/**
 * Each radius is half the height (18 and 9, 16 and 8), so a one-digit badge is round. Since only a
 * minimum width is set, longer counts stretch it into a pill. The tab look has negative offsets
 * and hangs over the corner of its control, while the other two sit inside theirs.
 */
const badgeLooks = {
  tab: StyleSheet.create({
    box: { top: -2, right: -10, height: 18, minWidth: 18, borderRadius: 9 },
    text: { fontSize: 12, paddingHorizontal: 3 },
  }),
  navigation: StyleSheet.create({
    box: {
      top: navigationOffset,
      right: navigationOffset,
      height: 18,
      minWidth: 18,
      borderRadius: 9,
    },
    text: { fontSize: 12, paddingHorizontal: 3 },
  }),
  toolbar: StyleSheet.create({
    box: { top: 5, right: 5, height: 16, minWidth: 16, borderRadius: 8 },
    text: { padding: 3 },
  }),
};

export interface NavigationBarIconProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Zero, or leaving it out, draws no badge.
   */
  number?: number;
  color?: string;
  size?: number;
  /**
   * Also names the badge: 'header-cart' gives 'header-cart-badge'. Without it the badge has no
   * test id.
   */
  testID?: string;
  accessibilityLabel?: string;
}

/** A header picture button with a badge that fades in from above when its count changes. */
export function NavigationBarIcon({
  icon,
  onPress,
  number = 0,
  color,
  size = Styles.IconSize.ToolBar,
  testID,
  accessibilityLabel,
}: NavigationBarIconProps): ReactElement {
  // Starts at 1, the resting state, so a badge present on the first render appears in place
  // without moving. The initializer function makes the value once, and state keeps it for the life
  // of the button.
  const [entrance] = useState(() => new Animated.Value(1));
  // The count seen by the last effect run. A ref is enough, because changing it must not cause
  // another render.
  const shown = useRef(number);
  useEffect(() => {
    // The old count has to be read before it is overwritten, or the comparison below would never
    // find a change.
    const before = shown.current;
    shown.current = number;
    // Plays only between two different non-zero counts: 2 to 3 animates, while 0 to 1 shows the
    // badge at once and 1 to 0 just removes it.
    if (before !== 0 && number !== 0 && number !== before) {
      // Jumping to 0 makes the badge transparent and lifts it by 10; the timing then brings it to
      // full opacity and offset 0 within 600 ms.
      entrance.setValue(0);
      Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    }
  }, [number, entrance]);

  // A colour from the caller wins over the theme's light or dark default.
  const tint = color ?? (Config.Theme.isDark ? '#fff' : '#333');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.square, { width: Styles.headerHeight, height: Styles.headerHeight }]}
    >
      <Image
        source={icon}
        style={{ width: size, height: size, tintColor: tint, opacity: 0.8 }}
        resizeMode="contain"
      />
      {number !== 0 ? (
        <Animated.View
          style={[
            styles.layer,
            {
              opacity: entrance,
              transform: [
                { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) },
              ],
            },
          ]}
          pointerEvents="none"
        >
          <CountBadge count={number} size="navigation" testID={testID && `${testID}-badge`} />
        </Animated.View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Narrowed to navigate, the one method the buttons call, so a caller need not supply a whole
 * navigation object.
 */
export type CartIconsNavigation = Pick<AppNavigation, 'navigate'>;

/** The wish-list and cart buttons of the product and vendor headers. */
export function CartIcons({ navigation }: { navigation: CartIconsNavigation }): ReactElement {
  // Both counts are read from the store, so a change there renders the pair again and hands the
  // new number down, which is what sets off the badge animation.
  const wishLines = useSelector(selectWishListLines);
  const cartUnits = useSelector(selectCartTotal);
  return (
    <View style={styles.pair}>
      <NavigationBarIcon
        testID="header-wishlist"
        accessibilityLabel={Languages.OpenWishList}
        icon={Images.IconWishList}
        number={wishLines}
        onPress={() => navigation.navigate('WishListScreen')}
      />
      <NavigationBarIcon
        testID="header-cart"
        accessibilityLabel={Languages.Cart}
        icon={Images.IconCart}
        number={cartUnits}
        onPress={() => navigation.navigate('CartScreen')}
      />
    </View>
  );
}

export interface ToolbarIconProps {
  name: MaterialCommunityIconName;
  onPress?: () => void;
  color?: string;
  /**
   * Zero or omitted means no badge. Unlike NavigationBarIcon, a changed count is simply redrawn,
   * without animation.
   */
  number?: number;
}

/** A header button drawing an icon-font glyph, with a count badge. */
export function ToolbarIcon({ name, onPress, color, number = 0 }: ToolbarIconProps): ReactElement {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.square, { width: Styles.headerHeight, height: Styles.headerHeight }]}
    >
      <Icon
        name={name}
        size={Styles.IconSize.ToolBar}
        color={color ?? Color.category.navigationBarIcon}
      />
      {number !== 0 ? <CountBadge count={number} size="toolbar" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The cart button for callers that supply the count themselves; unlike CartIcons it reads nothing
 * from the store.
 */
export function CartIcon({
  number = 0,
  onPress,
  color,
}: {
  number: number;
  onPress?: () => void;
  color?: string;
}): ReactElement {
  // Glyph and badge follow the same zero test, so the empty cart is never drawn with a badge, nor
  // the filled one without.
  const glyph =
    number !== 0
      ? Icons.MaterialCommunityIcons.ShoppingCart
      : Icons.MaterialCommunityIcons.ShoppingCartEmpty;
  return <ToolbarIcon name={glyph} number={number} color={color} onPress={onPress} />;
}

/**
 * The layer covers the whole button, so the badge offsets inside it are measured from the button's
 * edges even while the layer is moving.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  layer: StyleSheet.absoluteFill,
  pair: { flexDirection: 'row', paddingTop: 10 },
  badge: {
    position: 'absolute',
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff' },
});
