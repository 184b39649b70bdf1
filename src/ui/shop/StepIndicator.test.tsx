/*
 * Checks the step bar in two halves: the pure width arithmetic of stepLayout, and the rendered
 * component's taps and filled bars. The width cases pass the window width and most pass the
 * platform too, so they do not depend on the test device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../core/Images';
import { StepIndicator, stepLayout } from './StepIndicator';

const steps = [
  { label: 'Cart', icon: Images.IconCart },
  { label: 'Delivery', icon: Images.IconPin },
  { label: 'Payment', icon: Images.IconMoney },
  { label: 'Order', icon: Images.IconFlag },
];
/**
 * The sizes equal the component's own defaults, so four steps take 4 * 30 + 2 * 4 * 6 = 168 before
 * any bar is added.
 */
const look = { stepIndicatorSize: 30, borderPadding: 6, color: '#000' };

describe('the bar widths for four steps', () => {
  // With three bars of 50 the rest is 42 at width 360 (kept), 93 at 411 (cut to 25 a side) and 2
  // at 320 (raised to 10, bars shrunk to 44).
  test.each([
    [360, 'android', { containerWidth: 360, sideMargin: 42, strokeWidth: 50, labelWidth: 84 }],
    [411, 'android', { containerWidth: 368, sideMargin: 25, strokeWidth: 50, labelWidth: 50 }],
    [411, 'web', { containerWidth: 368, sideMargin: 25, strokeWidth: 50, labelWidth: 92 }],
    [411, 'ios', { containerWidth: 368, sideMargin: 25, strokeWidth: 50, labelWidth: 92 }],
    [320, 'android', { containerWidth: 320, sideMargin: 10, strokeWidth: 44, labelWidth: 20 }],
  ])('a window %i wide on %s', (width, os, expected) => {
    expect(stepLayout(4, look, width, os)).toEqual(expected);
  });

  // With no gaps a division by their number would give Infinity or NaN. Width 10 with no steps
  // reaches the narrow branch, where that division is guarded.
  test('one step or none has no bar to stretch', () => {
    expect(Number.isFinite(stepLayout(1, look, 320).strokeWidth)).toBe(true);
    expect(Number.isFinite(stepLayout(0, look, 10).strokeWidth)).toBe(true);
  });
});

describe('taps and filling', () => {
  test.each([
    [0, [], 0],
    [2, [0, 1], 2],
    [3, [0, 1, 2], 3],
  ])(
    'on step %i only the earlier steps answer, and the bars before it are full',
    (current, answering, filled) => {
      const onChangeTab = jest.fn();
      render(<StepIndicator steps={steps} currentIndex={current} onChangeTab={onChangeTab} />);
      // Pressing all four buttons in order makes the recorded calls list exactly the steps that
      // answer.
      for (const step of steps) fireEvent.press(screen.getByRole('button', { name: step.label }));
      expect(onChangeTab.mock.calls.map(([i]) => i)).toEqual(answering);
      expect(screen.queryAllByTestId('step-bar-filled')).toHaveLength(filled);
      // The pattern matches filled and unfilled bars alike: four steps have three bars, whatever
      // the current step.
      expect(screen.queryAllByTestId(/^step-bar/)).toHaveLength(3);
    },
  );

  test('without steps only the empty container is drawn', () => {
    render(<StepIndicator />);
    expect(screen.getByTestId('step-indicator')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
