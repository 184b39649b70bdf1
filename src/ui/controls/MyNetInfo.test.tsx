/*
 * Plays connection reports into the banner through the listener it registers with NetInfo, then
 * checks both the bar on screen and the flag in the store. The real `StateStore` is shared by the
 * tests, so what one reports is still there for the next.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StateStore } from '../../data/state/StateStore';
import { MyNetInfo } from './MyNetInfo';

type Report = { type: string; isConnected: boolean | null };

const addListener = NetInfo.addEventListener as jest.Mock;

function renderBanner() {
  const unsubscribe = jest.fn();
  addListener.mockReturnValueOnce(unsubscribe);
  const view = render(
    <Provider store={StateStore}>
      <MyNetInfo />
    </Provider>,
  );
  // The mock keeps the calls of earlier tests, so the last one is the listener of the banner just
  // rendered.
  const handler = addListener.mock.calls[addListener.mock.calls.length - 1][0] as (
    r: Report,
  ) => void;
  // The report changes the store and redraws the banner, hence `act`.
  const report = (r: Report) => act(() => handler(r));
  return { view, report, unsubscribe };
}

describe('MyNetInfo', () => {
  test('follows the reports: offline shows the bar, back online hides it', () => {
    const { report, view } = renderBanner();
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    report({ type: 'none', isConnected: false });
    expect(screen.getByText('NO INTERNET ACCESS')).toBeTruthy();
    expect(StateStore.getState().netInfo.isConnected).toBe(false);

    report({ type: 'wifi', isConnected: true });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(StateStore.getState().netInfo.isConnected).toBe(true);
    view.unmount();
  });

  test.each<[string, Report, boolean]>([
    [
      'a report without a connected flag counts as offline',
      { type: 'wifi', isConnected: null },
      true,
    ],
    [
      'a report made before anything is known changes nothing',
      { type: 'unknown', isConnected: null },
      false,
    ],
  ])('%s', (_name, r, bannerShown) => {
    const { report, view } = renderBanner();
    // Starts from a known online state: a null flag on wifi must then bring the bar up, while the
    // 'unknown' report must leave it hidden.
    report({ type: 'wifi', isConnected: true });
    report(r);
    expect(!!screen.queryByTestId('offline-banner')).toBe(bannerShown);
    view.unmount();
  });

  test('ends its subscription when it goes away', () => {
    const { view, unsubscribe } = renderBanner();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
