import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { dragOpening, makeSwipe } from './swipe';

/** How far the row opens over its start strip (edit) and its end strip (remove). */
export const START_OPEN = 80;
export const END_OPEN = 75;

const REACH = { start: START_OPEN, end: END_OPEN };

/**
 * How far the row is open after a drag: positive uncovers the start strip, negative the end
 * strip; `dx` is the drag in points, right positive. Never past either strip.
 */
export function openingAfterDrag(start: number, dx: number, rtl: boolean): number {
  return dragOpening(start, dx, rtl, REACH);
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
  const [swipe] = useState(() => makeSwipe(offset, I18nManager.isRTL, REACH, setOpening));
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
