import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Draws its picture mirrored (an arrow or a chevron in a right-to-left layout) when `on`. The
 * mirror is a view of its own round the picture: the browser leaves a picture's own transform
 * undrawn (the arrow kept pointing the old way), a wrapping view's it draws.
 */
export function Mirrored({
  on,
  style,
  children,
}: {
  on: boolean;
  /** The box's own place in its row (margins outside the mirror). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, on ? styles.mirrored : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
