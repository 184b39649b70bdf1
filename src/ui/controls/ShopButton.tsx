/*
 * Draws a button of fixed size in the middle of its own row and passes the caller's `onPress` on
 * to `Button`.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { Button } from './Button';

export interface ShopButtonProps {
  /**
   * Left out, the label is `Languages.ShopNow`; an empty string is kept, since `??` replaces only
   * a missing value.
   */
  text?: string;
  /**
   * Listed after the button's own style, so that a caller's values take precedence over the
   * defaults.
   */
  css?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The centred button of the empty cart, wish-list, order and product lists. */
export function ShopButton({ text, css, onPress }: ShopButtonProps) {
  return (
    <View style={styles.wrap}>
      <Button
        text={text ?? Languages.ShopNow}
        style={[styles.button, css]}
        textStyle={styles.text}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * A radius of 20 is half the height of 40, which gives the button round ends.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  button: {
    height: 40,
    width: 160,
    borderRadius: 20,
    backgroundColor: Color.product.BuyNowButton,
  },
  text: { fontSize: 15, fontFamily: Constants.fontHeader },
});
