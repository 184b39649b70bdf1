// An overlay side menu drawn over its content, which does not move. It slides in from the start
// edge (the right one in right-to-left layout) while `open` is true. A tap on the uncovered part
// or a closing pan asks the owner to close it through `onClose`, which is also called once a
// close has slid away, whatever caused it.
// A slide never cuts into another: it waits for a running slide, a finger on the menu and any
// other running interaction (InteractionManager) to finish first.
// The menu's content is built one frame after the host mounts (at once when it mounts open), so
// that the first drawing of what the menu sits beside does not wait for it.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  I18nManager,
  InteractionManager,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Languages } from '../../core/Languages';

/** The share of the screen width the open menu covers by default. */
export const MENU_SHARE = 0.7;
/** A closing pan must start within, and cover, this share of the screen width. */
export const PAN_SHARE = 0.3;
export const SLIDE_MS = 250;

export interface SideMenuProps {
  open: boolean;
  /** Called when the user closes the menu, and when a close has finished sliding. */
  onClose?: () => void;
  renderDrawerContent: () => ReactNode;
  children?: ReactNode;
  /** The share of the screen width the open menu covers. */
  menuShare?: number;
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Motion {
  open: boolean;
  /** The slide asked for and not started yet. */
  pending: boolean | null;
  sliding: boolean;
  panning: boolean;
  waiting: { cancel: () => void } | null;
  alive: boolean;
}

export function SideMenu({
  open,
  onClose,
  renderDrawerContent,
  children,
  menuShare = MENU_SHARE,
  drawerStyle,
  overlayStyle,
  style,
  testID = 'side-menu-host',
}: SideMenuProps): ReactElement {
  const width = Dimensions.get('window').width;
  const menuWidth = width * menuShare;
  // Closed at 0, open at 1.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Drawn (menu and overlay) from the start of an opening to the end of a closing.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  // Whether the menu's content has been built; once built it stays.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);

  useEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [built]);

  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  const motionRef = useRef<Motion>({
    open,
    pending: null,
    sliding: false,
    panning: false,
    waiting: null,
    alive: true,
  });

  // Starts the slide asked for once nothing else is moving. The handlers below read the motion
  // only when a slide or a pan happens, never while drawing.
  const [pump] = useState(() => {
    const motion = motionRef.current;
    const run = (): void => {
      if (!motion.alive || motion.sliding || motion.panning || motion.waiting) return;
      if (motion.pending === null) return;
      const target = motion.pending;
      motion.pending = null;
      motion.waiting = InteractionManager.runAfterInteractions(() => {
        motion.waiting = null;
        if (!motion.alive) return;
        if (motion.panning) {
          motion.pending ??= target;
          return;
        }
        motion.sliding = true;
        Animated.timing(progress, {
          toValue: target ? 1 : 0,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start(({ finished }) => {
          motion.sliding = false;
          if (!motion.alive) return;
          if (!finished) motion.pending ??= target;
          else if (!target && motion.pending !== true) {
            setDrawn(false);
            closeRef.current?.();
          }
          run();
        });
      });
    };
    return (target: boolean) => {
      motion.pending = target;
      run();
    };
  });

  useEffect(() => {
    const motion = motionRef.current;
    motion.alive = true;
    return () => {
      motion.alive = false;
      motion.waiting?.cancel();
      motion.waiting = null;
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    const motion = motionRef.current;
    if (motion.open === open) return;
    motion.open = open;
    pump(open);
  }, [open, pump]);

  // A pan toward the menu's edge closes it once it has covered PAN_SHARE of the width.
  const direction = I18nManager.isRTL ? 1 : -1;
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const motion = motionRef.current;
    const menuEdge = I18nManager.isRTL ? width - menuWidth : menuWidth;
    const startsNearMenuEdge = (startX: number) => Math.abs(startX - menuEdge) <= width * PAN_SHARE;
    const release = (closes: boolean) => {
      motion.panning = false;
      if (closes && motion.open) closeRef.current?.();
      else pump(closes ? false : motion.open);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (event, g) =>
        Math.abs(g.dx) > 10 &&
        Math.abs(g.dx) > Math.abs(g.dy) &&
        startsNearMenuEdge(event.nativeEvent.pageX - g.dx),
      onPanResponderGrant: () => {
        motion.panning = true;
        progress.stopAnimation();
      },
      onPanResponderMove: (_event, g) => {
        const moved = Math.max(0, g.dx * direction);
        progress.setValue(Math.max(0, 1 - moved / menuWidth));
      },
      onPanResponderRelease: (_event, g) => release(g.dx * direction >= width * PAN_SHARE),
      onPanResponderTerminate: () => release(false),
    });
  });

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction * menuWidth, 0],
  });

  return (
    <View style={[styles.host, style]} testID={testID}>
      <View style={styles.fill}>{children}</View>
      {/* The closed menu is built one frame after the view beside it (its size follows the
          window, which a first view drawn ahead of the script must not depend on). */}
      {built ? (
        <View
          style={[StyleSheet.absoluteFill, drawn ? null : styles.hidden]}
          pointerEvents={drawn ? 'box-none' : 'none'}
          {...pan.panHandlers}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.dim, overlayStyle, { opacity: progress }]}
          >
            <Pressable
              testID="side-menu-overlay"
              accessibilityRole="button"
              accessibilityLabel={Languages.CloseMenu}
              style={StyleSheet.absoluteFill}
              onPress={() => closeRef.current?.()}
            />
          </Animated.View>
          <Animated.View
            testID="side-menu-panel"
            style={[styles.panel, drawerStyle, { width: menuWidth, transform: [{ translateX }] }]}
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: '#fff' },
});
