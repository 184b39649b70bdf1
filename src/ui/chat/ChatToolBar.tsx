// The title bar of a conversation: a back arrow, the other party's name, and call and
// video-call pictures (no calls are made: they take no touches).
import { I18nManager, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';

export interface ChatToolBarProps {
  label?: string;
  /**
   * Without it the arrow is still drawn, but pressing it does nothing.
   */
  onBack?: () => void;
}

/**
 * An empty label draws no text element at all. The pictures keep their place without it, because
 * their container takes the remaining width and aligns them to its end. That container has
 * `pointerEvents` set to none, which leaves the back arrow as the bar's one touch target.
 */
export function ChatToolBar({ label = '', onBack }: ChatToolBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.lineColor }]} testID="chat-toolbar">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Languages.Back}
        style={styles.back}
        onPress={onBack}
      >
        <Image
          source={Images.icons.LongBack}
          resizeMode="contain"
          style={[styles.backIcon, { tintColor: colors.text }]}
        />
      </TouchableOpacity>
      {label !== '' ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <View style={styles.end} pointerEvents="none">
        <Image source={Images.icons.call} resizeMode="contain" style={styles.call} />
        <Image source={Images.icons.videocall} resizeMode="contain" style={styles.video} />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no space in the layout and the screen beneath must
 * leave room for it. `start` and `end` follow the layout direction, but a picture is not mirrored
 * by it, hence the `scaleX` of -1 on the arrow. That value is fixed when the module loads, so a
 * later change of direction does not turn the arrow until the module is loaded again.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  back: { height: 20, marginHorizontal: 10, zIndex: 11, justifyContent: 'center' },
  backIcon: {
    width: 25,
    height: 16,
    transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }],
  },
  label: { fontSize: 16 },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  call: { height: 24, width: 24, marginEnd: 25 },
  video: { height: 24, width: 24, marginEnd: 20 },
});
