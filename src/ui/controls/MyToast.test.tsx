/*
 * Drives the toast host through the real `toast` function and the shared `StateStore`, with fake
 * timers in place of waiting. The tests share that one store, so each mounts its own host and
 * unmounts it, which also clears the notices that host still had pending. Expectations read the
 * drawn text or the messages in the store's list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toast } from '../../core/Toolbox';
import { StateStore } from '../../data/state/StateStore';
import { MyToast } from './MyToast';

const renderHost = () =>
  render(
    <Provider store={StateStore}>
      <MyToast />
    </Provider>,
  );

const shownTexts = () => StateStore.getState().toast.list.map((item) => item.msg);

describe('MyToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('a notice lives 4000 ms unless given another life', () => {
    const view = renderHost();
    act(() => {
      toast('Saved');
      toast('Quick', 1000);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    // At 999 ms Quick has 1 ms left; the next step removes it at 1000. Adding 2999 and then 1
    // brings the clock to 4000, where Saved goes.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Quick')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Quick')).toBeNull();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    view.unmount();
  });

  test('the same text sent twice is listed once and goes when the first one is due', () => {
    const view = renderHost();
    act(() => toast('NO INTERNET ACCESS'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => toast('NO INTERNET ACCESS'));
    expect(screen.getAllByText('NO INTERNET ACCESS')).toHaveLength(1);
    // The clock reaches 4000, the due time of the first sending; the repeat at 3000 did not extend
    // it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('NO INTERNET ACCESS')).toBeNull();
    // The second notice's timer later finds nothing and removes nothing else.
    act(() => toast('Other'));
    // From 4000 to 7000: the repeat's timer (3000 + 4000) fires here, while Other is not due until
    // 8000.
    act(() => jest.advanceTimersByTime(3000));
    expect(shownTexts()).toEqual(['Other']);
    view.unmount();
  });

  test('the newest notice comes first; a tapped one goes at once and its timer hits no later one', () => {
    const view = renderHost();
    act(() => {
      toast('First');
      toast('Second');
    });
    expect(shownTexts()).toEqual(['Second', 'First']);
    const [first] = StateStore.getState().toast.list.filter((item) => item.msg === 'First');
    fireEvent.press(screen.getByTestId(`toast-${first.key}`));
    expect(screen.queryByText('First')).toBeNull();
    // Listed again under a newer key before the tapped one's timer runs out.
    act(() => jest.advanceTimersByTime(2000));
    act(() => toast('First'));
    // At 4000 Second runs out and so does the timer of the tapped notice, which a tap does not
    // cancel. That timer removes by its old key, so the relisted First stays until 6000.
    act(() => jest.advanceTimersByTime(2000));
    expect(shownTexts()).toEqual(['First']);
    act(() => jest.advanceTimersByTime(2000));
    expect(shownTexts()).toEqual([]);
    view.unmount();
  });

  test('stops listening when it goes away', () => {
    const view = renderHost();
    view.unmount();
    // Unmounting removed the listener, so nothing adds this notice to the store.
    act(() => toast('Nobody hears this'));
    expect(shownTexts()).toEqual([]);
  });
});
