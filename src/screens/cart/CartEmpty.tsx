/*
 * Draws the cart picture, a title, a hint and the shop button in the centre of the screen; it
 * keeps no state and reads no cart, so whoever renders it decides when it appears and where the
 * button leads.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { ShopButton } from '../../ui/controls/ShopButton';
import { Text } from '../../ui/controls/Text';
import { useShopTheme } from '../../ui/shop/useShopTheme';

export interface CartEmptyProps {
  onViewHome: () => void;
}

/** What the checkout shows on its first step while the cart has no lines. */
export function CartEmpty({ onViewHome }: CartEmptyProps) {
  // Colours come from the theme at render time, so they cannot sit in the static style sheet
  // below. Each is added as the last entry of a style array, where it wins over an earlier one.
  const { colors } = useShopTheme();
  return (
    <View testID="cart-empty" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Image
        source={Images.IconCart}
        resizeMode="contain"
        style={[styles.picture, { tintColor: colors.text }]}
      />
      <Text style={[styles.title, { color: colors.text }]}>{Languages.ShoppingCartIsEmpty}</Text>
      <Text style={[styles.message, { color: colors.text }]}>{Languages.AddProductToCart}</Text>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 70, height: 70, marginBottom: 20 },
  title: {
    fontFamily: Constants.fontHeader,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  message: { fontSize: 14, textAlign: 'center', marginTop: 10, marginBottom: 30 },
});
