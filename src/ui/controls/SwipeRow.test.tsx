/*
 * Checks the row at two levels: the arithmetic of `openAfterDrag` in a table, then the rendered
 * row under drags, presses and accessibility actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragHorizontally } from '../../testing/gestures';
import { openAfterDrag, SWIPE_OPEN, SwipeRow } from './SwipeRow';

describe('the swipe row', () => {
  // A drag of -100 stops at the strip's 75, and a row open by 75 dragged back by 40 keeps 35.
  // Right to left swaps the direction that opens.
  test.each([
    // open before, drag, right to left, open after
    [0, -100, false, SWIPE_OPEN],
    [0, -30, false, 30],
    [0, 60, false, 0],
    [SWIPE_OPEN, 40, false, SWIPE_OPEN - 40],
    [0, 100, true, SWIPE_OPEN],
    [0, -60, true, 0],
  ])('open %p, dragged %p (right to left: %p): open %p', (start, dx, rtl, after) => {
    // `toBe` tells -0 from 0, so the shut cases also need the `+ 0` in `openAfterDrag`.
    expect(openAfterDrag(start, dx, rtl)).toBe(after);
  });

  const show = (onAction = jest.fn()) => {
    render(
      <SwipeRow testID="row" onAction={onAction} actionLabel="Remove">
        <Text>Line</Text>
      </SwipeRow>,
    );
    return onAction;
  };

  test('a swipe to the left uncovers the strip; its tap runs the action once', () => {
    const onAction = show();
    // The option lets the query find the strip while it is hidden from assistive technology; its
    // `pointerEvents` of 'none' then keeps the press from running the action.
    fireEvent.press(screen.getByTestId('row-strip', { includeHiddenElements: true }));
    expect(onAction).not.toHaveBeenCalled();
    dragHorizontally(screen.getByTestId('row-face'), -120);
    fireEvent.press(screen.getByTestId('row-strip'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('a swipe to the right, or a short one, leaves the strip covered', () => {
    const onAction = show();
    dragHorizontally(screen.getByTestId('row-face'), 120);
    dragHorizontally(screen.getByTestId('row-face'), -20);
    fireEvent.press(screen.getByTestId('row-strip', { includeHiddenElements: true }));
    expect(onAction).not.toHaveBeenCalled();
  });

  test('assistive technology reaches the action without a swipe', () => {
    const onAction = show();
    // Sent to the frame, whose handler calls `onAction` directly, so the row can stay shut.
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', {
      nativeEvent: { actionName: 'remove' },
    });
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
