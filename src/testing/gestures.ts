// A finger drag as the responder system reports it, for views driven by a pan responder.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = { x: number; y: number; t: number };

/**
 * A pan responder works out distance and speed from `touchHistory`, not from `nativeEvent`, so
 * both must describe the same touch. The single entry of `touchBank` sits at index 0, the index
 * that `indexOfSingleActiveTouch` names.
 */
function touchEvent(start: Point, previous: Point, current: Point) {
  const touch = { pageX: current.x, pageY: current.y, timestamp: current.t, identifier: 0 };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.t,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: current.t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/** Drags `view` horizontally by `dx` points in a few steps and lets go. */
export function dragHorizontally(view: ReactTestInstance, dx: number, steps = 4): void {
  const start: Point = { x: 200, y: 50, t: 1000 };
  let previous = start;
  fireEvent(view, 'responderGrant', touchEvent(start, start, start));
  for (let i = 1; i <= steps; i += 1) {
    // For `dx` -100 in 4 steps, x goes 175, 150, 125, 100, with 16 ms between moves. More steps
    // make the same drag slower.
    const current: Point = { x: start.x + (dx * i) / steps, y: start.y, t: start.t + i * 16 };
    fireEvent(view, 'responderMove', touchEvent(start, previous, current));
    // Each move has to start where the last one ended, or its step and speed come out wrong.
    previous = current;
  }
  // The finger lifts at the last point, adding no movement.
  fireEvent(view, 'responderRelease', touchEvent(start, previous, previous));
}
