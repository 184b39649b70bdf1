// The product screen's bottom bar: share, wish list and cart pictures, and the main button.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { useBottomBarInset } from '../controls/safeArea';

/**
 * The component keeps no state of its own: the parent passes the flags down and changes them in
 * answer to the callbacks.
 */
export interface DetailBarProps {
  /**
   * Tints the share picture alone; the heart and the cart keep their own colours until their flags
   * turn on.
   */
  textColor: string;
  inWishList: boolean;
  /**
   * Changes only the cart picture's tint and its selected state. A product already in the cart can
   * still be pressed again while canBuy holds.
   */
  inCart: boolean;
  buyText: string;
  /** Whether the product can be put into the cart now; both the cart picture and the main button follow it. */
  canBuy: boolean;
  onShare: () => void;
  onToggleWishList: () => void;
  /**
   * Runs for both the cart picture and the main button, with nothing to tell the two apart.
   */
  onBuy: () => void;
}

/**
 * Height of the bar without the bottom inset, top border included.
 */
const BAR_HEIGHT = 50;

/**
 * memo compares props shallowly, so a parent that passes new callback functions on each render
 * makes the bar draw again each time.
 */
export const DetailBar = memo(function DetailBar({
  textColor,
  inWishList,
  inCart,
  buyText,
  canBuy,
  onShare,
  onToggleWishList,
  onBuy,
}: DetailBarProps) {
  // The inset goes into both the height and the bottom padding, so the controls keep their 50
  // points. An inset of 34 gives a bar 84 high with 34 of padding; adding it to the padding alone
  // would squeeze the row to 16.
  const bottom = useBottomBarInset();
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      testID="detail-bar"
    >
      <View style={styles.group}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.Share}
          style={styles.icon}
          onPress={onShare}
        >
          <Image source={Images.IconShare} style={[styles.picture, { tintColor: textColor }]} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.WishList}
          accessibilityState={{ selected: inWishList }}
          style={styles.icon}
          onPress={onToggleWishList}
        >
          <Image
            source={Images.IconHeart}
            style={[styles.picture, inWishList && { tintColor: Color.heartActiveWishList }]}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.AddtoCart}
          accessibilityState={{ disabled: !canBuy, selected: inCart }}
          disabled={!canBuy}
          style={[styles.icon, !canBuy && styles.disabled]}
          onPress={onBuy}
        >
          <Image
            source={Images.IconCart}
            style={[styles.picture, inCart && { tintColor: Color.product.TabActive }]}
          />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !canBuy }}
        testID="buy-button"
        disabled={!canBuy}
        style={[styles.buy, !canBuy && styles.buyOff]}
        onPress={onBuy}
      >
        <Text style={styles.buyText}>{buyText}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The three pictures share the fixed 170 of the group, about 57 each, and the main button takes
 * the remaining width. In the style arrays buyOff comes after buy, so its grey replaces the active
 * background.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eee' },
  group: { width: 170, flexDirection: 'row' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
  disabled: { opacity: 0.4 },
  buy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.product.TabActive,
  },
  buyOff: { backgroundColor: '#bbb' },
  buyText: { color: '#fff', fontSize: 14, fontWeight: 'bold', fontFamily: Constants.fontHeader },
});
