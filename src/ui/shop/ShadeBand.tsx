import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShadeBandProps {
  /** The tint at the bottom edge, as red, green and blue. */
  rgb: [number, number, number];
  /** The tint's opacity at the bottom edge; the top edge is fully clear. */
  alpha: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const STEPS = 24;
const steps = Array.from({ length: STEPS }, (_, i) => i);

/** A band shaded from clear at its top to a tint at its bottom, its content at the bottom. */
export function ShadeBand({ rgb, alpha, style, children }: ShadeBandProps) {
  const [r, g, b] = rgb;
  return (
    <View style={[styles.band, style]} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {steps.map((i) => (
          <View
            key={i}
            style={[
              styles.step,
              { backgroundColor: `rgba(${r},${g},${b},${(alpha * (i + 1)) / STEPS})` },
            ]}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'flex-end', overflow: 'hidden' },
  step: { flex: 1 },
});
