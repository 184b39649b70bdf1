// In the browser nothing of ours, nor the stack navigator there, uses the native gesture
// system, so its root is a plain view and the gesture library stays out of the bundle.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
