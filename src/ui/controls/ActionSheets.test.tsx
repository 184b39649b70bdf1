/*
 * Drives the sheet through its ref and Jest's fake clock, checking when a tap is reported, when it
 * is dropped and whether a reopened sheet stays open. The height rule is tested apart as a plain
 * function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ActionSheets, sheetHeight, type ActionSheetsHandle } from './ActionSheets';

describe('ActionSheets', () => {
  // The last row needs both marks: `actionStyle` puts it in the cancel group and `isCancel` keeps
  // it from being reported.
  const titles = [
    { title: 'S' },
    { title: 'M' },
    { title: 'Cancel', isCancel: true, actionStyle: 'cancel' as const },
  ];
  // The fades and the delayed report run on timers, so a fake clock lets the tests stop at an
  // exact millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openSheet = () => {
    const ref = createRef<ActionSheetsHandle>();
    const onPress = jest.fn();
    const view = render(
      <ActionSheets ref={ref} titles={titles} defaultValue="M" onPress={onPress} />,
    );
    act(() => ref.current?.show());
    return { onPress, view };
  };

  // The second value is the full list of expected calls: one call with the row's entry, or none
  // for the cancel row.
  test.each([
    ['S', [[{ title: 'S' }]]],
    ['Cancel', []],
  ])('a tap on %s reports %j 500 ms later', (row, reports) => {
    const { onPress } = openSheet();
    fireEvent.press(screen.getByText(row));
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress.mock.calls).toEqual(reports);
  });

  test('a report still waiting when the sheet goes away is dropped', () => {
    const { onPress, view } = openSheet();
    fireEvent.press(screen.getByText('S'));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both times are shorter than the 250 ms fade-out, so the new `show()` cuts it short; 249 is the
  // last whole millisecond before its end.
  test.each([50, 249])('opened again %i ms after a close, it stays open', (after) => {
    const ref = createRef<ActionSheetsHandle>();
    render(<ActionSheets ref={ref} titles={titles} onPress={jest.fn()} />);
    const open = () => screen.queryByText('S') !== null;
    act(() => ref.current?.show());
    // Lets the opening fade finish before the close begins.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Cancel'));
    act(() => jest.advanceTimersByTime(after));
    act(() => ref.current?.show());
    act(() => jest.advanceTimersByTime(1000));
    expect(open()).toBe(true);
    // A close that runs its course still closes it.
    fireEvent.press(screen.getByText('Cancel'));
    act(() => jest.advanceTimersByTime(1000));
    expect(open()).toBe(false);
  });

  test('rows scroll when they need more than the room less 120', () => {
    // Three options and one cancel row of separator 1: 240 + 2 pixels + 1.
    expect(sheetHeight(3, 1, 1, 500, 1)).toEqual({ height: 243, scrolls: false });
    // The rows still need 243, but the room is 300 - 120 = 180, so the height is capped there.
    expect(sheetHeight(3, 1, 1, 300, 1)).toEqual({ height: 180, scrolls: true });
  });
});
