// The post text size setting: the stored size and a slider; the size is stored when the finger
// lets go.
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Color } from '../../core/Color';
import { FONT_SIZE_KEY, Tools } from '../../core/Tools';
import { setItem } from '../../platform/storage';

/** The slider's bounds around the default text size. */
export const FONT_SIZE_MIN = 12;
export const FONT_SIZE_MAX = 24;
/**
 * Shown when the size read from storage is not a finite number.
 */
const DEFAULT_SIZE = 16;

/**
 * Both bounds are whole numbers, so rounding after the clamp can't leave the range: 30 gives 24
 * and 15.6 gives 16. NaN would pass straight through, so callers check for a finite number first.
 */
const clampStep = (n: number) => Math.round(Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, n)));

/** The size stored after a slide ends: decimal text; a failure to store is ignored. */
export const storeFontSize = (size: number): Promise<void> =>
  setItem(FONT_SIZE_KEY, String(size)).catch(() => undefined);

/**
 * The owner holds `value` and must feed each `onChange` back into it, or the thumb stays put.
 * `onChange` runs on the first touch and on moves, `onRelease` with the last number when the
 * finger lifts.
 */
export interface ValueSliderProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  onRelease: (value: number) => void;
}

/** A horizontal track with a thumb, in whole steps from `min` to `max`. */
export function ValueSlider({ value, min, max, onChange, onRelease }: ValueSliderProps) {
  // Starts at 1 and is never set lower, so `at` can't divide by zero before the track is laid out.
  const [width, setWidth] = useState(1);
  // What `onRelease` reports. The prop only seeds it; the touch that starts a slide replaces it
  // through `at`.
  const [last, setLast] = useState(value);
  // Turns a touch position into a whole step, holding it within the track. With a width of 120 and
  // bounds 12 to 24, x = 47 gives 12 + 4.7, rounded to 17, and x = -5 gives 12.
  const at = (x: number) => {
    const n = Math.round(min + (Math.min(Math.max(x, 0), width) / width) * (max - min));
    setLast(n);
    onChange(n);
  };
  const touch = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => at(e.nativeEvent.locationX),
    onResponderMove: (e: GestureResponderEvent) => at(e.nativeEvent.locationX),
    onResponderRelease: () => onRelease(last),
  };
  // The filled part of the track: 18 between 12 and 24 is 6 / 12, drawn as 50%. Equal bounds give
  // 0 instead of a division by zero.
  const share = max > min ? (value - min) / (max - min) : 0;
  return (
    <View
      accessibilityRole="adjustable"
      testID="font-size-slider"
      accessibilityValue={{ min, max, now: value }}
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.max(1, e.nativeEvent.layout.width))}
      {...touch}
    >
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
      <View style={[styles.thumb, { left: `${share * 100}%` }]} />
    </View>
  );
}

/**
 * Reads the stored size once on mount and draws nothing until it arrives, so no placeholder size
 * is shown first.
 */
export function Slider() {
  const [value, setValue] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later sets no state.
    let live = true;
    void Tools.getFontSizePostDetail().then((size) => {
      if (live) setValue(Number.isFinite(size) ? clampStep(size) : DEFAULT_SIZE);
    });
    return () => {
      live = false;
    };
  }, []);
  if (value === null) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
      <ValueSlider
        value={value}
        min={FONT_SIZE_MIN}
        max={FONT_SIZE_MAX}
        onChange={setValue}
        onRelease={(size) => void storeFontSize(size)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  value: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#999' },
  track: { height: 30, justifyContent: 'center', marginTop: 10 },
  fill: { height: 4, borderRadius: 2, backgroundColor: Color.headerTintColor },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    backgroundColor: Color.headerTintColor,
  },
});
