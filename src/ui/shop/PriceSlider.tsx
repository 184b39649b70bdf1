// The filters screen's price slider: a track with a thumb over a value range, continuous unless
// given a step, and the thumb's mode (at the minimum, between the ends, at the maximum).
import { useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  I18nManager,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

/**
 * The caller owns the value: a touch only reports a new one, and the thumb moves once that comes
 * back as `value`.
 */
export interface PriceSliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** 0: continuous values. */
  step?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  onValueChange?: (value: number) => void;
  testID?: string;
}

/** 1 at the maximum, -1 at the minimum, 0 between. */
export function thumbMode(value: number, minimumValue: number, maximumValue: number): -1 | 0 | 1 {
  // The match is exact, and the maximum is tested first, so a range whose ends are equal gives 1.
  if (value === maximumValue) return 1;
  if (value === minimumValue) return -1;
  return 0;
}

/** The value at a point `x` along a track `width` wide. */
export function valueAt(
  x: number,
  width: number,
  min: number,
  max: number,
  step: number,
  rtl = false,
): number {
  // Touches beyond either edge count as the edge. The width is 0 until the first layout, and the
  // check avoids dividing by it.
  const share = width > 0 ? Math.min(Math.max(x, 0), width) / width : 0;
  const raw = min + (rtl ? 1 - share : share) * (max - min);
  if (step <= 0) return raw;
  // Steps are counted from `min`, not from zero: with 10 to 20 by 4, 15 becomes 14. The outer
  // limit matters when the range is no multiple of the step: with 0 to 10 by 4, 10 rounds to 12
  // and is held at 10.
  return Math.min(max, min + Math.round((raw - min) / step) * step);
}

const THUMB = 24;

export function PriceSlider({
  value = 0,
  minimumValue = 0,
  maximumValue = 100,
  step = 0,
  minimumTrackTintColor = '#FFFFFF',
  maximumTrackTintColor = '#FFFFFF',
  thumbTintColor = '#FFFFFF',
  onValueChange = () => undefined,
  testID = 'price-slider',
}: PriceSliderProps) {
  const [width, setWidth] = useState(0);
  const rtl = I18nManager.isRTL;
  const move = (e: GestureResponderEvent) =>
    onValueChange(valueAt(e.nativeEvent.locationX, width, minimumValue, maximumValue, step, rtl));
  const range = maximumValue - minimumValue;
  // Only the drawing is clamped, so a value outside the range puts the thumb at an end; an empty
  // range puts it at the start.
  const share =
    range > 0 ? (Math.min(Math.max(value, minimumValue), maximumValue) - minimumValue) / range : 0;
  // Without a step, an accessibility action moves a twentieth of the range, 5 for the default 0 to
  // 100.
  const nudge = step > 0 ? step : range / 20;
  const onAction = (e: AccessibilityActionEvent) => {
    const delta = e.nativeEvent.actionName === 'increment' ? nudge : -nudge;
    onValueChange(Math.min(maximumValue, Math.max(minimumValue, value + delta)));
  };
  const mode = thumbMode(value, minimumValue, maximumValue);
  // The box claims the touch at once and refuses to give it up, so a scrolling parent cannot take
  // over a drag halfway. `start` follows the reading direction, which keeps the thumb in line with
  // the mirrored reading of `valueAt`.
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
    >
      {/* Touches are read against the whole box, not the track or the thumb under the finger. */}
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[
            styles.fill,
            { width: `${share * 100}%`, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        testID={`${testID}-thumb-${mode}`}
        style={[styles.thumb, { start: `${share * 100}%`, backgroundColor: thumbTintColor }]}
      />
    </View>
  );
}

/**
 * The negative margin of half a thumb centres it on its point, so at either end half of it reaches
 * past the track.
 */
const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center', backgroundColor: 'transparent' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginStart: -THUMB / 2,
    borderRadius: THUMB / 2,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
