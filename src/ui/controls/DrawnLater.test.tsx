/*
 * Checks that children wait for an animation frame and that readiness latches. Fake timers hold
 * the frame until a test moves the clock, so the state before and after it can be read separately.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { DrawnLater, useDrawnLater } from './DrawnLater';

function Gate({ ready }: { ready: boolean }) {
  return <Text>{useDrawnLater(ready) ? 'later' : 'not yet'}</Text>;
}

describe('drawn one frame later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('children are absent from the first drawing and come with the next frame', () => {
    render(
      <DrawnLater>
        <Text>late part</Text>
      </DrawnLater>,
    );
    expect(screen.queryByText('late part')).toBeNull();
    // A 20 ms step is enough to run one faked animation frame, and act flushes the state update it
    // causes.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('late part')).toBeTruthy();
  });

  test('waits for ready, then one frame; stays drawn once drawn', () => {
    const view = render(<Gate ready={false} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('not yet')).toBeTruthy();
    view.rerender(<Gate ready />);
    expect(screen.getByText('not yet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('later')).toBeTruthy();
    // Taking ready away must not hide what has already been drawn.
    view.rerender(<Gate ready={false} />);
    expect(screen.getByText('later')).toBeTruthy();
  });
});
