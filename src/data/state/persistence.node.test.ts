/*
 * Takes the store through saves and restarts and checks what comes back, what is dropped and where
 * the credentials end up. Each test has its own map-backed device storage; a start over a storage
 * that already holds a copy stands for the next run of the app. Copies are either written by a
 * first store or planted under `persist:root`. Credentials go another way, through a mocked
 * keychain that the whole file shares. Writes are not immediate, so tests flush the persistor or
 * poll the keychain before they look.
 */
import type { Storage } from 'redux-persist';

import { clearCredentials, getCredential, setCredential } from '../../platform/credentials';
import { makeProduct } from '../../testing/factories';
import savedBeforeVersions from './fixtures/saved-before-versions.json';
import { createStateStore, savedSlices, savedVersion } from './StateStore';

// The device keychain: it outlives the stores made in a test, as the real one outlives the app.
jest.mock('expo-secure-store', () => {
  // Kept inside the factory because Jest moves `jest.mock` above the imports, where a variable of
  // this file would not be ready yet.
  const keychain = new Map<string, string>();
  return {
    isAvailableAsync: async () => true,
    // An absent key reads as null, not undefined, which the `toBeNull` checks below depend on.
    getItemAsync: async (key: string) => keychain.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      keychain.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      keychain.delete(key);
    },
  };
});

/** A device storage that outlives the stores made over it, as the real one outlives the app. */
const deviceStorage = () => {
  const items = new Map<string, string>();
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  // The map is handed out beside the storage so that a test can plant a copy before a start or
  // read the raw text after a flush.
  return { items, storage };
};

/**
 * Waits for `restored`, so the state a test reads next is the restored one and not the initial
 * one. Calling it twice with the same storage plays a restart.
 */
const start = async (storage: Storage) => {
  const made = createStateStore({ storage });
  await made.restored;
  return made;
};

/**
 * Checks up to 100 times with 10 ms between, so it gives up after about a second. It serves the
 * credential writes, which follow a dispatch without handing the test a promise to await.
 */
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met');
};

const shirt = makeProduct({ id: 7, name: 'Shirt', price: '9.5' });
const customer = {
  id: 3,
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  username: 'ann',
};

// The keychain is shared by all tests here, so tokens left by one would otherwise be found by the
// next one's start.
beforeEach(() => clearCredentials());

test('first start: every slice holds its initial value', async () => {
  const { store } = await start(deviceStorage().storage);
  const state = store.getState();
  expect(state.user.user).toBeNull();
  expect(state.carts.cartItems).toEqual([]);
  expect(state.wishList.wishListItems).toEqual([]);
  // Language and currency start from the app's configuration, so a changed default there has to be
  // changed here as well.
  expect(state.language.lang).toBe('en');
  expect(state.currency.code).toBe('USD');
});

test('the saved state survives a restart, with pending flags ended and no credential under "root"', async () => {
  const { items, storage } = deviceStorage();
  const first = await start(storage);
  const { dispatch } = first.store;
  dispatch({
    type: 'LOGIN_SUCCESS',
    user: { ...customer, tokenwp: 'cookie-secret-1' },
    token: 'jwt-secret-1',
  });
  dispatch({ type: 'ADD_CART_ITEM', product: shirt });
  dispatch({ type: 'SAVE_SEARCH_HISTORY', searchText: 'shoes' });
  // Nothing answers the pending actions from here on, so the slices are saved in the middle of
  // their requests, as when the app is closed while it waits.
  dispatch({ type: 'FETCH_CATEGORIES_PENDING' });
  dispatch({ type: 'FETCH_PRODUCTS_PENDING', requestId: 'r1', target: 'list', key: '5' });
  dispatch({ type: 'FETCH_PRODUCTS_BY_NAME_PENDING', requestId: 'r2' });
  dispatch({ type: 'FETCH_CART_PENDING' });
  dispatch({ type: 'GET_COUPON_CODE_FAIL', message: 'This coupon code is invalid' });
  // Connection, menu, toasts and the section list are changed here to show that none of them comes
  // back after the restart.
  dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
  dispatch({ type: 'OPEN_SIDE_MENU' });
  dispatch({ type: 'ADD_TOAST', payload: { msg: 'hi', key: 'k' } });
  dispatch({ type: 'LAYOUT_ALL_FETCHING', layout: [{ layout: 7 }] });
  await first.persistor.flush();
  // The flush covers the saved state but not the keychain, so the token written there needs its
  // own wait.
  await until(async () => (await getCredential('tokenwp')) === 'cookie-secret-1');

  const saved = items.get('persist:root') ?? '';
  // This also proves that something was saved: on an empty text the check for secrets below would
  // pass without meaning anything.
  expect(saved).toContain('shoes');
  // Both tokens contain the word "secret", so one pattern covers the two.
  expect(saved).not.toMatch(/secret/);

  const second = await start(storage);
  const state = second.store.getState();
  // The saved text held no token, so `tokenwp` must have been put back on the user from the
  // keychain.
  expect(state.user.user).toMatchObject({ id: 3, tokenwp: 'cookie-secret-1' });
  expect(state.user.token).toBe('jwt-secret-1');
  // One shirt with the price text '9.5' gives a total of 1 and a price of 9.5 as a number.
  expect(state.carts).toMatchObject({ total: 1, totalPrice: 9.5, isFetching: false });
  // The refused coupon was an outcome of that run: its type and text do not come back.
  expect(state.products).toMatchObject({
    histories: ['shoes'],
    type: null,
    message: null,
    isFetching: false,
    isFetchingSearch: false,
    requests: { list: [], search: null },
  });
  expect(state.categories.isFetching).toBe(false);
  expect(state.netInfo.isConnected).toBe(true);
  expect(state.sideMenu.isOpen).toBe(false);
  expect(state.toast.list).toEqual([]);
  expect(state.layouts.layout).toEqual([]);
  expect(state.user).not.toHaveProperty('credentials');
});

test("a category's loaded products are not saved; the rest of their slice is", async () => {
  const { items, storage } = deviceStorage();
  const first = await start(storage);
  const { dispatch } = first.store;
  dispatch({ type: 'SAVE_SEARCH_HISTORY', searchText: 'boots' });
  dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', items: [shirt] });
  // Shows that the product did reach the list, so its absence after the restart is due to the
  // saving and not to an ignored action.
  expect(first.store.getState().products.list).toHaveLength(1);
  await first.persistor.flush();

  const saved = items.get('persist:root') ?? '';
  expect(saved).toContain('boots');
  // The shirt is in no cart or wish list in this test, so its name could get into the saved text
  // only through the loaded products.
  expect(saved).not.toContain('Shirt');
  const second = await start(storage);
  expect(second.store.getState().products).toMatchObject({ list: [], histories: ['boots'] });
});

test('a start without the credentials counts as signed out', async () => {
  const { storage } = deviceStorage();
  const first = await start(storage);
  first.store.dispatch({
    type: 'LOGIN_SUCCESS',
    user: { ...customer, tokenwp: 'cookie-2' },
    token: 'jwt-2',
  });
  await first.persistor.flush();
  await until(async () => (await getCredential('token')) === 'jwt-2');
  // The browser build keeps them in memory only: a reload finds none.
  await clearCredentials();
  const second = await start(storage);
  // The copy was saved while the customer was signed in, so the restore itself has to undo the
  // sign-in when the tokens are gone.
  expect(second.store.getState().user).toMatchObject({ user: null, token: null });
});

test('a start that finds only some credentials signs out and removes the rest, the password too', async () => {
  const { storage } = deviceStorage();
  const first = await start(storage);
  first.store.dispatch({
    type: 'LOGIN_SUCCESS',
    user: { ...customer, tokenwp: 'cookie-4' },
    token: 'jwt-4',
  });
  // `LOGIN_SUCCESS` carries no password, so the test puts one in the keychain itself.
  await setCredential('password', 'pw-4');
  await first.persistor.flush();
  await until(async () => (await getCredential('token')) === 'jwt-4');
  await setCredential('tokenwp', ''); // lost, while the token and the password stay
  const second = await start(storage);
  expect(second.store.getState().user).toMatchObject({ user: null, token: null });
  // Read right after the start with no polling, so the leftovers must be gone from the keychain by
  // the time `restored` resolves.
  expect(await getCredential('token')).toBeNull();
  expect(await getCredential('password')).toBeNull();
});

test('sign-out removes the kept password and every token', async () => {
  const { store } = await start(deviceStorage().storage);
  await setCredential('password', 'pw-1');
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    user: { ...customer, tokenwp: 'cookie-3' },
    token: 'jwt-3',
  });
  await until(async () => (await getCredential('tokenwp')) === 'cookie-3');
  store.dispatch({ type: 'LOGOUT' });
  // The wait is for the password alone; the two reads after it expect the tokens to be gone by
  // then too.
  await until(async () => (await getCredential('password')) === null);
  expect(await getCredential('tokenwp')).toBeNull();
  expect(await getCredential('token')).toBeNull();

  // A sign-out right after a sign-in must not be overtaken by the sign-in's writes.
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    user: { ...customer, tokenwp: 'cookie-4' },
    token: 'jwt-4',
  });
  // Nothing is awaited between the two dispatches, so the writes of the sign-in may still be under
  // way when the sign-out begins.
  store.dispatch({ type: 'LOGOUT' });
  // A fixed pause, not `until`: the keychain is already empty before the late writes could land,
  // so polling for an empty one would pass too early.
  await new Promise((r) => setTimeout(r, 50));
  expect(await getCredential('tokenwp')).toBeNull();
  expect(await getCredential('token')).toBeNull();
});

test("a copy in which nobody is signed in holds nobody's addresses, orders, checked details or seller's list", async () => {
  const { items, storage } = deviceStorage();
  const address = { first_name: 'Ann', email: 'ann@example.com', phone: '555-0101' };
  // Nobody is signed in here, yet three slices still hold a person's data: `addresses`, `carts`
  // and `vendor`. `finishIntro` and `histories` are the counterpart that must be kept.
  const slices = {
    user: { user: null, token: null, finishIntro: true, chat: {} },
    addresses: { list: [address], reload: false, selectedAddress: address },
    carts: { cartItems: [], total: 0, myOrders: [{ id: 9 }], customerInfo: address },
    vendor: { productsByUser: [shirt], list: [], products: [] },
    products: { histories: ['lamps'] },
  };
  // As a version from before the sign-out cleared them left it.
  items.set(
    'persist:root',
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  const { store, persistor } = await start(storage);
  const state = store.getState();
  expect(state.addresses).toEqual({ list: [], reload: false });
  expect(state.carts.myOrders).toEqual([]);
  expect(state.carts.customerInfo).toBeUndefined();
  expect(state.vendor.productsByUser).toEqual([]);
  // What is not the person's stays: the intro seen, the search history.
  expect(state.user.finishIntro).toBe(true);
  expect(state.products.histories).toEqual(['lamps']);
  // Clearing the state in memory is not enough, so the stored text is read again after a flush.
  // The pattern looks for the email, the phone number and the name of the seller's product.
  await persistor.flush();
  expect(items.get('persist:root')).not.toMatch(/ann@example\.com|555-0101|Shirt/);
});

test('a saved slice lacking a field gets its initial value; an unreadable copy counts as none', async () => {
  const { items, storage } = deviceStorage();
  // Version -1 is what redux-persist writes when no version is configured, so this copy counts as
  // older than the current one.
  items.set(
    'persist:root',
    JSON.stringify({
      carts: JSON.stringify({ cartItems: [], total: 0, isFetching: true }),
      categories: JSON.stringify({ activelayout: 1 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const { store } = await start(storage);
  const state = store.getState();
  // `myOrders` and `totalPrice` are not in the copy and come from the initial state, while the
  // saved `isFetching: true` is turned back to false.
  expect(state.carts).toMatchObject({ myOrders: [], totalPrice: 0, isFetching: false });
  expect(state.categories).toMatchObject({ activelayout: 1, displayMode: 'GridMode', list: [] });

  const broken = deviceStorage();
  // This text cannot be parsed. The start must still resolve, with the initial layout 0, and not
  // reject.
  broken.items.set('persist:root', '{not json');
  const fresh = await start(broken.storage);
  expect(fresh.store.getState().categories.activelayout).toBe(0);
});

describe('saved copies of other versions', () => {
  // `_persist` is required, so each planted copy has to state its version.
  type Copy = Record<string, unknown> & { _persist: { version: number; rehydrated: boolean } };

  /** Puts a copy under "root" as the app writes it: each slice as its own JSON text. */
  const deviceWith = (copy: Copy) => {
    const device = deviceStorage();
    // Each slice becomes its own JSON text and the whole is encoded once more below: `{ language:
    // { lang: 'ar' } }` is stored with the text `{"lang":"ar"}` as the value of `language`.
    const encoded = Object.fromEntries(
      Object.entries(copy).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    device.items.set('persist:root', JSON.stringify(encoded));
    return device;
  };
  // A restore that lacks a token signs the user out, so a test that expects the user to be kept
  // has to place both tokens before its start.
  const signedIn = async () => {
    await setCredential('token', 'jwt.demo.token');
    await setCredential('tokenwp', 'demo|cookie');
  };
  /** A field by its name reports how a request went. */
  const isOutcome = (field: string) =>
    /^(isFetching\w*|error|message|type|requests|\w*Request|finish|isSearched|isPostFinish)$/.test(
      field,
    );

  test('a copy from before versions keeps what the user owns and no outcome of its run', async () => {
    await signedIn();
    const { items, storage } = deviceWith(savedBeforeVersions);
    const { store, persistor } = await start(storage);
    const state = store.getState();
    expect(state.user).toMatchObject({
      user: { id: 5, tokenwp: 'demo|cookie' },
      token: 'jwt.demo.token',
      finishIntro: true,
    });
    // Two of product 101 and one of product 107 make 3. The newer-version test below prices the
    // two of 101 at 72, which leaves 59 of the 131 for the other line.
    expect(state.carts).toMatchObject({ total: 3, totalPrice: 131 });
    expect(state.carts.cartItems.map((l) => [l.product.id, l.variation?.id, l.quantity])).toEqual([
      [101, undefined, 2],
      [107, 530, 1],
    ]);
    expect(state.wishList.wishListItems.map((i) => i.product.id)).toEqual([107]);
    expect(state.products.histories).toEqual(['dress', 'shirt']);
    expect(state.language).toEqual({ lang: 'ar', rtl: true });
    expect(state.currency).toMatchObject({ code: 'OMR', value: 0.385 });
    expect(state.addresses.selectedAddress).toMatchObject({ city: 'Muscat' });
    expect(state.categories.displayMode).toBe('ListMode');

    // Every field of the copy that reports a request's outcome is back at its start value.
    for (const [key, slice] of Object.entries(savedBeforeVersions)) {
      // `_persist` is the library's own record and has no entry in `savedSlices`.
      if (key === '_persist') continue;
      const initial = savedSlices[key as keyof typeof savedSlices].initialState as Record<
        string,
        unknown
      >;
      const restored = (state as unknown as Record<string, Record<string, unknown>>)[key];
      // The fields are found by name and not through the slices' own `outcomeFields`, so an
      // outcome that was forgotten in such a list fails here.
      for (const field of Object.keys(slice).filter(isOutcome)) {
        // The slice and field names stand on both sides just so that a failure says which field it
        // was.
        expect([key, field, restored[field]]).toEqual([key, field, initial[field]]);
      }
    }

    await persistor.flush();
    const written = JSON.parse(items.get('persist:root') ?? '{}') as Record<string, string>;
    // The rewritten copy carries the current version, so the next start no longer meets it as an
    // old one.
    expect(JSON.parse(written._persist)).toMatchObject({ version: savedVersion });
  });

  test('a copy from a newer version keeps only what the user owns that still reads', async () => {
    await signedIn();
    const base = savedBeforeVersions as unknown as Record<string, Record<string, unknown>>;
    const [line] = base.carts.cartItems as Record<string, unknown>[];
    // Slices are spoiled in different ways: a quantity as text, a line without a product, lists of
    // another shape, an unknown display mode, and a plain text in place of the addresses.
    const newer: Copy = {
      ...savedBeforeVersions,
      carts: {
        ...base.carts,
        cartItems: [line, { ...line, quantity: 'two' }, { sku: 'SKU-1', quantity: 1 }],
        total: 99,
      },
      categories: { ...base.categories, list: { 20: { name: 'Clothing' } }, displayMode: 'Tiles' },
      products: { ...base.products, list: 'moved elsewhere', histories: ['dress', { q: 'x' }] },
      news: { list: { page: 1 } },
      currency: { code: 'OMR', symbol: 'ر.ع.', format: { digits: 3 } },
      addresses: 'gone',
      _persist: { version: savedVersion + 1, rehydrated: true },
    };
    const { store } = await start(deviceWith(newer).storage);
    const state = store.getState();
    expect(state.user).toMatchObject({ user: { id: 5 }, token: 'jwt.demo.token' });
    // The saved total of 99 is not believed. It is counted again from the one line that still
    // reads, two pieces for 72.
    expect(state.carts).toMatchObject({ total: 2, totalPrice: 72, myOrders: [] });
    expect(state.carts.cartItems).toHaveLength(1);
    expect(state.wishList.total).toBe(1);
    expect(state.language.lang).toBe('ar');
    // The entry `{ q: 'x' }` is not a text, so it is dropped by itself and 'dress' beside it
    // stays.
    expect(state.products).toMatchObject({ list: [], histories: ['dress'] });
    // 'Tiles' is none of the known modes, so the start value takes its place.
    expect(state.categories).toMatchObject({ list: [], displayMode: 'GridMode' });
    expect(state.news.list).toEqual([]);
    // Code and symbol are both texts, so it is the nested `format` that rules this currency out:
    // `keepOwned` in the currency slice takes flat records only.
    expect(state.currency.code).toBe('USD');
    expect(state.addresses).toEqual({ list: [], reload: false });

    // The slices go on working from there.
    store.dispatch({ type: 'ADD_CART_ITEM', product: shirt });
    // The 2 pieces kept and the new shirt make 3, so adding goes on from the recounted total and
    // not from 99.
    expect(store.getState().carts.total).toBe(3);
  });
});

describe('a saved copy of this version', () => {
  // Plants the slices under the current version, so no difference in version hints at the damage
  // and the check of the contents has to find it.
  const deviceAt = (slices: Record<string, unknown>) => {
    const device = deviceStorage();
    const encoded = Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: savedVersion, rehydrated: true } }).map(
        ([key, value]) => [key, JSON.stringify(value)],
      ),
    );
    device.items.set('persist:root', JSON.stringify(encoded));
    return device.storage;
  };

  test('is checked at every restore: what fails starts afresh, the rest is kept', async () => {
    const line = { product: shirt, quantity: 2 };
    const { store } = await start(
      deviceAt({
        wishList: { wishListItems: [null, { product: shirt }, { product: null }], total: 3 },
        carts: { cartItems: [null, line, { product: shirt, quantity: 'two' }], total: 9 },
        // A product kept by an older build, as the store sent it: a number for its name.
        products: { histories: ['dress', null], coupon: null, layoutHome: { kind: 'card' } },
        categories: { list: 'gone', displayMode: 'ListMode', selectedCategory: null },
        language: { lang: 'ar', rtl: true },
      }),
    );
    const state = store.getState();
    // Of the three entries, the null and the one with a null product go, which leaves the shirt
    // with id 7.
    expect(state.wishList.wishListItems.map((i) => i.product.id)).toEqual([7]);
    expect(state.wishList.total).toBe(1);
    // The line with two shirts is the one that reads, so the saved 9 becomes 2 and the price is 2
    // × 9.5 = 19.
    expect(state.carts).toMatchObject({ total: 2, totalPrice: 19 });
    expect(state.carts.cartItems).toHaveLength(1);
    expect(state.products.histories).toEqual(['dress']);
    // An object is no readable layout, so this field alone returns to its start value while
    // `histories` next to it is kept.
    expect(state.products.layoutHome).toBe(savedSlices.products.initialState.layoutHome);
    expect(state.products.coupon).toBeUndefined();
    // One bad field does not cost the slice its good ones: the list starts empty, yet the saved
    // 'ListMode' stays.
    expect(state.categories).toMatchObject({ list: [], displayMode: 'ListMode' });
    expect(state.language).toEqual({ lang: 'ar', rtl: true });
  });

  test('keeps every choice the user made, of each kind the app writes', async () => {
    const { store } = await start(
      deviceAt({
        products: { layoutHome: 'card', histories: ['dress'] },
        categories: { displayMode: 'CardMode', selectedLayout: false, activelayout: 2 },
      }),
    );
    const state = store.getState();
    expect(state.products).toMatchObject({ layoutHome: 'card', histories: ['dress'] });
    // `selectedLayout: false` is a real choice, so a restore that tested for truthy values would
    // lose it.
    expect(state.categories).toMatchObject({
      displayMode: 'CardMode',
      selectedLayout: false,
      activelayout: 2,
    });
  });

  test('reads the products of its cart and wish list as a fresh reply is read', async () => {
    // Each changed field is wrong in its own way: a number for the name, a negative price, null
    // for a list, and a list that holds null.
    const odd = { ...shirt, name: 1234, price: -12.5, images: null, attributes: [null] };
    const { store } = await start(
      deviceAt({
        wishList: { wishListItems: [{ product: odd }], total: 1 },
        carts: { cartItems: [{ product: odd, quantity: 1 }], total: 1 },
      }),
    );
    const [kept] = store.getState().wishList.wishListItems;
    // The number becomes the text '1234', the negative price becomes an empty text, and both lists
    // come back empty, so views can go through them.
    expect(kept.product).toMatchObject({ name: '1234', price: '', images: [], attributes: [] });
    expect(store.getState().carts.cartItems[0].product.name).toBe('1234');
    // A product without a usable price adds 0 to the sum; the original -12.5 must not lower it.
    expect(store.getState().carts.totalPrice).toBe(0);
  });
});
