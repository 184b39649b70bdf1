/*
 * Fills the screen with a picture, a title, the caller's message and two buttons. It keeps no
 * state: the caller supplies the message, flips `loading` while its request runs, and reacts to
 * the two callbacks. While `loading` is true a spinner takes the place of the Reload button, so a
 * second reload cannot be started from here; the shop button stays usable throughout.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { ShopButton } from '../controls/ShopButton';
import { Spinner } from '../controls/Spinner';
import { useCardColors } from '../shop/theme';

export interface OrdersEmptyProps {
  /**
   * Shown as given, so the caller words both the empty case and the failed one.
   */
  text: string;
  onReload: () => void;
  onViewHome: () => void;
  /** A request is on its way: the Reload button waits for it. */
  loading?: boolean;
}

/** The order list with nothing to show (or a failed request): a message, Reload and Shop Now. */
export function OrdersEmpty({ text, onReload, onViewHome, loading = false }: OrdersEmptyProps) {
  // Theme colours come from a hook, so they are merged in during render; the StyleSheet below is
  // built once and holds only what does not depend on the theme.
  const colors = useCardColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="orders-empty">
      <View style={styles.block}>
        <Image source={Images.IconOrder} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, { color: colors.text }]}>{Languages.MyOrder}</Text>
        <Text style={[styles.text, { color: colors.text }]} testID="orders-empty-text">
          {text}
        </Text>
        {loading ? (
          <View style={styles.spinner} testID="orders-reloading">
            <Spinner size="small" />
          </View>
        ) : (
          <View style={styles.reload}>
            <ShopButton text={Languages.reload} css={styles.reloadButton} onPress={onReload} />
          </View>
        )}
      </View>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}

/**
 * `spinner` has the same top margin (20) and height (40) as the Reload button it replaces, so the
 * block does not jump when `loading` changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  picture: { width: 120, height: 120 },
  title: {
    fontFamily: Constants.fontHeader,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    width: 230,
  },
  text: { fontSize: 14, textAlign: 'center', width: 230 },
  reload: { marginTop: 20 },
  reloadButton: { backgroundColor: '#ccc', width: 120, height: 40 },
  spinner: { marginTop: 20, height: 40, justifyContent: 'center' },
});
