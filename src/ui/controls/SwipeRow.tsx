import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode, useState } from 'react';
import {
  Animated,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { dragOpening, makeSwipe } from './swipe';

/** How far the row opens over its red strip. */
export const SWIPE_OPEN = 75;

// Only the end strip: a swipe the other way only closes the row.
const REACH = { start: 0, end: SWIPE_OPEN };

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
  // The shared drag counts an opening towards the end strip as negative; `+ 0` keeps a shut
  // row at 0 rather than -0.
  return -dragOpening(-start, dx, rtl, REACH) + 0;
}

/**
 * A row that a swipe towards its start edge slides aside, uncovering a red strip with a trash
 * glyph at its end; a tap on the strip runs the action. Swiping the other way does nothing.
 */
export function SwipeRow({ children, onAction, actionLabel, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [swipe] = useState(() =>
    makeSwipe(offset, I18nManager.isRTL, REACH, (opening) => setOpen(opening < 0)),
  );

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
