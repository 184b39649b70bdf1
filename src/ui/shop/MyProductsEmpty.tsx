/*
 * Fills the screen in place of a seller's product list when there is nothing to list. The caller
 * supplies the explanation and both actions, and the component only lays them out: heading at the
 * top, message and reload button centred in the space left, shop button at the bottom.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { ShopButton } from '../controls/ShopButton';

export interface MyProductsEmptyProps {
  /** Why the list is empty: no products, or the store's failure. */
  text: string;
  /**
   * The reload button is drawn even without this, and a tap on it then does nothing.
   */
  onReload?: () => void;
  onViewHome?: () => void;
  textColor?: string;
}

/** The seller's list without products: a reload button, and a way back to the shop. */
export function MyProductsEmpty({ text, onReload, onViewHome, textColor }: MyProductsEmptyProps) {
  // React Native skips null in a style array, so without a theme colour these texts keep their
  // default. The reload label does not take the colour: its button has a fixed light grey
  // background whatever the theme.
  const colour = textColor ? { color: textColor } : null;
  return (
    <View style={styles.screen} testID="my-products-empty">
      <Text style={[styles.heading, colour]}>{Languages.ViewMyProducts}</Text>
      <View style={styles.middle}>
        <Image source={Images.IconOrder} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.title, colour]}>{Languages.MyProducts}</Text>
        <Text style={[styles.text, colour]} testID="my-products-empty-text">
          {text}
        </Text>
        <Pressable
          testID="my-products-reload"
          accessibilityRole="button"
          onPress={onReload}
          style={styles.reload}
        >
          <Text style={styles.reloadText}>{Languages.reload}</Text>
        </Pressable>
      </View>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  heading: { fontFamily: Constants.fontHeader, fontSize: 28 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 80, height: 80, marginBottom: 20 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 10 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  reload: {
    width: 120,
    height: 40,
    backgroundColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { fontSize: 15 },
});
