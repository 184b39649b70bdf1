// The price slider's reading of a touch and its thumb mode.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PriceSlider, thumbMode, valueAt } from './PriceSlider';

describe('price slider', () => {
  // 100 of 400 is a quarter of the range, so 1000, or 3000 from the right edge. With a step of
  // 500, 130 reads 1300, which is 2.6 steps and rounds to 1500. A width of 0 reads as the minimum.
  test.each([
    // x, width, min, max, step, rtl, value
    [0, 400, 0, 4000, 0, false, 0],
    [100, 400, 0, 4000, 0, false, 1000],
    [0.5, 400, 0, 4000, 0, false, 5],
    [-20, 400, 0, 4000, 0, false, 0],
    [900, 400, 0, 4000, 0, false, 4000],
    // Right to left, the track starts at the right edge.
    [100, 400, 0, 4000, 0, true, 3000],
    [0, 400, 0, 4000, 0, true, 4000],
    [130, 400, 0, 4000, 500, false, 1500],
    [50, 100, 10, 20, 0, false, 15],
    [10, 0, 0, 100, 0, false, 0],
  ])(
    'a touch at %d of %d over %d-%d (step %d, rtl %s) reads %d',
    (x, w, min, max, step, rtl, v) => {
      expect(valueAt(x, w, min, max, step, rtl)).toBeCloseTo(v, 9);
    },
  );

  // The ends match exactly: 3999.5 is still between them.
  test.each([
    [4000, 1],
    [0, -1],
    [2000, 0],
    [3999.5, 0],
  ])('at %d the thumb mode is %d', (value, mode) => {
    expect(thumbMode(value, 0, 4000)).toBe(mode);
  });

  // A twentieth of 4000 is 200, so 4100 is held at 4000 and -100 at 0. The slider does not keep
  // the value itself, hence the rerender between the two actions.
  test('the accessibility actions step by a twentieth of the range within its ends', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <PriceSlider value={3900} maximumValue={4000} onValueChange={onValueChange} />,
    );
    const slider = screen.getByTestId('price-slider');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    rerender(<PriceSlider value={100} maximumValue={4000} onValueChange={onValueChange} />);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onValueChange.mock.calls).toEqual([[4000], [0]]);
  });
});
