/**
 * @jest-environment ./jest.env.node.js
 */
// Odd store records served by the fake store over real HTTP, through every screen that draws a
// product: read where they arrive, none throws, and each shows what the record holds.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as PictureView } from 'expo-image';

import { Images } from '../../core/Images';
import { readProduct } from '../../data/services/records';
import type { Product, VendorStore } from '../../data/types';
import { makeCategory } from '../../testing/factories';
import { setUpLiveStore } from '../../testing/liveStore';
import { drawnTexts, UNSOUND_TEXT } from '../../testing/drawn';
import { oddProductReply, oddProducts } from '../../testing/oddRecords';
import { renderWithStore } from '../../testing/render';
import { CartStep } from '../cart/CartStep';
import { WishList } from '../cart/WishList';
import { Search } from '../search/Search';
import { Category } from './Category';
import { Detail } from './Detail';
import { Home } from './Home';
import { ProductVendor } from './ProductVendor';

// Jest lifts this call above the imports, so the screens already get the stub when they load. Its
// DialogHost draws nothing.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const site = setUpLiveStore();
/**
 * Each case pairs the raw record with what readProduct makes of it. The length of this list is
 * what the tests below expect in the slices, so the holes in a reply must be dropped while every
 * odd record is kept.
 */
const cases = oddProducts().map((odd) => ({ ...odd, product: readProduct(odd.raw)! }));
/**
 * A case with an empty shownName has no text to look for, so it takes part only in the checks for
 * unsound output.
 */
const named = cases.filter((c) => c.shownName !== '');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every product list the store sends holds the odd records, with holes between them.
  site.fault('wc/v2/products', { status: 200, body: oddProductReply() });
  // The pattern covers the product list of any numeric store id, such as stores/7/products, so the
  // vendor test does not depend on which vendor it picks.
  site.fault(/stores\/\d+\/products/, { status: 200, body: oddProductReply() });
});
// Replies still under way when a test ends get 50 ms to land inside act, instead of updating state
// during the next test.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 50))));

/** No part failed to draw, nothing unsound is drawn, and each of these names shows. */
function expectSound(names: string[] = []) {
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(screen.queryByTestId('section-error')).toBeNull();
  const texts = drawnTexts();
  expect(texts.join('\n')).not.toMatch(UNSOUND_TEXT);
  expect(texts.every((t) => t.length <= 400)).toBe(true);
  for (const name of names) {
    // Only the first 8 characters are looked for, so a name that a screen cuts short still counts.
    // The name sits beside the result so that a failure prints which one was missing.
    expect([name, texts.some((t) => t.includes(name.slice(0, 8)))]).toEqual([name, true]);
  }
}

/**
 * Names of 40 characters or more are left out of the list checks; the product screen's own cases
 * still look for them.
 */
const someNames = named.map((c) => c.shownName).filter((n) => n.length < 40);

test('the home page: every section draws the odd products it was sent', async () => {
  const { store } = renderWithStore(<Home onViewProductScreen={jest.fn()} />);
  await waitFor(
    () => {
      // All three conditions are needed: a section list has arrived, fetching is over, and at
      // least one section holds products. Without the last, the check could pass on a page that
      // drew none of the odd records.
      const { layout, isFetching } = store.getState().layouts;
      expect(layout.length).toBeGreaterThan(0);
      expect(isFetching).toBe(false);
      expect(layout.some((s) => (s.list ?? []).length > 0)).toBe(true);
    },
    { timeout: 8000 },
  );
  expectSound();
});

test.each(['ListMode', 'GridMode', 'CardMode'])(
  "a category's product list in %s",
  async (displayMode) => {
    const clothing = makeCategory({ id: 20, name: 'Clothing' });
    const { store } = renderWithStore(<Category onViewProductScreen={jest.fn()} />, {
      state: {
        categories: {
          selectedCategory: { ...clothing, mainCategory: clothing },
          list: [clothing],
          displayMode,
        },
      },
    });
    // Waiting for the exact count shows that the holes were removed and no record was lost on the
    // way into the slice.
    await waitFor(() => expect(store.getState().products.list).toHaveLength(cases.length));
    // Names are looked for only in ListMode; the other two modes are checked for failed parts and
    // unsound text alone.
    expectSound(displayMode === 'ListMode' ? someNames.slice(0, 3) : []);
  },
);

test('search results', async () => {
  const { store } = renderWithStore(
    <Search onViewProductScreen={jest.fn()} onViewCategory={jest.fn()} onFilter={jest.fn()} />,
  );
  // The field's text is set first and submitted after, as a shopper would do it, so the search has
  // a term to work with.
  fireEvent.changeText(screen.getByTestId('search-input'), 'odd');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await waitFor(() => expect(store.getState().products.productsByName).toHaveLength(cases.length));
  expectSound(someNames.slice(0, 3));
});

test("a vendor's store page", async () => {
  // The same vendor goes in as the prop and as the route's store. ProductVendor prefers the prop,
  // so both paths name one store.
  const vendor = site.state.vendors[0] as VendorStore;
  const { store } = renderWithStore(
    (props) => (
      <ProductVendor
        navigation={props.navigation}
        vendor={vendor}
        onViewProductScreen={jest.fn()}
      />
    ),
    { route: { name: 'Vendor', params: { store: vendor } } },
  );
  await waitFor(() => expect(store.getState().vendor.products).toHaveLength(cases.length));
  expectSound();
});

// Nothing is fetched here: the products are placed straight into the state, which tests the
// drawing of odd records apart from their loading.
test('the wish list and the cart', () => {
  const products = cases.map((c) => c.product);
  renderWithStore(<WishList onViewProduct={jest.fn()} onViewHome={jest.fn()} />, {
    state: { wishList: { wishListItems: products.map((product) => ({ product })), total: 11 } },
  });
  expectSound(someNames);
  // The wish list must be gone before the cart is rendered, so that the names found next can come
  // only from the cart.
  screen.unmount();
  renderWithStore(<CartStep onViewProduct={jest.fn()} />, {
    state: { carts: { cartItems: products.map((product) => ({ product, quantity: 1 })) } },
  });
  expectSound(someNames);
});

describe('the product screen', () => {
  const open = (product: Product) => {
    const onViewCart = jest.fn();
    const view = renderWithStore(
      ({ navigation, onViewVendor }) => (
        <Detail navigation={navigation} onViewCart={onViewCart} onViewVendor={onViewVendor} />
      ),
      { route: { name: 'DetailScreen', params: { product } } },
    );
    return { ...view, onViewCart };
  };
  // A variationsOutcome that is no longer null marks the end of the variations request. Checking
  // earlier would judge a page that may still change.
  const settled = (store: ReturnType<typeof open>['store']) =>
    waitFor(() => expect(store.getState().products.variationsOutcome).not.toBeNull());

  test.each(cases.map((c) => [c.label, c] as const))('%s', async (_label, odd) => {
    const { store } = open(odd.product);
    await settled(store);
    expectSound(odd.shownName ? [odd.shownName] : []);
  });

  test('a product without pictures shows the placeholder, on the page and in the viewer', async () => {
    const bare = cases.find((c) => c.raw.id === 906)!;
    expect(bare.product.images).toEqual([]);
    const { store } = open(bare.product);
    await settled(store);
    // A picture's source may be one object or an array of them; wrapping and flattening brings
    // both to a list, whose first entry gives the address.
    const sources = () =>
      screen.UNSAFE_getAllByType(PictureView).map((p) => [p.props.source].flat()[0]?.uri);
    expect(sources()).toContain(Images.PlaceHolderURL);
    fireEvent.press(screen.getByLabelText('pictures'));
    const inViewer = sources().filter(
      (uri) => typeof uri === 'string' && uri.includes('placeholder'),
    );
    // One placeholder could be the page's own, which stays mounted behind the viewer, so at least
    // two are needed to show that the viewer has one as well.
    expect(inViewer.length).toBeGreaterThanOrEqual(2);
  });

  test('a negative price is no price, and the product cannot be bought', async () => {
    const negative = cases.find((c) => c.raw.id === 908)!;
    const { store, onViewCart } = open(negative.product);
    await settled(store);
    // The price element is still there but holds an empty string, so the negative amount is not
    // drawn in any form.
    expect(screen.getByTestId('detail-price').props.children).toBe('');
    // The press must have no effect at all: nothing enters the cart and the shopper is not sent to
    // it.
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(store.getState().carts.cartItems).toHaveLength(0);
    expect(onViewCart).not.toHaveBeenCalled();
  });
});
