/**
 * @jest-environment ./jest.env.node.js
 */
// The seller's product list against the fake store over real HTTP: 37 published products of
// the seller, in pages of 20.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SELLER_ACCOUNT } from '../../../fake-store/server';
import { Constants } from '../../core/config/Constants';
import { EventEmitter } from '../../core/Toolbox';
import type { Dispatch } from '../../data/state/replies';
import { actions as userActions } from '../../data/state/user';
import { actions as vendorActions } from '../../data/state/vendor';
import type { Product } from '../../data/types';
import { makeCustomer } from '../../testing/factories';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { MyProducts } from './MyProducts';

// No dialog is drawn here. The screen's calls are recorded instead, and the tests run the buttons
// they were given.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
/**
 * Hands back the very mock function the screen calls, so its recorded calls can be read and
 * cleared.
 */
const { showDialog } = jest.requireMock<{ showDialog: jest.Mock }>('../../platform/dialog');

const site = setUpLiveStore();
// The replies travel over real HTTP and some are delayed on purpose, so waitFor and the findBy
// queries may take up to 8 seconds.
configure({ asyncUtilTimeout: 8000 });

const ROUTE = `dokan/v1/stores/${SELLER_ACCOUNT.id}/products`;
const seller = makeCustomer({ id: SELLER_ACCOUNT.id, email: SELLER_ACCOUNT.email, role: 'seller' });
/**
 * Counted from the store at each call, so the expected total follows a removal.
 */
const published = () =>
  (site.state.products as Product[]).filter(
    (p) => p.store?.id === SELLER_ACCOUNT.id && p.status === 'publish',
  );

let toasts: unknown[];
let stopToasts: () => void;
// Calls and toasts start empty for each test, because confirmAction reads the last dialog call and
// the toast checks compare the whole list.
beforeEach(() => {
  showDialog.mockClear();
  toasts = [];
  const sub = EventEmitter.addListener(Constants.EmitCode.Toast, (msg: unknown) =>
    toasts.push(msg),
  );
  stopToasts = () => sub.remove();
});
// The listener writes to the shared toasts variable. One left behind would add every later message
// a second time and break the checks for exactly one toast.
afterEach(() => stopToasts());

function openList() {
  const onViewProductScreen = jest.fn();
  const view = renderWithStore(
    (props) => (
      <MyProducts navigation={props.navigation} onViewProductScreen={onViewProductScreen} />
    ),
    { route: { name: 'MyProducts' }, state: { user: { user: seller } } },
  );
  // The ids come from the state and not from the drawn rows, because a FlatList draws only part of
  // a long list.
  const ids = () => view.store.getState().vendor.productsByUser.map((p) => p.id);
  // Nothing is laid out or scrolled in a test, so reaching the end is signalled by hand. It can be
  // fired at any moment, also when the list should ignore it.
  const end = () => fireEvent(screen.getByTestId('my-products'), 'endReached');
  return { ...view, ids, end, onViewProductScreen };
}

/**
 * The pages in the order they were asked for. A repeated or skipped page shows up here even when
 * the list itself looks right.
 */
const pagesAsked = () => requestsTo(site, ROUTE).map((r) => Number(r.query.get('page')));
/**
 * Allows 150 ms for a request that should not be made, so that its absence means something.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
/** Runs a row's action (as the uncovered strip or assistive technology does) and confirms it. */
const confirmAction = (id: number, action: 'edit' | 'remove') => {
  // The accessibility action leads to the same handler as the button under the row, so no swipe
  // has to be played.
  fireEvent(screen.getByTestId(`my-product-row-${id}`), 'accessibilityAction', {
    nativeEvent: { actionName: action },
  });
  const [title, message, buttons] = showDialog.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  // Checking the labels and their order here is what makes buttons[1] below surely the OK button.
  expect([title, buttons.map((b) => b.text)]).toEqual(['Confirm', ['CANCEL', 'OK']]);
  // OK is returned and not pressed, so a test can look at the message first or leave the question
  // unanswered.
  return { message, ok: () => act(() => buttons[1].onPress?.()) };
};

describe('the seller’s products', () => {
  // The 37 products make a page of 20 and a page of 17. Since 17 is less than 20, the list is
  // complete after page 2, and the two further end signals must ask for nothing.
  test('pages of 20 of the published products; paging stops at the short page', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    const [first] = requestsTo(site, ROUTE);
    expect([first.query.get('per_page'), first.query.get('status')]).toEqual(['20', 'publish']);

    list.end();
    await waitFor(() => expect(list.ids()).toHaveLength(published().length));
    list.end();
    await settle();
    list.end();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    // A set drops duplicates, so an equal size proves that no product was listed twice.
    expect(new Set(list.ids()).size).toBe(published().length);
  });

  test('a failed page shows the message with Reload, which asks that page again', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    // The fault is set after page 1 has arrived and works once, so it hits page 2 and leaves the
    // retry to succeed.
    site.fault(ROUTE, {
      status: 502,
      body: { code: 'bad_gateway', message: 'The store is resting', data: { status: 502 } },
      times: 1,
    });
    list.end();
    // The footer's texts are read as one string, so the message is directly followed by the
    // button's label.
    expect(await screen.findByTestId('my-products-page-failure')).toHaveTextContent(
      'The store is restingReload',
    );
    // The end of the list does not pass over the failed page.
    list.end();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('my-products-retry'));
    await waitFor(() => expect(list.ids()).toHaveLength(published().length));
    // The retry asks for page 2 again. Going on to page 3 would have left a gap of 17 products.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('my-products-page-failure')).toBeNull();
  });

  test('a vendor store page shown meanwhile leaves the seller’s paging and failure alone', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    // Another store's page fails, then comes to its end.
    const storePage = (page: number) =>
      act(() =>
        vendorActions.fetchProductsByVendor(
          list.store.dispatch as unknown as Dispatch,
          9,
          20,
          page,
        ),
      );
    site.fault('dokan/v1/stores/9/products', { status: 500, times: 1 });
    await storePage(1);
    expect(list.store.getState().vendor.error).toBeTruthy();
    // Page 99 lies far past the end, so this store's listing is marked finished. Had the seller's
    // list read the same flag, it would ask for no page 2 below.
    await storePage(99);
    expect(list.store.getState().vendor.productFinish).toBe(true);
    expect(screen.queryByTestId('my-products-page-failure')).toBeNull();

    list.end();
    await waitFor(() => expect(list.ids()).toHaveLength(published().length));
  });

  test('a page that comes after the sign-out is dropped', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    site.fault(ROUTE, { delay: 300, times: 1 });
    list.end();
    // The sign-out must fall while page 2 is under way, so the test first waits until the store
    // has seen the request.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    act(() => {
      list.store.dispatch(userActions.logout());
    });
    expect(list.ids()).toEqual([]);
    // The reply is held for 300 ms; after 500 ms it has come in and would have filled the emptied
    // list.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(list.ids()).toEqual([]);
    // The paging fields must be back at their start as well, or the next seller would begin in the
    // middle of a list or behind a fetch that never ends.
    expect(list.store.getState().vendor).toMatchObject({
      myProductsPage: 0,
      myProductsFetching: false,
    });
  });

  test('a late page 2 that comes after a new page 1 is not appended to it', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    // The delay is used up by page 2. The new page 1 asked for below is answered at once and so
    // overtakes it.
    site.fault(ROUTE, { delay: 400, times: 1 });
    list.end();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The list is asked for again from its first page (as after a removal).
    await act(() =>
      vendorActions.fetchProductsByVendor(
        list.store.dispatch as unknown as Dispatch,
        SELLER_ACCOUNT.id,
        20,
        1,
        'publish',
        true,
      ),
    );
    // By 600 ms the page held for 400 ms has arrived. Had it been appended, the list would hold 37
    // ids and the page would be 2.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(list.ids()).toHaveLength(20);
    expect(list.store.getState().vendor.myProductsPage).toBe(1);
  });

  test('a removal goes through the shop, says so, and lists from page 1 again', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    list.end();
    await waitFor(() => expect(list.ids()).toHaveLength(37));
    // The fourth row belongs to page 1, so the reload of that page would show it again if the
    // removal had not worked.
    const removed = list.ids()[3];

    const { message, ok } = confirmAction(removed, 'remove');
    expect(message).toBe('Remove this product on your website such as your app, continue?');
    await ok();
    await waitFor(() => expect(toasts).toEqual(['The product was removed']));
    expect(requestsTo(site, `wc/v2/products/${removed}`).map((r) => r.method)).toEqual(['DELETE']);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    // Page 1 is full again after the removal, because the first product of the old page 2 has
    // moved up into it. Keeping the old rows and only asking for page 2 would have missed that
    // one.
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    expect(list.ids()).not.toContain(removed);
    expect(new Set(list.ids()).size).toBe(20);

    // Paging goes on from there, without the removed product, and ends at the short page.
    list.end();
    // One product fewer: 20 from page 1 and 16 from page 2.
    await waitFor(() => expect(list.ids()).toHaveLength(36));
    expect(new Set(list.ids()).size).toBe(36);
    expect(list.ids()).not.toContain(removed);
  });

  test('a refused removal shows the store’s message and keeps the product', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    const kept = list.ids()[0];
    // No limit is set, so the refusal holds for the whole test, whichever product is removed.
    site.fault('DELETE wc/v2/products/*', {
      status: 403,
      body: { code: 'cannot_delete', message: 'Not yours to remove', data: { status: 403 } },
    });
    await confirmAction(kept, 'remove').ok();
    await waitFor(() => expect(toasts).toEqual(['Not yours to remove']));
    // The list is read again from page 1 after a refusal too, so the rows shown are what the store
    // really holds.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    expect(list.ids()).toContain(kept);
  });

  test('CANCEL changes nothing; OK on edit opens the edit screen with the product', async () => {
    const list = openList();
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    const id = list.ids()[1];
    confirmAction(id, 'remove');
    // CANCEL carries no handler, hence the optional call. The removal asked about here must leave
    // no trace in the requests checked below.
    const cancel = (showDialog.mock.calls.at(-1)?.[2] as { onPress?: () => void }[])[0];
    cancel.onPress?.();
    const edit = confirmAction(id, 'edit');
    expect(edit.message).toBe('Edit Your Product');
    await edit.ok();
    expect(list.navigation.navigate).toHaveBeenCalledWith('ChangeProduct', {
      post: expect.objectContaining({ id }),
    });
    // Neither the cancelled removal nor the edit may touch the product in the shop; the edit only
    // navigates.
    expect(requestsTo(site, `wc/v2/products/${id}`)).toHaveLength(0);

    fireEvent.press(screen.getByText(published().find((p) => p.id === id)!.name));
    expect(list.onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({ id }),
    });
  });

  // Each row gives a way to end up without products and the text that must then be shown. The
  // fault works once, so the Reload that follows gets the real page 1.
  test.each<[string, () => void, string]>([
    [
      'no products',
      () => site.fault(ROUTE, { status: 200, body: [], times: 1 }),
      "You don't have any products yet",
    ],
    [
      'a failing store',
      () =>
        site.fault(ROUTE, {
          status: 500,
          body: { code: 'down', message: 'The store is resting', data: { status: 500 } },
          times: 1,
        }),
      'The store is resting',
    ],
  ])('%s: the empty view says so, and Reload asks again', async (_case, fault, text) => {
    // The fault has to be in place before the list opens, because the first page is asked for on
    // mount.
    fault();
    const list = openList();
    expect(await screen.findByTestId('my-products-empty-text')).toHaveTextContent(text);
    expect(screen.queryByText("You don't have any orders")).toBeNull();
    fireEvent.press(screen.getByTestId('my-products-reload'));
    await waitFor(() => expect(list.ids()).toHaveLength(20));
    expect(pagesAsked()).toEqual([1, 1]);
  });
});
