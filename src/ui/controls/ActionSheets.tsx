// A bottom sheet of choices over the screen. `show()` opens it; a row closes it and, unless it is
// a cancel row, reports the row 500 ms later, once the sheet has faded out. A report still
// waiting when the sheet goes away is dropped.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  Animated,
  Modal,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';

export interface ActionSheetEntry {
  title: string;
  actionStyle?: 'cancel' | 'destructive' | 'default';
  /**
   * Decides only whether the row is reported. Its place and look come from `actionStyle`, so a
   * usual cancel row sets both.
   */
  isCancel?: boolean;
  textViewStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface ActionSheetsProps {
  titles: ActionSheetEntry[];
  /**
   * Compared with each entry's `title`; entries that share the title are all shown as chosen.
   */
  defaultValue?: string;
  onPress?: (entry: ActionSheetEntry) => void;
  separateHeight?: number;
  separateColor?: string;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textViewStyle?: StyleProp<ViewStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  destructiveTextStyle?: StyleProp<TextStyle>;
}

export interface ActionSheetsHandle {
  show: () => void;
  /**
   * With an entry it closes the sheet and queues the report; without one it just closes.
   */
  hide: (entry?: ActionSheetEntry) => void;
}

/**
 * Used both for the row style and in `sheetHeight`; the two must agree, or the computed height no
 * longer fits the rows.
 */
const ROW = 60;
/**
 * Must stay below `REPORT_DELAY_MS` for the sheet to be gone before the report arrives.
 */
const FADE_MS = 250;
/** The time between a tap on a row and its report. */
export const REPORT_DELAY_MS = 500;
/**
 * The thickness of one physical pixel: 0.5 on a screen with a pixel ratio of 2.
 */
const hairline = 1 / PixelRatio.get();

/** The sheet's height and whether its option rows scroll, for the room there is. */
export function sheetHeight(
  optionRows: number,
  cancelRows: number,
  separateHeight: number,
  roomHeight: number,
  pixel = hairline,
): { height: number; scrolls: boolean } {
  // Cancel rows have a hairline between each two, plus the thicker separator above the group.
  // Without cancel rows that separator is not drawn, so it must not be counted either.
  const cancelPart = cancelRows > 0 ? (cancelRows - 1) * pixel + separateHeight : 0;
  // Three options and one cancel row with a separator of 4 and a pixel of 0.5 need 4 × 60 + 2 ×
  // 0.5 + 4 = 245. The `Math.max` keeps a sheet without options from counting -1 hairlines.
  const needed = ROW * (optionRows + cancelRows) + Math.max(0, optionRows - 1) * pixel + cancelPart;
  const room = roomHeight - 120;
  return needed > room ? { height: room, scrolls: true } : { height: needed, scrolls: false };
}

function ActionSheetsView(props: ActionSheetsProps, ref: ForwardedRef<ActionSheetsHandle>) {
  const {
    titles,
    defaultValue,
    onPress,
    separateHeight = 4,
    separateColor = '#dddddd',
    backgroundColor = 'rgba(0, 0, 0, 0.4)',
    containerStyle,
    textViewStyle,
  } = props;
  if (!Array.isArray(titles)) throw new Error('Prop `titles` must be an array.');
  if (titles.length === 0) {
    throw new Error('Prop `titles` must be an array and it must not be empty.');
  }
  // Stays true during the fade-out, since the modal has to remain mounted for the animation to be
  // seen.
  const [visible, setVisible] = useState(false);
  // The window height is a first estimate; `onLayout` replaces it with the measured height, also
  // after a rotation.
  const [room, setRoom] = useState(Constants.Window.height);
  // The initializer runs once, so one animated value serves the component's whole life and `show`
  // and `hide` both steer it.
  const [fade] = useState(() => new Animated.Value(0));
  const report = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The report runs half a second after the tap. Reading the callback from a ref then calls the
  // latest `onPress`, and lets `hide` keep its identity when the parent passes a new function.
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  // The empty dependency list makes this cleanup run on unmount only, not after each render, which
  // would drop reports still due.
  useEffect(
    () => () => {
      if (report.current) clearTimeout(report.current);
    },
    [],
  );

  const hide = useCallback(
    (entry?: ActionSheetEntry) => {
      // Only a fade-out that ran to its end closes the sheet: one cut short by a new `show()`
      // (the sheet opened again right after closing) leaves it open.
      Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setVisible(false);
        },
      );
      // A tap on the backdrop passes no entry, so like a cancel row it closes the sheet without a
      // report.
      if (entry && !entry.isCancel) {
        // A second tap while a report is waiting replaces it, so only the last row is reported.
        if (report.current) clearTimeout(report.current);
        report.current = setTimeout(() => {
          report.current = null;
          onPressRef.current?.(entry);
        }, REPORT_DELAY_MS);
      }
    },
    [fade],
  );
  // Opening does not clear a waiting report: the row tapped before still arrives at its time.
  // Starting this animation stops a fade-out running on the same value, which then ends with
  // `finished` false.
  const show = useCallback(() => {
    setVisible(true);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade]);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Splitting by `actionStyle` keeps the given order within each group. Cancel rows are drawn
  // below the scroll area, so they stay in view while the options scroll.
  const options = titles.filter((t) => t.actionStyle !== 'cancel');
  const cancels = titles.filter((t) => t.actionStyle === 'cancel');
  // The sheet's rows keep above the home indicator (or Android's gesture bar).
  const { bottom } = useSafeAreaInsets();
  // The inset is taken off the room here and added back to the sheet as padding. With a room of
  // 800 and an inset of 34, the rows may take 766 - 120 = 646 and the sheet 680, so 120 stays free
  // above it.
  const { height, scrolls } = sheetHeight(
    options.length,
    cancels.length,
    separateHeight,
    room - bottom,
  );
  // The same value moves the sheet: at 0 it sits its full height, inset included, below its place;
  // at 1 it is fully up.
  const shift = fade.interpolate({ inputRange: [0, 1], outputRange: [height + bottom, 0] });

  // Called once per group, so `index` restarts at 0 and the first cancel row gets no hairline; the
  // thicker separator is already above it.
  const row = (entry: ActionSheetEntry, index: number) => {
    const chosen = entry.title === defaultValue;
    // Being chosen outranks the entry's own style, so a destructive row that matches
    // `defaultValue` is shown in the chosen colour.
    const kind = chosen ? 'chosen' : (entry.actionStyle ?? 'default');
    const textStyle =
      kind === 'cancel'
        ? (props.cancelTextStyle ?? styles.cancelText)
        : kind === 'destructive'
          ? (props.destructiveTextStyle ?? styles.destructiveText)
          : kind === 'chosen'
            ? styles.chosenText
            : (props.defaultTextStyle ?? styles.defaultText);
    return (
      <View key={`${entry.title}-${index}`}>
        {index > 0 ? <View style={{ height: hairline, backgroundColor: separateColor }} /> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={entry.accessibilityLabel}
          accessibilityState={{ selected: chosen }}
          style={[styles.row, textViewStyle, entry.textViewStyle]}
          onPress={() => hide(entry)}
        >
          <Text style={[styles.text, textStyle]}>{entry.title}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <View style={styles.fill} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: fade }]} />
        <TouchableWithoutFeedback accessibilityLabel={Languages.close} onPress={() => hide()}>
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID="action-sheet"
          style={[
            styles.sheet,
            {
              borderColor: separateColor,
              height: height + bottom,
              paddingBottom: bottom,
              transform: [{ translateY: shift }],
            },
            containerStyle,
          ]}
        >
          <ScrollView scrollEnabled={scrolls} showsVerticalScrollIndicator={false}>
            {options.map(row)}
          </ScrollView>
          {cancels.length > 0 ? (
            <View>
              <View style={{ height: separateHeight, backgroundColor: separateColor }} />
              {cancels.map(row)}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `forwardRef` passes the caller's ref on as the second argument, which is how `show` and `hide`
 * become reachable from outside.
 */
export const ActionSheets = forwardRef(ActionSheetsView);

/**
 * The row's own white background covers the sheet, so a different row colour has to come through
 * `textViewStyle`, which is applied after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: '#fff', overflow: 'hidden', borderWidth: hairline },
  row: { height: ROW, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Constants.fontFamily },
  chosenText: { color: '#5ECE7B', fontSize: 16 },
  defaultText: { color: '#000000', fontSize: 16 },
  cancelText: { color: '#a3a5ac', fontSize: 18 },
  destructiveText: { color: '#ff5e00', fontSize: 16 },
});
