import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode, useState } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

/** How far the row opens over its red strip. */
export const SWIPE_OPEN = 75;

export interface SwipeRowProps {
  children: ReactNode;
  /** A tap on the uncovered red strip (or the row's accessibility action). */
  onAction: () => void;
  /** Names the action for assistive technology. */
  actionLabel: string;
  testID?: string;
}

/**
 * How far the row is open after a drag: `start` open before it, `dx` the drag (points, right
 * positive). It opens by a drag towards the start edge (left, or right under right-to-left) and
 * never past its strip; a drag the other way only closes it.
 */
export function openAfterDrag(start: number, dx: number, rtl: boolean): number {
  const towardsStrip = rtl ? dx : -dx;
  return Math.min(SWIPE_OPEN, Math.max(0, start + towardsStrip));
}

const sideways = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/** The drag of one row: how far it is open, moved by the finger, settled on release. */
function makeSwipe(offset: Animated.Value, rtl: boolean, onOpen: (open: boolean) => void) {
  let shown = 0;
  let start = 0;
  const settle = (opened: boolean) => {
    shown = opened ? SWIPE_OPEN : 0;
    onOpen(opened);
    Animated.spring(offset, {
      toValue: (rtl ? 1 : -1) * shown,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const responder = PanResponder.create({
    // A touch that no control of the row takes may become a drag; a sideways move takes the
    // touch from a control it began on.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
    onPanResponderGrant: () => {
      start = shown;
    },
    onPanResponderMove: (_e, g) => {
      shown = openAfterDrag(start, g.dx, rtl);
      offset.setValue((rtl ? 1 : -1) * shown);
    },
    onPanResponderRelease: () => settle(shown > SWIPE_OPEN / 2),
    onPanResponderTerminate: () => settle(shown > SWIPE_OPEN / 2),
  });
  return { handlers: responder.panHandlers, close: () => settle(false) };
}

/**
 * A row that a swipe towards its start edge slides aside, uncovering a red strip with a trash
 * glyph at its end; a tap on the strip runs the action. Swiping the other way does nothing.
 */
export function SwipeRow({ children, onAction, actionLabel, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [swipe] = useState(() => makeSwipe(offset, I18nManager.isRTL, setOpen));

  const act = () => {
    swipe.close();
    onAction();
  };

  return (
    <View
      style={styles.frame}
      testID={testID}
      accessibilityActions={[{ name: 'remove', label: actionLabel }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'remove') onAction();
      }}
    >
      <Pressable
        testID={testID ? `${testID}-strip` : undefined}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        pointerEvents={open ? 'auto' : 'none'}
        onPress={act}
        style={styles.strip}
      >
        <FontAwesome name="trash" size={30} color="#fff" style={styles.glyph} />
      </Pressable>
      <Animated.View
        testID={testID ? `${testID}-face` : undefined}
        style={{ transform: [{ translateX: offset }] }}
        {...swipe.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    // As wide as the row opens, so the uncovered strip is all of it.
    width: SWIPE_OPEN,
    backgroundColor: 'red',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  glyph: { marginEnd: 23 },
});
