import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SafeAreaViewProps {
  isSafeArea?: boolean;
  /** accepted for the callers' sake; no effect */
  backgroundColor?: string;
  barColor?: string;
  isSafeAreaBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Gives its children a box that fills the space given to it; applies no insets. */
export function SafeAreaView({ isSafeArea = true, children }: SafeAreaViewProps) {
  if (!isSafeArea) return <>{children}</>;
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
