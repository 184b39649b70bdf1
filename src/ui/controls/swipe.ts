import { Animated, PanResponder } from 'react-native';

/**
 * How far a row may open each way: `start` over a strip at its start edge (uncovered by a
 * swipe towards the end), `end` over a strip at its end edge. Zero for a side without a strip.
 */
export interface SwipeReach {
  start: number;
  end: number;
}

/**
 * How far the row is open after a drag: positive uncovers the start strip, negative the end
 * strip; `dx` is the drag in points, right positive. Never past either strip.
 */
export function dragOpening(start: number, dx: number, rtl: boolean, reach: SwipeReach): number {
  const towardsEnd = rtl ? -dx : dx;
  return Math.min(reach.start, Math.max(-reach.end, start + towardsEnd));
}

/** Where a released row comes to rest: a strip more than half uncovered opens fully. */
function settled(opening: number, reach: SwipeReach): number {
  if (opening > reach.start / 2) return reach.start;
  if (opening < -reach.end / 2) return -reach.end;
  return 0;
}

const sideways = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/**
 * The drag of one row: how far it is open, moved by the finger, settled on release; `onOpen`
 * hears each resting opening (signed as in `dragOpening`).
 */
export function makeSwipe(
  offset: Animated.Value,
  rtl: boolean,
  reach: SwipeReach,
  onOpen: (opening: number) => void,
) {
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
    // A touch that no control of the row takes may become a drag; a sideways move takes the
    // touch from a control it began on.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
    onPanResponderGrant: () => {
      start = shown;
    },
    onPanResponderMove: (_e, g) => {
      shown = dragOpening(start, g.dx, rtl, reach);
      offset.setValue((rtl ? -1 : 1) * shown);
    },
    onPanResponderRelease: () => settle(settled(shown, reach)),
    onPanResponderTerminate: () => settle(settled(shown, reach)),
  });
  return { handlers: responder.panHandlers, close: () => settle(0) };
}
