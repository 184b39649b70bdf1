/**
 * @jest-environment ./jest.env.node.js
 */
// The home page built from the fake store's sections, over real HTTP.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { Constants } from '../../core/config/Constants';
import { addListener } from '../../platform/deviceEvents';
import { actions as categories } from '../../data/state/categories';
import { actions as netInfo } from '../../data/state/netInfo';
import type { Dispatch } from '../../data/state/replies';
import { makeTestStore } from '../../testing/store';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { Home } from './Home';

/**
 * The handle to the fake store shared by the tests below: its request log (requests), the content
 * it serves (state) and its fault switch. The exact request counts and the section count in
 * settled hold only if each test starts with an empty log and unchanged content.
 */
const site = setUpLiveStore();

/**
 * Titles looked up with getByText, which throws on no match and also on several, so each must be
 * on the page exactly once. The order here is not the page order: 'On Sale' is section 2 and
 * 'Featured' section 3.
 */
const named = ['New Arrivals', 'Featured', 'On Sale', 'Women', 'Summer Picks', 'Top Picks'];

/**
 * Renders the page over a new store and hands back that store with the three navigation spies. The
 * argument presets parts of the state, such as a missing connection or another layout, before the
 * first draw.
 */
function showHome(state: Parameters<typeof makeTestStore>[0] = {}) {
  const store = makeTestStore(state);
  const onShowAll = jest.fn();
  const onShowList = jest.fn();
  const onViewProductScreen = jest.fn();
  render(
    <Provider store={store}>
      <Home
        onShowAll={onShowAll}
        onShowList={onShowList}
        onViewProductScreen={onViewProductScreen}
      />
    </Provider>,
  );
  return { store, onShowAll, onShowList, onViewProductScreen };
}

/**
 * Waits until the store holds the site's 11 sections and the list request is over. Products of
 * sections further down may still be unasked then. A test that changes the number of sections
 * can't use this afterwards, because the 11 is fixed.
 */
const settled = (store: ReturnType<typeof makeTestStore>) =>
  waitFor(
    () => {
      const { layout, isFetching } = store.getState().layouts;
      expect(layout).toHaveLength(11);
      expect(isFetching).toBe(false);
    },
    { timeout: 5000 },
  );

/** The list reports these sections in view, as scrolling to them does. */
const inView = (indexes: number[]) =>
  act(() =>
    fireEvent(screen.getByTestId('home-sections'), 'viewableItemsChanged', {
      viewableItems: indexes.map((index) => ({ index, isViewable: true })),
      changed: [],
    }),
  );

/** Scrolls through every section, so each has asked for its products. */
async function scrollThrough(store: ReturnType<typeof makeTestStore>) {
  // Array(n).keys() gives 0 to n - 1, so with 11 sections the indexes 0 to 10 are reported at
  // once. The wait that follows also passes for a section that never asked, since a missing
  // isFetching counts as not fetching; tests that need products therefore check the lists
  // themselves.
  inView([...Array(store.getState().layouts.layout.length).keys()]);
  await waitFor(() =>
    expect(store.getState().layouts.layout.every((s) => !s.isFetching)).toBe(true),
  );
}

/**
 * Flattens text children into one string: arrays are joined without a separator, and anything that
 * is neither an array nor a string, such as a number or an element, gives ''. For example
 * ['Shirt', [' - ', 'Shop']] becomes 'Shirt - Shop', the form showsCard matches by its prefix.
 */
const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string'
      ? children
      : '';

/** The texts a drawn section shows (a card's name may run on with its shop's name). */
const sectionNames = (index: number) =>
  within(screen.getByTestId(`home-section-${index}`))
    .queryAllByText(/.+/)
    .map((t) => textOf(t.props.children).trim());

/** Whether a section shows a card named `name`. */
const showsCard = (index: number, name: string) =>
  sectionNames(index).some((text) => text === name || text.startsWith(`${name} - `));

describe('home page', () => {
  // Let the lists' batched redraws land inside the test, not after it.
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 100))));

  test('every kind of section draws from one build of the page', async () => {
    const { store } = showHome();
    await settled(store);
    await scrollThrough(store);
    // The banners come from a request of their own, so their number is waited for instead of read
    // straight after the scroll.
    await waitFor(() => expect(screen.getAllByTestId('home-banner')).toHaveLength(3));
    expect(screen.getAllByTestId(/^circle-\d/).length).toBe(7);
    expect(screen.getAllByTestId('slide').length).toBeGreaterThan(0);
    for (const title of named) expect(screen.getByText(title)).toBeTruthy();

    const { layout } = store.getState().layouts;
    // A strip shows its own products, with their prices.
    const women = layout[5].list ?? [];
    // Checked before women[0] is read, so an empty list fails here with a clear message and not as
    // a property read on undefined.
    expect(women.length).toBeGreaterThan(0);
    expect(showsCard(5, women[0].name)).toBe(true);
    expect(screen.getAllByText(`$${women[0].price}`).length).toBeGreaterThan(0);

    // One request per content route for the whole page, and one product request per filter:
    // the banner and circle strips carry none and share the newest products' request.
    expect(requestsTo(site, 'quarlo/v1/alllayout')).toHaveLength(1);
    expect(requestsTo(site, 'quarlo/v1/allcategory')).toHaveLength(1);
    expect(requestsTo(site, 'quarlo/v1/allbanner')).toHaveLength(1);
    // The 11 sections make 10 requests: sections 0 and 1 share one, and sections 2 to 10 send one
    // each.
    expect(requestsTo(site, 'wc/v2/products')).toHaveLength(10);
    // The page asks for the countries once.
    await waitFor(() =>
      expect(Object.keys(store.getState().countries.list).length).toBeGreaterThan(0),
    );
  });

  test('a section whose products fail says so with Reload, the others draw, and Reload mends it', async () => {
    // The matcher is given the route but not the query, so it reads the query from the newest
    // entry in the request log. This relies on a request being logged before the matcher runs.
    // Only the products asked for with tag 80, those of section 2, then fail.
    const fault = site.fault(
      ({ route }) =>
        route === 'wc/v2/products' &&
        site.requests[site.requests.length - 1].query.get('tag') === '80',
      { status: 500 },
    );
    const { store } = showHome();
    await settled(store);
    await waitFor(() => expect(screen.getByText('Women')).toBeTruthy());
    // The failure belongs to the one section. The page-wide failure stays away because other
    // sections hold a list, which makes productsFailure return null.
    expect(screen.getByTestId('home-section-failure-2')).toHaveTextContent(/Injected fault 500/);
    expect(sectionNames(2)).not.toContain('LOADING...');
    const featured = store.getState().layouts.layout[3].list ?? [];
    expect(showsCard(3, featured[0].name)).toBe(true);
    expect(sectionNames(3)).not.toContain('LOADING...');

    // The fault has to go before the press, or the repeated request would meet the same 500.
    fault.remove();
    fireEvent.press(screen.getByTestId('home-section-reload-2'));
    await waitFor(() => expect(store.getState().layouts.layout[2].error).toBeNull());
    await settled(store);
    // The store changes before the batched list redraws, so the drawn cards are looked at only
    // after a short pause.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('home-section-failure-2')).toBeNull();
    const onSale = store.getState().layouts.layout[2].list ?? [];
    expect(onSale.length).toBeGreaterThan(0);
    expect(showsCard(2, onSale[0].name)).toBe(true);
  });

  // Each fault the store may answer with, on the section list and on every section's products.
  const faults: [string, Parameters<typeof site.fault>[1]][] = [
    ['500', { status: 500 }],
    ['502', { status: 502 }],
    ['429', { status: 429 }],
    ['an HTML page', { notJson: true }],
    ['truncated JSON', { notJson: '[{"id": 1, "name": "Sum' }],
    [
      'a 200 with an error body',
      { status: 200, body: { code: 'rest_error', message: 'Nope', data: { status: 200 } } },
    ],
    ['a dropped connection', { drop: true }],
  ];

  // Runs once per row of the table. The row's first item fills %s in the title, and the second is
  // the answer the site gives.
  test.each(faults)(
    'the section list failing with %s shows the failure, and Reload recovers',
    async (_name, fault) => {
      const handle = site.fault('quarlo/v1/alllayout', fault);
      const { store } = showHome();
      // The pattern is anchored at the start only, so whatever text follows the common opening may
      // differ from fault to fault.
      expect(await screen.findByTestId('home-failure')).toHaveTextContent(
        /^Can't get data from server/,
      );
      // Products are asked for from the section list, so with no list there must be no product
      // request at all.
      expect(requestsTo(site, 'wc/v2/products')).toHaveLength(0);

      handle.remove();
      fireEvent.press(screen.getByText('Reload'));
      await settled(store);
      await waitFor(() => expect(screen.getByText('Women')).toBeTruthy());
      expect(screen.queryByTestId('home-failure')).toBeNull();
    },
  );

  test.each(faults)(
    "every section's products failing with %s shows the failure, and a pull recovers",
    async (_name, fault) => {
      // Given as a plain route, the fault hits each product request whatever its filter, unlike
      // the matcher used for a single section above.
      const handle = site.fault('wc/v2/products', fault);
      const { store } = showHome();
      await settled(store);
      // Settling succeeds here because the section list itself arrived. The page-wide failure
      // needs only the sections asked for so far to have failed, so no scrolling is needed to
      // bring it up.
      expect(await screen.findByTestId('home-failure')).toBeTruthy();
      expect(screen.getByText('Reload')).toBeTruthy();

      handle.remove();
      // Calls the handler of the refresh control directly, in place of a drag gesture. At this
      // point the failure view stands where the sections would be.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // This wait must come before scrollThrough, which looks up 'home-sections'; that list is not
      // drawn while the failure view replaces it.
      await waitFor(() => expect(store.getState().layouts.layout[3].error).toBeNull());
      await settled(store);
      await act(() => new Promise((r) => setTimeout(r, 100)));
      await scrollThrough(store);
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByTestId('home-failure')).toBeNull();
      const women = store.getState().layouts.layout[5].list ?? [];
      expect(showsCard(5, women[0].name)).toBe(true);
    },
  );

  test('a pull brings the section list the site sends now: a section added later draws its products', async () => {
    const { store } = showHome();
    await settled(store);
    // A copy of section 5 under another name keeps the same product filter, so the new section is
    // sure to have products to draw.
    const added = { ...site.state.layouts[5], name: 'Just In' };
    // Changes what the site serves after the first load, so the page can learn of it only by
    // asking for the section list again.
    site.state.layouts.push(added);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Waits for 12 itself, as settled would time out waiting for 11.
    await waitFor(() => expect(store.getState().layouts.layout).toHaveLength(12));
    await waitFor(() => expect(store.getState().layouts.isFetching).toBe(false));
    await scrollThrough(store);
    await waitFor(() => expect(screen.getByText('Just In')).toBeTruthy());
    const women = store.getState().layouts.layout[11].list ?? [];
    expect(women.length).toBeGreaterThan(0);
    expect(sectionNames(11)).not.toContain('LOADING...');
    expect(showsCard(11, women[0].name)).toBe(true);
  });

  test('Show All opens the category of a category section and the full list of the others', async () => {
    const { store, onShowAll, onShowList } = showHome();
    await settled(store);
    // A function and not a stored result, so each call searches the current tree.
    const showAll = () => screen.getAllByTestId('section-show-all');
    await waitFor(() => expect(showAll().length).toBeGreaterThanOrEqual(6));

    // The button's test id repeats in several sections, so the search is narrowed to section 5.
    fireEvent.press(within(screen.getByTestId('home-section-5')).getByTestId('section-show-all'));
    expect(onShowAll).toHaveBeenCalledWith({ mainCategory: expect.objectContaining({ id: 22 }) });
    // Besides calling the handler, the press must store the category, both as the selection itself
    // and as its mainCategory.
    expect(store.getState().categories.selectedCategory).toMatchObject({
      id: 22,
      mainCategory: { id: 22 },
    });

    // Section 3 filters by the featured flag and not by a category, so the press passes its config
    // and its index to onShowList.
    fireEvent.press(within(screen.getByTestId('home-section-3')).getByTestId('section-show-all'));
    expect(onShowList).toHaveBeenCalledWith({
      config: expect.objectContaining({ name: 'Featured', featured: true }),
      index: 3,
    });
  });

  test('a banner or a circle opens its category once the categories are known', async () => {
    const toasts: unknown[] = [];
    const listening = addListener(Constants.EmitCode.Toast, (msg) => toasts.push(msg));
    const { store, onShowAll } = showHome();
    await settled(store);
    await waitFor(() => expect(screen.getAllByTestId(/^circle-\d/).length).toBe(7));

    // Not known yet: a notice, and nothing opens.
    fireEvent.press(screen.getByTestId('circle-20'));
    // Comparing the whole array also proves that a single press raises a single notice.
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(onShowAll).not.toHaveBeenCalled();

    // The circles were drawn without this list, so drawing them doesn't make their categories
    // known. The press can resolve id 20 only after this fetch has filled the store.
    await act(() => categories.fetchCategories(store.dispatch as unknown as Dispatch));
    fireEvent.press(screen.getByTestId('circle-20'));
    expect(onShowAll).toHaveBeenLastCalledWith({
      mainCategory: expect.objectContaining({ id: 20, name: 'Clothing' }),
    });
    // The second English banner names its category as text: "30".
    fireEvent.press(screen.getAllByTestId('home-banner')[1]);
    // The text "30" has to find the category whose id is the number 30. The last call is checked
    // because the circle has already called the same spy.
    expect(onShowAll).toHaveBeenLastCalledWith({
      mainCategory: expect.objectContaining({ id: 30 }),
    });
    expect(store.getState().categories.selectedCategory).toMatchObject({
      id: 30,
      mainCategory: { id: 30 },
    });
    listening.remove();
  });

  test('another home layout shows the product list instead of the sections', async () => {
    // Any layout other than horizon takes the product list branch. The choice is made from the
    // store on the first draw, so nothing is awaited.
    showHome({ products: { layoutHome: Constants.Layout.card as unknown as number } });
    expect(screen.getByTestId('post-list')).toBeTruthy();
    expect(screen.queryByTestId('home-sections')).toBeNull();
  });

  test('the products of the first sections are asked for at once, the others as they come near the view', async () => {
    const { store } = showHome();
    await settled(store);
    // Cuts the query at the first oauth_ parameter, since a signed request carries a new nonce
    // each time. Left in, it would make two equal requests look different and hide a repeat:
    // 'tag=80&oauth_nonce=x' is compared as 'tag=80'.
    const asked = () =>
      requestsTo(site, 'wc/v2/products').map((r) => r.rawQuery.replace(/&oauth_.*$/, ''));
    // The first four sections: the banner and circle strips share the newest products.
    expect(asked()).toHaveLength(3);
    // Undefined means never asked; a section that was answered holds an array, even if an empty
    // one.
    expect(store.getState().layouts.layout[5].list).toBeUndefined();

    // Sections 4 and 5 in view: they and about a screen below them (6 to 8).
    inView([4, 5]);
    await waitFor(() => expect(store.getState().layouts.layout[8].list?.length).toBeGreaterThan(0));
    expect(store.getState().layouts.layout[9].list).toBeUndefined();
    // Back up and down again: nothing is asked twice.
    inView([0, 1]);
    inView([4, 5]);
    // Gives a repeated request time to reach the log before the counts are taken.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // A set drops equal queries, so the sizes match only when no query was sent twice.
    expect(new Set(asked()).size).toBe(asked().length);
    // Three requests for sections 0 to 3, and one each for sections 4 to 8, make 8.
    expect(asked()).toHaveLength(8);
  });

  test('a pull builds the page again; offline it does nothing', async () => {
    const { store } = showHome();
    await settled(store);
    await scrollThrough(store);
    // Looks the control up on each pull, so it uses the handler of the latest draw, after the
    // connection status has changed.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

    act(() => store.dispatch(netInfo.updateConnectionStatus(false)));
    act(() => pull());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Still the one request of the first load, after a pause in which a second could have been
    // sent.
    expect(requestsTo(site, 'quarlo/v1/alllayout')).toHaveLength(1);

    act(() => store.dispatch(netInfo.updateConnectionStatus(true)));
    act(() => pull());
    // Ten from the first build and ten from the pull. No scrolling follows the pull, so the
    // sections already seen are asked for again without coming into view anew.
    await waitFor(() => expect(requestsTo(site, 'wc/v2/products')).toHaveLength(20));
    for (const route of ['alllayout', 'allcategory', 'allbanner']) {
      expect(requestsTo(site, `quarlo/v1/${route}`)).toHaveLength(2);
    }
  });

  test('after an offline first showing the page and the countries load once connected', async () => {
    const { store } = showHome({ netInfo: { isConnected: false } });
    await waitFor(() => expect(screen.getByText('Women')).toBeTruthy());
    // The section titles can be drawn without a connection, but their products must wait for one.
    expect(requestsTo(site, 'wc/v2/products')).toHaveLength(0);
    expect(screen.getAllByText('LOADING...').length).toBeGreaterThan(0);
    expect(site.requests.filter((r) => r.path.startsWith('/rest/v1/'))).toHaveLength(0);

    act(() => store.dispatch(netInfo.updateConnectionStatus(true)));
    await settled(store);
    await scrollThrough(store);
    // The same 10 as in a connected start, so the offline showing leaves no request missing or
    // doubled.
    await waitFor(() => expect(requestsTo(site, 'wc/v2/products')).toHaveLength(10));
    await waitFor(() =>
      expect(Object.keys(store.getState().countries.list).length).toBeGreaterThan(0),
    );
  });
});
