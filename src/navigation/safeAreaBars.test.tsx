// The bars at the bottom of the screen on a phone with a notch and a home indicator (or Android's
// gesture bar): each keeps its buttons above the system's bar, and only the bar that touches the
// bottom edge makes room for it; a view over the whole window keeps clear of both edges.
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeTestStore } from '../testing/store';
import { ActionSheets, type ActionSheetsHandle } from '../ui/controls/ActionSheets';
import { TabBar } from '../ui/controls/TabBar';
import { CheckoutButtons } from '../ui/shop/CheckoutButtons';
import { DetailBar } from '../ui/shop/DetailBar';
import { PhotoViewer } from '../ui/shop/PhotoViewer';
import { makeRouteScreen } from './routes/RouteScreen';
import { TabNames } from './routeTable';

const insets = { top: 47, right: 0, bottom: 34, left: 0 };

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function renderWithInsets(children: ReactElement) {
  render(
    <Provider store={makeTestStore()}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </Provider>,
  );
}

const detailBar = (
  <DetailBar
    textColor="#333"
    inWishList={false}
    inCart={false}
    buyText="Buy now"
    canBuy
    onShare={jest.fn()}
    onToggleWishList={jest.fn()}
    onBuy={jest.fn()}
  />
);

/** The bars as the screen of `routeName` draws them, inside the navigator's route screen. */
function renderOnRoute(routeName: string) {
  function Bars() {
    return (
      <>
        {detailBar}
        <CheckoutButtons onPrevious={jest.fn()} onNext={jest.fn()} />
      </>
    );
  }
  const RouteScreen = makeRouteScreen(routeName, Bars);
  renderWithInsets(
    <RouteScreen
      navigation={{ setParams: jest.fn() }}
      route={{ key: `${routeName}-1`, name: routeName }}
    />,
  );
}

describe('bottom bars with the safe area set', () => {
  test('the tab bar keeps its 49 high buttons above the home indicator', () => {
    renderWithInsets(
      <TabBar
        navigation={{ state: { index: 0, routes: TabNames.map((key) => ({ key })) } }}
        renderIcon={() => null}
        activeTintColor="#00BCD4"
        inactiveTintColor="#ccc"
        jumpTo={jest.fn()}
      />,
    );
    expect(flat('tab-bar')).toMatchObject({ height: 49 + 34, paddingBottom: 34 });
  });

  test.each([
    // route, where the tab bar is: the product screen hides it, the checkout sits above it
    ['Detail', 34],
    ['DetailScreen', 34],
    ['Cart', 0],
    ['CartScreen', 0],
  ])('on %s the product and checkout bars keep %d clear below them', (route, bottom) => {
    renderOnRoute(route);
    expect(flat('detail-bar')).toMatchObject({ height: 50 + bottom, paddingBottom: bottom });
    expect(flat('checkout-buttons')).toMatchObject({ height: 40 + bottom, paddingBottom: bottom });
  });
});

test('the photo viewer over the whole window keeps its close button below the notch and its dots above the home indicator', () => {
  renderWithInsets(<PhotoViewer visible pictures={['a.jpg', 'b.jpg']} onClose={jest.fn()} />);
  const close = screen.getByRole('button', { name: 'Close' });
  expect(StyleSheet.flatten(close.props.style).top).toBe(47 + 10);
  expect(flat('photo-dots').bottom).toBe(34 + 20);
});

test('a bottom sheet of choices keeps its rows above the home indicator', () => {
  jest.useFakeTimers();
  const sheet = createRef<ActionSheetsHandle>();
  renderWithInsets(
    <ActionSheets
      ref={sheet}
      titles={[{ title: 'English' }, { title: 'Cancel', actionStyle: 'cancel' }]}
    />,
  );
  act(() => sheet.current?.show());
  const rows = 2 * 60 + 4; // two rows and the gap before the cancel row
  expect(flat('action-sheet')).toMatchObject({ height: rows + 34, paddingBottom: 34 });
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
