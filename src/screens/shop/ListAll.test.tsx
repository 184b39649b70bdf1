/**
 * @jest-environment ./jest.env.node.js
 */
// A home section's full list, paged against the fake store over real HTTP.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../../core/routes';
import { actions as layouts } from '../../data/state/layouts';
import type { Dispatch } from '../../data/state/replies';
import type { LayoutItem } from '../../data/types';
import { makeTestStore } from '../../testing/store';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { ListAll } from './ListAll';

/**
 * One object for the whole file: it records the requests that reach the fake store and lets a test
 * delay or fail the next one.
 */
const site = setUpLiveStore();

// 18 products in the fake store: pages of 10, 8, then an empty one.
const section: LayoutItem = { layout: 'card', name: 'Clothing', category: 20, image: '' };

/**
 * The screen reads its section and position from the route params. The index must be the section's
 * place in the layouts state, because that is where the pages are stored.
 */
const navigationFor = (config: LayoutItem, index: number): AppNavigation => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  getParam: jest.fn(),
  state: { key: 'ListAllScreen-1', routeName: 'ListAllScreen', params: { config, index } },
});

/**
 * Fills the home layout first, so the section at index 0 already holds page 1 before the list is
 * drawn, just as when it is opened from the home page.
 */
async function showList() {
  const store = makeTestStore();
  const dispatch = store.dispatch as unknown as Dispatch;
  await layouts.fetchAllProductsLayout(dispatch, [section]);
  await waitFor(() => expect(store.getState().layouts.isFetching).toBe(false));
  // Forgets the request for page 1, so the page numbers checked later are only those the list
  // itself asked for.
  site.reset();
  render(
    <Provider store={store}>
      <ListAll navigation={navigationFor(section, 0)} onViewProductScreen={jest.fn()} />
    </Provider>,
  );
  return store;
}

/**
 * Page numbers of the product requests in the order they arrived; this shows repeated and skipped
 * pages as well as the count.
 */
const pageRequests = () =>
  requestsTo(site, 'wc/v2/products').map((r) => Number(r.query.get('page')));

/**
 * Scrolls the list so that `below` points of rows lie under an 800-point screen; the list
 * redraws its window of rows before the last scroll, as it does on a device.
 */
const scrollTo = async (below: number) => {
  const list = screen.getByTestId('section-products');
  // The offset of 1000 plus the 800-point screen reaches 1800, so whatever exceeds that is still
  // below. For 500 the content is 2300 points high.
  const height = 1800 + below;
  const scroll = () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // The test renderer measures nothing, so the list has to be told its own size and that of its
  // content before a scroll means anything to it.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  scroll();
  // Timers are real here, so this is an actual pause, and any store update that arrives meanwhile
  // is applied inside act.
  await act(() => new Promise((r) => setTimeout(r, 80)));
  scroll();
};

const rows = (store: ReturnType<typeof makeTestStore>) =>
  store.getState().layouts.layout[0].list?.length;

describe('section product list', () => {
  test('pages come near the end, one at a time, and stop at an empty page until a pull', async () => {
    const store = await showList();
    expect(screen.getByText('Clothing')).toBeTruthy();
    expect(screen.queryByTestId('list-header-image')).toBeNull();

    // 2000 points are two and a half screens, too far from the end for a request.
    await scrollTo(2000);
    expect(pageRequests()).toEqual([]);

    // Near the end: page 2; more scrolling while it is on its way asks for nothing more.
    site.fault('wc/v2/products', { delay: 300, times: 1 });
    // The reply is held for 300 ms and each scroll pauses for 80, so the second scroll comes while
    // page 2 is still on its way.
    await scrollTo(500);
    await scrollTo(300);
    await waitFor(() => expect(rows(store)).toBe(18));
    expect(pageRequests()).toEqual([2]);

    // Page 3 is the empty one. It sets finish and adds no rows, and the next scroll must then
    // leave the request list unchanged.
    await scrollTo(200);
    await waitFor(() => expect(store.getState().layouts.layout[0].finish).toBe(true));
    await scrollTo(100);
    // Gives an unwanted request time to reach the store, so the check below does not pass merely
    // by being early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pageRequests()).toEqual([2, 3]);

    // A pull starts again at the first page, and paging goes on after it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first page replaces the 18 rows instead of being added to them, which is why the count
    // drops to 10.
    await waitFor(() => expect(rows(store)).toBe(10));
    expect(store.getState().layouts.layout[0].finish).toBe(false);
    // The page counter goes back to 1 just before the refresh flag is cleared. Waiting for the
    // flag makes sure the next scroll asks for page 2 and not for the page after 3.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    await scrollTo(200);
    await waitFor(() => expect(rows(store)).toBe(18));
    expect(pageRequests()).toEqual([2, 3, 1, 2]);
  });

  test('a failed page is asked for again, not skipped', async () => {
    const store = await showList();
    site.fault('wc/v2/products', { status: 500, times: 1 });
    await scrollTo(200);
    // The section records the error and the page counter stays at 1, so the next scroll works out
    // page 2 again.
    await waitFor(() => expect(store.getState().layouts.layout[0].error).toBeTruthy());
    await scrollTo(150);
    await waitFor(() => expect(rows(store)).toBe(18));
    expect(pageRequests()).toEqual([2, 2]);
  });

  test('a position the home page does not hold shows an empty list and asks for nothing', async () => {
    // The layouts of this store were not loaded, so position 4 has no section, and the end-of-list
    // handler returns before it builds a request.
    const store = makeTestStore();
    render(
      <Provider store={store}>
        <ListAll navigation={navigationFor(section, 4)} onViewProductScreen={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByText('Empty')).toBeTruthy();
    await scrollTo(100);
    expect(pageRequests()).toEqual([]);
  });
});
