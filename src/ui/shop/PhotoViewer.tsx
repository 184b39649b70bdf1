// The product's pictures over the whole window, one a page, with page dots and a close button.
import { useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Languages } from '../../core/Languages';
import { ImageCache } from '../controls/ImageCache';

export interface PhotoViewerProps {
  visible: boolean;
  /**
   * The order is the page order. An address may appear twice, since the keys below add the index
   * to it; with fewer than two pictures no dots are drawn.
   */
  pictures: readonly string[];
  /**
   * Called by the close button and by the system's own request, such as Android's back button. The
   * viewer does not hide itself: the owner must turn visible off.
   */
  onClose: () => void;
}

export function PhotoViewer({ visible, pictures, onClose }: PhotoViewerProps) {
  // Read by a hook, so a rotation lays the pages out again. Each picture must be exactly as wide
  // as the window, because the page number below counts in window widths.
  const { width, height } = useWindowDimensions();
  // Counted from 0 and taken from the scroll offset: on a window 400 wide, 800 gives 2, and 210
  // already rounds to 1, so the dot changes about halfway across. Scroll events move it during the
  // drag, and the end of the momentum sets the final page.
  const [page, setPage] = useState(0);
  // Over the whole window: the close button keeps below the notch, the dots above the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <View style={styles.fill} testID="photo-viewer">
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.close, { top: insets.top + 10 }]}
          onPress={onClose}
        >
          <Text style={styles.closeText}>{Languages.close}</Text>
        </TouchableOpacity>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ height: height - 40 }}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={100}
        >
          {pictures.map((uri, i) => (
            <ImageCache
              key={`${uri}-${i}`}
              uri={uri}
              contentFit="contain"
              style={{ width, height: height - 40 }}
            />
          ))}
        </ScrollView>
        {pictures.length > 1 ? (
          <View style={[styles.dots, { bottom: insets.bottom + 20 }]} testID="photo-dots">
            {pictures.map((uri, i) => (
              <View key={`${uri}-${i}`} style={[styles.dot, i === page && styles.dotActive]} />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  close: { position: 'absolute', right: 15, zIndex: 2, padding: 8 },
  closeText: { fontSize: 16, color: '#333' },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#ccc' },
  dotActive: { backgroundColor: '#333' },
});
