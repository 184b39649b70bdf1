// The bar above the checkout pages: a round button per step with its icon, bars between them
// that fill up to the current step, and the labels above. Only an earlier step can be tapped.
import { useState } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Theme } from '../../core/Theme';
import { useTheme } from '../../core/ThemeContext';

export interface Step {
  label: string;
  icon: ImageSourcePropType;
}

export interface StepIndicatorStyle {
  stepIndicatorSize: number;
  borderPadding: number;
  color: string;
}

/**
 * All props are optional: without steps the container is drawn empty, and without onChangeTab a
 * tap does nothing.
 */
export interface StepIndicatorProps {
  steps?: Step[];
  currentIndex?: number;
  onChangeTab?: (index: number) => void;
  customStyles?: Partial<StepIndicatorStyle>;
}

// Read once, when the module loads: the bar keeps its layout for the life of the app.
const windowWidth = Dimensions.get('window').width;

/**
 * The preferred length of a bar between two circles; stepLayout shortens it only when the window
 * is too narrow.
 */
const STROKE = 50;
const EDGE = '#CED7DD';
const EDGE_DARK = '#282D3F';

/**
 * Widths shared by the labels and the circles. Both rows are laid out separately, so they line up
 * only if these numbers are worked out together.
 */
export interface StepLayout {
  strokeWidth: number;
  sideMargin: number;
  containerWidth: number;
  labelWidth: number;
}

/** Widths of the bar for `count` steps in a window `width` wide. */
export function stepLayout(
  count: number,
  { stepIndicatorSize: size, borderPadding: pad }: StepIndicatorStyle,
  width: number = windowWidth,
  os: string = Platform.OS,
): StepLayout {
  let strokeWidth = STROKE;
  // A circle takes its size plus the padding on both sides: 30 + 2 * 6 = 42, so four take 168.
  const circles = count * size + 2 * count * pad;
  // One bar fewer than steps, and never below zero, so an empty list does not count as a negative
  // gap.
  const gaps = Math.max(count - 1, 0);
  // This is the total space left over, not yet a margin per side. At width 360 with four steps it
  // is 360 - 168 - 150 = 42, and from 20 up to just under 50 it is used as it stands.
  let sideMargin = width - circles - gaps * strokeWidth;
  let containerWidth = width;
  // Plenty of room: the container shrinks around the steps, leaving 50 spare, 25 a side. At width
  // 411 the rest is 93, so the container becomes 411 - 93 + 50 = 368.
  if (sideMargin >= 50) {
    containerWidth = width - sideMargin + 50;
    sideMargin = 25;
  } else if (sideMargin < 20) {
    // Too little room: the margin is fixed at 10 and the bars absorb the difference. At width 320
    // with four steps a bar becomes (320 - 168 - 20) / 3 = 44. Without gaps the bar keeps its
    // default, which avoids dividing by zero.
    sideMargin = 10;
    if (gaps > 0) strokeWidth = (width - circles - 2 * sideMargin) / gaps;
  }
  // Android's labels are narrower than the step they stand over; elsewhere they centre on it.
  const labelWidth = 2 * sideMargin + (os === 'android' ? 0 : size + 2 * pad);
  return { strokeWidth, sideMargin, containerWidth, labelWidth };
}

/**
 * The fixed height of 74 leaves 18 for the labels once the bottom padding of 6, the row's margin
 * of 8 and a default circle of 42 are taken off. A larger stepIndicatorSize needs a larger height.
 * The zIndex on outer keeps the circles above the bars, whose ends run underneath them.
 */
export const StepIndicatorStyles = StyleSheet.create({
  container: { height: 74, paddingBottom: 6, alignSelf: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, textAlign: 'center', fontFamily: Constants.fontHeader },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  outer: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.5, zIndex: 1 },
  track: { position: 'absolute', top: 0, borderTopWidth: 0.5, borderBottomWidth: 0.5 },
  fill: { position: 'absolute', height: 2 },
});

export function StepIndicator({
  steps = [],
  currentIndex = 0,
  onChangeTab,
  customStyles,
}: StepIndicatorProps) {
  const theme = useTheme();
  // customStyles is spread last, so a caller can replace one value and keep the other defaults.
  const look: StepIndicatorStyle = {
    stepIndicatorSize: 30,
    borderPadding: 6,
    color: Color.checkout.stepActive,
    ...customStyles,
  };
  // The initialiser runs on the first render only, so the widths stay those of the first step
  // count and sizes. The circles below use the current look, so a caller that changes either later
  // must remount the component to get matching bars.
  const [layout] = useState(() => stepLayout(steps.length, look));
  const { stepIndicatorSize: size, borderPadding: pad, color } = look;
  const isDark = Config.Theme.isDark;
  const edge = isDark ? EDGE_DARK : EDGE;
  const outer = size + 2 * pad;
  // Half the circle is left free around the icon, a quarter on each side: for size 30 the icon is
  // 15 with margins of 7.5.
  const iconMargin = size / 2;
  const s = StepIndicatorStyles;

  return (
    <View style={[s.container, { width: layout.containerWidth }]} testID="step-indicator">
      <View style={s.labels}>
        {steps.map((step, i) => (
          <Text
            key={`label-${i}`}
            style={[s.label, { width: layout.labelWidth, color: theme.colors.text }]}
            numberOfLines={1}
          >
            {step.label}
          </Text>
        ))}
      </View>
      <View style={s.row}>
        {steps.map((step, i) => {
          // With currentIndex 2, steps 0 and 1 are done, 2 is current and 3 is neither. The same
          // done flag fills the bar after a step, so bars 0 and 1 are full.
          const current = i === currentIndex;
          const done = i < currentIndex;
          // The current circle has a border of 1.5 on both sides, which takes 3 from the inside;
          // shrinking the icon by 3 keeps it centred: 7.5 + 12 + 7.5 = 27 = 30 - 3.
          const iconSize = size - iconMargin - (current ? 3 : 0);
          // A step yields its circle and the bar that follows, side by side in the same row; the
          // last step yields null for the bar. Both elements need their own key because they come
          // back as an array. Track and fill are wider than the bar's box and start before it, so
          // no gap shows at the round edges.
          return [
            <Pressable
              key={`step-${i}`}
              testID={current ? 'step-current' : `step-${i}`}
              accessibilityRole="button"
              accessibilityLabel={step.label}
              accessibilityState={{ selected: current, disabled: !done }}
              disabled={!done}
              onPress={() => {
                // Repeats the rule of the disabled prop, so the current and later steps never
                // report a tap.
                if (done) onChangeTab?.(i);
              }}
              style={[
                s.outer,
                { width: outer, height: outer, borderRadius: outer / 2, borderColor: edge },
              ]}
            >
              <View
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: current ? '#fff' : done ? color : EDGE,
                  borderWidth: current ? 1.5 : 0,
                  borderColor: current && isDark ? theme.colors.lineColor : color,
                }}
              >
                <Image
                  source={step.icon}
                  resizeMode="contain"
                  style={{
                    width: iconSize,
                    height: iconSize,
                    marginTop: iconMargin / 2,
                    marginStart: iconMargin / 2,
                    tintColor: current ? color : '#fff',
                  }}
                />
              </View>
            </Pressable>,
            i < steps.length - 1 ? (
              <View
                key={`bar-${i}`}
                testID={done ? 'step-bar-filled' : 'step-bar'}
                style={{ width: layout.strokeWidth, height: 2 * pad + 2 }}
              >
                <View
                  style={[
                    s.track,
                    {
                      start: -2,
                      width: layout.strokeWidth + 4,
                      height: 2 * pad + 2,
                      borderColor: edge,
                      backgroundColor: (isDark ? Theme.dark : Theme.light).colors.background,
                    },
                  ]}
                />
                {done ? (
                  <View
                    style={[
                      s.fill,
                      {
                        top: pad,
                        start: -pad,
                        width: layout.strokeWidth + 2 * pad + 3,
                        backgroundColor: color,
                      },
                    ]}
                  />
                ) : null}
              </View>
            ) : null,
          ];
        })}
      </View>
    </View>
  );
}
