/*
 * Checks on fake timers when the launch picture hands over: one reset at 1000 ms, and none once it
 * has unmounted.
 */
import { act, render } from '@testing-library/react-native';

import { SPLASH_NEXT_ROUTE, SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  // Set before each drawing, so the timer the mounting effect starts is already a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands over to the home page a second after it has mounted', () => {
    const navigation = { reset: jest.fn() };
    render(<SplashScreen navigation={navigation} />);
    // 999 and then 1 pin the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: SPLASH_NEXT_ROUTE }],
    });
  });

  test('does nothing once it has gone away', () => {
    const navigation = { reset: jest.fn() };
    const view = render(<SplashScreen navigation={navigation} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
