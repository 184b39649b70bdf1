import type { ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { selectCartTotal } from '../../data/state/carts';
import { selectWishListTotal } from '../../data/state/wishList';
import { CountBadge } from './ToolbarIcon';

export interface TabBarIconProps {
  icon: ImageSourcePropType;
  tintColor?: string;
  /** Laid last over the picture's own style, so it can change size and tint. */
  css?: StyleProp<ImageStyle>;
  cssView?: StyleProp<ViewStyle>;
  /** Badge with the number of wish-list lines while there are any. */
  wishlistIcon?: boolean;
  /** Badge with the cart's units while there are any. */
  cartIcon?: boolean;
  testID?: string;
}

/** A tab's picture, with the wish-list or cart count badge when asked for. */
export function TabBarIcon({
  icon,
  tintColor,
  css,
  cssView,
  wishlistIcon,
  cartIcon,
  testID,
}: TabBarIconProps): ReactElement {
  const wishTotal = useSelector(selectWishListTotal);
  const cartTotal = useSelector(selectCartTotal);
  return (
    <View style={[styles.wrap, cssView]} testID={testID}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.picture, tintColor ? { tintColor } : null, css]}
      />
      {wishlistIcon && wishTotal > 0 ? (
        <CountBadge count={wishTotal} size="tab" testID="badge-wishlist" />
      ) : null}
      {cartIcon && cartTotal > 0 ? (
        <CountBadge count={cartTotal} size="tab" testID="badge-cart" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  picture: { width: 26, height: 26 },
});
