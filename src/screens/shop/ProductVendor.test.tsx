/**
 * @jest-environment ./jest.env.node.js
 */
// A seller's store page against the fake store over real HTTP.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../../core/routes';
import type { VendorStore } from '../../data/types';
import { setUpLiveStore } from '../../testing/liveStore';
import { makeTestStore, type TestStore } from '../../testing/store';
import { ProductVendor } from './ProductVendor';

/**
 * Holds the fake store's data, its log of requests and the faults a test sets for coming replies.
 */
const site = setUpLiveStore();

// The fake store's sellers: 37 published products (pages of 20 and 17) and 23 (20 and 3).
const seller = (id: number) => site.state.vendors.find((v) => v.id === id)! as VendorStore;
const navigation: AppNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  getParam: jest.fn(),
  state: { key: 'Vendor-1', routeName: 'Vendor', params: {} },
};

/**
 * Each request becomes one text of page, page size and status, such as '1/20/publish', so a single
 * comparison covers paging and the filter on published products. Only the given seller's requests
 * are included.
 */
const pageRequests = (id: number) =>
  site.requests
    .filter((r) => r.route.startsWith(`dokan/v1/stores/${id}/products`))
    .map((r) => `${r.query.get('page')}/${r.query.get('per_page')}/${r.query.get('status')}`);

/**
 * The returned rerender swaps the seller under the same store and the same mounted page, which is
 * how the tests move from one seller to another.
 */
function show(store: TestStore, vendor: VendorStore, onViewProductScreen = jest.fn()) {
  const ui = (v: VendorStore) => (
    <Provider store={store}>
      <ProductVendor navigation={navigation} vendor={v} onViewProductScreen={onViewProductScreen} />
    </Provider>
  );
  const view = render(ui(vendor));
  return { rerender: (v: VendorStore) => view.rerender(ui(v)) };
}

/** Scrolls the list so that `below` points of rows lie under an 800-point screen. */
const scrollTo = async (below: number) => {
  const list = screen.getByTestId('vendor-products');
  // The scroll position of 1000 plus the 800-point screen accounts for 1800; the rest lies below
  // the screen.
  const height = 1800 + below;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // A real pause, during which list and store updates are applied inside act.
  await act(() => new Promise((r) => setTimeout(r, 60)));
};

const listed = (store: TestStore) => store.getState().vendor.products;

describe('vendor store page', () => {
  test('published products, page after a full page only, one page at a time', async () => {
    const store = makeTestStore();
    show(store, seller(7));
    expect(screen.getByText('Nour Boutique')).toBeTruthy();
    // 20 products fill the page size exactly, and a full page is what allows a second one to be
    // asked for.
    await waitFor(() => expect(listed(store)).toHaveLength(20));
    expect(pageRequests(7)).toEqual(['1/20/publish']);

    site.fault((r) => r.route.startsWith('dokan/v1/stores/7/products'), { delay: 300, times: 1 });
    // The delayed reply is still on its way at the second scroll, so a page that ignored the
    // running request would ask twice.
    await scrollTo(400);
    await scrollTo(200);
    await waitFor(() => expect(listed(store)).toHaveLength(37));
    expect(pageRequests(7)).toEqual(['1/20/publish', '2/20/publish']);
    // The length alone would also be 37 if some products were repeated and others missing;
    // distinct ids rule that out.
    expect(new Set(listed(store).map((p) => p.id)).size).toBe(37);

    // 17 on the last page: the store has no more.
    await scrollTo(100);
    // The second page brought 17 of a possible 20, so neither scroll may add a third request.
    await scrollTo(50);
    expect(pageRequests(7)).toHaveLength(2);
  });

  test("each store starts from an empty list: another store's products never show under its card", async () => {
    // What the slice kept from a store shown in an earlier session is not this store's either.
    const kept = site.state.products.filter((p) => p.store?.id === 9).slice(0, 5);
    // The store starts with five products of seller 9 although seller 7 is about to be shown.
    const store = makeTestStore({ vendor: { products: kept } });
    const page = show(store, seller(7));
    // Checked straight after the first render, before any reply: the kept products must not be
    // drawn even once.
    expect(screen.queryAllByTestId('PostLayoutTwoColumn')).toHaveLength(0);
    await waitFor(() => expect(listed(store)).toHaveLength(20));
    page.rerender(seller(9));
    await waitFor(() => expect(listed(store)).toHaveLength(20));
    // Seller 7's list also had 20 products, so the count cannot tell the two apart; the store id
    // of each product does.
    expect(listed(store).every((p) => p.store?.id === 9)).toBe(true);
    expect(screen.getAllByTestId('PostLayoutTwoColumn').length).toBeGreaterThan(0);

    site.fault((r) => r.route.startsWith('dokan/v1/stores/7/products'), { delay: 300, times: 1 });
    page.rerender(seller(7));
    // With the reply held back, the new seller's card is already shown while no product is,
    // neither seller 9's nor an earlier list of seller 7.
    expect(screen.getByText('Nour Boutique')).toBeTruthy();
    expect(screen.queryAllByTestId('PostLayoutTwoColumn')).toHaveLength(0);
    await waitFor(() => expect(listed(store)).toHaveLength(20));
    expect(listed(store).every((p) => p.store?.id === 7)).toBe(true);
    expect(screen.getAllByTestId('PostLayoutTwoColumn').length).toBeGreaterThan(0);
  });

  test('a tapped product opens with that product', async () => {
    const store = makeTestStore();
    const open = jest.fn();
    show(store, seller(9), open);
    await waitFor(() => expect(listed(store)).toHaveLength(20));
    const first = listed(store)[0];
    // The name can be found in more than one element, so the first match is pressed.
    fireEvent.press(screen.getAllByText(first.name)[0]);
    expect(open).toHaveBeenCalledWith({ product: first });
  });
});
