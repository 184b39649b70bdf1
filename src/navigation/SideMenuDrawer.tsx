// The overlay drawer that holds the side menu beside the whole app view. Whether it is open is
// `isOpen` of the side-menu slice; the drawer reports a close back to the slice, never an open.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Languages } from '../core/Languages';
import { actions as sideMenuActions } from '../data/state/sideMenu';
import type { GoToScreen } from '../core/routes';
import { Drawer } from '../ui/controls/Drawer';

/** The share of the screen width the open menu covers; the rest stays uncovered. */
export const MENU_SHARE = 0.7;
/** A closing pan must start within, and cover, this share of the screen width. */
export const PAN_SHARE = 0.3;
const SLIDE_MS = 250;

export interface SideMenuDrawerProps {
  goToScreen: GoToScreen;
  routes: ReactNode;
}

const selectIsOpen = (state: { sideMenu: { isOpen: boolean } }) => state.sideMenu.isOpen;

/** A closing pan counts when it starts within PAN_SHARE of the width from the menu's edge. */
function startsNearMenuEdge(startX: number, width: number): boolean {
  const menuEdge = I18nManager.isRTL ? width * (1 - MENU_SHARE) : width * MENU_SHARE;
  return Math.abs(startX - menuEdge) <= width * PAN_SHARE;
}

export function SideMenuDrawer({ goToScreen, routes }: SideMenuDrawerProps): ReactElement {
  const isOpenMenu = useSelector(selectIsOpen);
  const dispatch = useDispatch();
  const width = Dimensions.get('window').width;
  const menuWidth = width * MENU_SHARE;
  // Closed at 0, open at 1.
  const [progress] = useState(() => new Animated.Value(isOpenMenu ? 1 : 0));
  // Drawn (menu and overlay) from the start of an opening to the end of a closing.
  const [drawn, setDrawn] = useState(isOpenMenu);
  if (isOpenMenu && !drawn) setDrawn(true);

  // The slide the slice asks for; while a finger is on the menu it waits for the release.
  const slide = useRef<{ open: boolean; panning: boolean; start: (open: boolean) => void }>({
    open: isOpenMenu,
    panning: false,
    start: () => undefined,
  });

  useEffect(() => {
    let current = true;
    const start = (open: boolean) => {
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || !current || open) return;
        setDrawn(false);
        // The close report: whatever closed the drawer, the slice ends false.
        dispatch(sideMenuActions.toggleMenu(false));
      });
    };
    slide.current.start = start;
    const wasOpen = slide.current.open;
    slide.current.open = isOpenMenu;
    if (!slide.current.panning && (isOpenMenu || wasOpen)) start(isOpenMenu);
    return () => {
      current = false;
    };
  }, [isOpenMenu, progress, dispatch]);

  // A pan toward the menu's edge closes it once it has covered PAN_SHARE of the width.
  const direction = I18nManager.isRTL ? 1 : -1;
  // The handlers read `slide` only when a pan happens, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (event, g) =>
        Math.abs(g.dx) > 10 &&
        Math.abs(g.dx) > Math.abs(g.dy) &&
        startsNearMenuEdge(event.nativeEvent.pageX - g.dx, width),
      onPanResponderGrant: () => {
        slide.current.panning = true;
      },
      onPanResponderMove: (_event, g) => {
        const moved = Math.max(0, g.dx * direction);
        progress.setValue(Math.max(0, 1 - moved / menuWidth));
      },
      onPanResponderRelease: (_event, g) => {
        slide.current.panning = false;
        if (g.dx * direction >= width * PAN_SHARE) {
          if (slide.current.open) dispatch(sideMenuActions.toggleMenu(false));
          else slide.current.start(false);
        } else {
          slide.current.start(slide.current.open);
        }
      },
      onPanResponderTerminate: () => {
        slide.current.panning = false;
        slide.current.start(slide.current.open);
      },
    }),
  );

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction * menuWidth, 0],
  });

  return (
    <View style={styles.host} testID="side-menu-host">
      <View style={styles.fill}>{routes}</View>
      <View
        style={[StyleSheet.absoluteFill, drawn ? null : styles.hidden]}
        pointerEvents={drawn ? 'box-none' : 'none'}
        {...pan.panHandlers}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Pressable
            testID="side-menu-overlay"
            accessibilityRole="button"
            accessibilityLabel={Languages.CloseMenu}
            style={StyleSheet.absoluteFill}
            onPress={() => dispatch(sideMenuActions.toggleMenu(false))}
          />
        </Animated.View>
        <Animated.View
          testID="side-menu-panel"
          style={[styles.panel, { width: menuWidth, transform: [{ translateX }] }]}
        >
          <Drawer goToScreen={goToScreen} />
        </Animated.View>
      </View>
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
