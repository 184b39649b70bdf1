/*
 * Drives the collapsible panel by hand-made layout events, since the test renderer measures
 * nothing, and reads the height its animation gives. The head must report first, because the body
 * is mounted only once the head's height is above 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ExpandComponent } from './ExpandComponent';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('expand-panel').props.style).height as number;

describe('ExpandComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens to head plus body, keeps the last body height above 0, and toggles between them', () => {
    const panel = createRef<ExpandComponent>();
    const onChangeStatus = jest.fn();
    render(
      <ExpandComponent
        ref={panel}
        contentView={<Text>History</Text>}
        expandView={<Text>shoes</Text>}
        onChangeStatus={onChangeStatus}
      />,
    );
    expect(panelHeight()).toBe(0);
    expect(screen.queryByTestId('expand-body')).toBeNull();

    fireEvent(screen.getByTestId('expand-head'), 'layout', layout(40));
    // The first head report sets 1.1 * (0 + 40) = 44; the body report then replaces it with 40 +
    // 100 = 140.
    expect(panelHeight()).toBeCloseTo(44);
    fireEvent(screen.getByTestId('expand-body'), 'layout', layout(100));
    expect(panelHeight()).toBe(140);
    // A zero body height is ignored, otherwise reopening would have no height to grow to.
    fireEvent(screen.getByTestId('expand-body'), 'layout', layout(0));
    expect(panelHeight()).toBe(140);

    act(() => panel.current?.toggle());
    // The animation lasts 3000 ms, so 3100 passes its end.
    act(() => jest.advanceTimersByTime(3100));
    expect(panelHeight()).toBe(40);

    act(() => panel.current?.toggle());
    act(() => jest.advanceTimersByTime(3100));
    expect(panelHeight()).toBe(140);
    expect(onChangeStatus.mock.calls).toEqual([[false], [true]]);
  });
});
