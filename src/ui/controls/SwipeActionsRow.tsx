import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

/** How far the row opens over its start strip (edit) and its end strip (remove). */
export const START_OPEN = 80;
export const END_OPEN = 75;

/**
 * How far the row is open after a drag: positive uncovers the start strip, negative the end
 * strip; `dx` is the drag in points, right positive. Never past either strip.
 */
export function openingAfterDrag(start: number, dx: number, rtl: boolean): number {
  const towardsEnd = rtl ? -dx : dx;
  return Math.min(START_OPEN, Math.max(-END_OPEN, start + towardsEnd));
}

const sideways = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

function settled(opening: number): number {
  if (opening > START_OPEN / 2) return START_OPEN;
  if (opening < -END_OPEN / 2) return -END_OPEN;
  return 0;
}

function makeSwipe(offset: Animated.Value, rtl: boolean, onOpen: (opening: number) => void) {
  let shown = 0;
  let start = 0;
  const settle = (to: number) => {
    shown = to;
    onOpen(to);
    Animated.spring(offset, {
      toValue: (rtl ? -1 : 1) * to,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
    onPanResponderGrant: () => {
      start = shown;
    },
    onPanResponderMove: (_e, g) => {
      shown = openingAfterDrag(start, g.dx, rtl);
      offset.setValue((rtl ? -1 : 1) * shown);
    },
    onPanResponderRelease: () => settle(settled(shown)),
    onPanResponderTerminate: () => settle(settled(shown)),
  });
  return { handlers: responder.panHandlers, close: () => settle(0) };
}

export interface SwipeActionsRowProps {
  children: ReactNode;
  /** The green strip at the start, uncovered by a swipe towards the end. */
  onEdit: () => void;
  /** The red strip at the end, uncovered by a swipe towards the start. */
  onRemove: () => void;
  editLabel: string;
  removeLabel: string;
  testID?: string;
}

/** A row that slides aside to uncover an edit strip on one side and a remove strip on the other. */
export function SwipeActionsRow({
  children,
  onEdit,
  onRemove,
  editLabel,
  removeLabel,
  testID,
}: SwipeActionsRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [opening, setOpening] = useState(0);
  const [swipe] = useState(() => makeSwipe(offset, I18nManager.isRTL, setOpening));
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const strip = (open: boolean) => ({
    accessibilityElementsHidden: !open,
    importantForAccessibility: open ? ('auto' as const) : ('no-hide-descendants' as const),
    pointerEvents: open ? ('auto' as const) : ('none' as const),
  });

  return (
    <View
      style={styles.frame}
      testID={testID}
      accessibilityActions={[
        { name: 'edit', label: editLabel },
        { name: 'remove', label: removeLabel },
      ]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'edit') onEdit();
        if (event.nativeEvent.actionName === 'remove') onRemove();
      }}
    >
      <Pressable
        testID={part('edit')}
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        {...strip(opening > 0)}
        onPress={onEdit}
        style={[styles.strip, styles.edit]}
      >
        <FontAwesome name="edit" size={30} color="#fff" style={styles.editGlyph} />
      </Pressable>
      <Pressable
        testID={part('remove')}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        {...strip(opening < 0)}
        onPress={onRemove}
        style={[styles.strip, styles.remove]}
      >
        <FontAwesome name="trash" size={30} color="#fff" style={styles.removeGlyph} />
      </Pressable>
      <Animated.View
        testID={part('face')}
        style={[styles.face, { transform: [{ translateX: offset }] }]}
        {...swipe.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  face: { backgroundColor: '#fff' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  edit: { start: 0, backgroundColor: 'green', justifyContent: 'flex-start' },
  remove: { end: 0, backgroundColor: 'red', justifyContent: 'flex-end' },
  editGlyph: { marginStart: 25 },
  removeGlyph: { marginEnd: 23 },
});
