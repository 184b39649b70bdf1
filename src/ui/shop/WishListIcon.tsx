import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../core/Images';
import type { Product } from '../../data/types';
import { Button } from '../controls/Button';

export interface WishListIconProps {
  product: Product;
  /** The product is on the wish list: the heart is lit. */
  active: boolean;
  onToggle: (product: Product) => void;
  /** Moves the heart from its default top corner. */
  style?: StyleProp<ViewStyle>;
}

function WishListIconView({ product, active, onToggle, style }: WishListIconProps) {
  const press = useCallback(() => onToggle(product), [onToggle, product]);
  return (
    <Button
      type="image"
      testID={active ? 'wish-list-heart-on' : 'wish-list-heart'}
      source={Images.IconWishList}
      imageStyle={styles.picture}
      buttonStyle={[styles.button, style]}
      isAddWishList={active}
      onPress={press}
    />
  );
}

/** The heart over a card's picture that puts the product on the wish list or takes it off. */
export const WishListIcon = memo(WishListIconView);

const styles = StyleSheet.create({
  // At the end's top corner: the top right, the top left of a right-to-left layout.
  button: { position: 'absolute', end: 10, top: 5, zIndex: 9999, padding: 4 },
  picture: { width: 15, height: 15 },
});
