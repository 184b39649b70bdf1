/*
 * Drives the category screen with a product request that stays pending until the test answers it,
 * so the test decides when and in what order replies arrive. Rendering puts a selected category in
 * the store, the screen asks for page 1, and the spy records that request in `asked`. A test then
 * answers by index and checks the store, the text on screen or the pages asked for. The indexes
 * follow the order of the requests, so an answer must come after the action that caused its
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../core/config/Constants';
import { EventEmitter } from '../../core/Toolbox';
import { actions as categoryActions } from '../../data/state/categories';
import { actions as netActions } from '../../data/state/netInfo';
import { WooWorker } from '../../data/services';
import type { Product, ProductCategory } from '../../data/types';
import { makeCategory, makeProduct } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { Category, PER_PAGE } from './Category';

/**
 * One recorded request. Calling `answer` resolves the promise the screen's fetch is waiting for.
 */
type Asked = { categoryId: number | string; page: number; answer: (reply: unknown) => void };
let asked: Asked[];

// A new array for each test keeps index 0 as the first request of that test's own screen.
beforeEach(() => {
  asked = [];
  jest.spyOn(WooWorker, 'productsByCategoryId').mockImplementation(
    (categoryId, _perPage, page) =>
      new Promise((resolve) => {
        // The reply is cast, not checked, so a test can also send an error object or undefined in
        // place of a product list.
        asked.push({ categoryId, page, answer: (reply) => resolve(reply as Product[]) });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names count from 1: pageOf(2, 'Ball') gives 'Ball 1' and 'Ball 2'. The tag shows which reply a
 * row came from.
 */
const pageOf = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => makeProduct({ name: `${tag} ${i + 1}` }));

const clothing = makeCategory({ id: 20, name: 'Clothing' });
const sports = makeCategory({ id: 60, name: 'Sports' });
/**
 * Builds a selection whose main category is the category itself. Each call returns a new object,
 * which the screen takes as a new selection.
 */
const select = (category: ProductCategory) => ({ ...category, mainCategory: category });

/** Answers the request at `index` and lets the state settle. */
const answer = async (index: number, reply: unknown) => {
  // The async act also runs the promise callbacks that follow the reply, so the store and the
  // screen are up to date when this returns.
  await act(async () => asked[index].answer(reply));
};

const open = (category: ProductCategory = clothing) => {
  const onViewProductScreen = jest.fn();
  const view = renderWithStore(<Category onViewProductScreen={onViewProductScreen} />, {
    state: { categories: { selectedCategory: select(category), list: [clothing, sports] } },
  });
  return { ...view, onViewProductScreen };
};

const reachEnd = () => fireEvent(screen.getByTestId('category-products'), 'onEndReached');
/**
 * Calls the refresh handler straight from the list's `refreshControl` prop, so it needs a display
 * mode that has one; the horizontal card mode has none.
 */
const pull = () =>
  act(() => screen.getByTestId('category-products').props.refreshControl.props.onRefresh());
/**
 * Reduces the requests to [category id, page] pairs, which check order, repeats and target at
 * once.
 */
const pages = () => asked.map((a) => [a.categoryId, a.page]);

describe('category paging', () => {
  test('asks for page 2 at the end of a full page, never twice while pending, none after a short page', async () => {
    const { store } = open();
    expect(pages()).toEqual([[20, 1]]);
    await answer(0, pageOf(PER_PAGE, 'Shirt'));
    expect(screen.getByText('Shirt 1')).toBeTruthy();

    reachEnd();
    reachEnd();
    expect(pages()).toEqual([
      [20, 1],
      [20, 2],
    ]);
    await answer(1, pageOf(5, 'Hat'));
    expect(store.getState().products.list).toHaveLength(PER_PAGE + 5);

    // The last page held 5 products, fewer than PER_PAGE, so reaching the end again must not send
    // a third request.
    reachEnd();
    expect(asked).toHaveLength(2);
  });

  test('a full page that repeats a product of the page before (one published meanwhile) does not end the paging', async () => {
    const { store } = open();
    const first = pageOf(PER_PAGE, 'Shirt');
    await answer(0, first);
    reachEnd();
    // A product published since page 1 pushed its last product onto page 2.
    await answer(1, [first[PER_PAGE - 1], ...pageOf(PER_PAGE - 1, 'Hat')]);
    // 20 products plus 20 with one repeat leave 39 in the list. Judging by the list's growth would
    // see 19 new ones and stop; the page as sent was full, so page 3 is still due.
    expect(store.getState().products.list).toHaveLength(2 * PER_PAGE - 1);

    reachEnd();
    expect(pages()).toEqual([
      [20, 1],
      [20, 2],
      [20, 3],
    ]);
  });

  test('pulling down starts again at page 1 from an empty list', async () => {
    const { store } = open();
    await answer(0, pageOf(PER_PAGE, 'Shirt'));
    reachEnd();
    await answer(1, pageOf(PER_PAGE, 'Coat'));
    pull();
    expect(pages()).toEqual([
      [20, 1],
      [20, 2],
      [20, 1],
    ]);
    // Checked before the third request is answered: the clearing comes from the pull itself, not
    // from the reply.
    expect(store.getState().products.list).toEqual([]);
    await answer(2, pageOf(3, 'Fresh'));
    expect(store.getState().products.list.map((p) => p.name)).toEqual([
      'Fresh 1',
      'Fresh 2',
      'Fresh 3',
    ]);
    reachEnd();
    expect(asked).toHaveLength(3);
  });

  test('a new category shows from an empty list, and a late page of the old one is dropped', async () => {
    const { store } = open();
    await answer(0, pageOf(PER_PAGE, 'Shirt'));
    reachEnd();
    // Page 2 of Clothing is still pending here, so its answer below arrives when the list already
    // belongs to Sports.
    act(() => void store.dispatch(categoryActions.setSelectedCategory(select(sports))));
    expect(screen.queryByText('Shirt 1')).toBeNull();
    expect(pages()).toEqual([
      [20, 1],
      [20, 2],
      [60, 1],
    ]);
    // The old category's reply is delivered first, while the new request is still open, which is
    // when it could most easily end up in the wrong list.
    await answer(1, pageOf(PER_PAGE, 'Late shirt'));
    await answer(2, pageOf(2, 'Ball'));
    expect(store.getState().products.list.map((p) => p.name)).toEqual(['Ball 1', 'Ball 2']);
    expect(screen.getByText('Ball 1')).toBeTruthy();
    expect(screen.queryByText('Late shirt 1')).toBeNull();
  });

  test('offline, the end shows the notice and asks for nothing; back online, the same page is asked for', async () => {
    const toasts: unknown[] = [];
    const stop = EventEmitter.addListener(Constants.EmitCode.Toast, (msg: unknown) =>
      toasts.push(msg),
    );
    const { store } = open();
    await answer(0, pageOf(PER_PAGE, 'Shirt'));
    act(() => void store.dispatch(netActions.updateConnectionStatus(false)));
    reachEnd();
    expect(toasts).toEqual(['NO INTERNET ACCESS']);
    expect(asked).toHaveLength(1);
    // No scroll happens after this; the reconnection alone must send the page that was refused.
    act(() => void store.dispatch(netActions.updateConnectionStatus(true)));
    expect(pages()).toEqual([
      [20, 1],
      [20, 2],
    ]);
    stop.remove();
  });
});

describe('category failure', () => {
  test("shows the store's message, and a retry loads the list", async () => {
    open();
    // The promise resolves with an error body instead of rejecting, so the failure has to be
    // recognised from the content of the reply.
    await answer(0, { code: 'store_down', message: 'The store is resting', data: { status: 500 } });
    expect(screen.getByText('The store is resting')).toBeTruthy();
    expect(screen.queryByTestId('category-products')).toBeNull();

    fireEvent.press(screen.getByText('Reload'));
    expect(pages()).toEqual([
      [20, 1],
      [20, 1],
    ]);
    await answer(1, pageOf(2, 'Shirt'));
    expect(screen.queryByText('The store is resting')).toBeNull();
    expect(screen.getByText('Shirt 1')).toBeTruthy();
  });

  test('a pull on the message asks again', async () => {
    open();
    // With no reply body there is no message from the store, so the general text is expected.
    await answer(0, undefined);
    expect(screen.getByText("Can't get data from server")).toBeTruthy();
    act(() => screen.getByTestId('category-failure').props.refreshControl.props.onRefresh());
    expect(asked).toHaveLength(2);
  });
});

test('a product tap opens it; the heart puts it on the wish list', async () => {
  const { onViewProductScreen, store } = open();
  await answer(0, pageOf(2, 'Shirt'));
  fireEvent.press(screen.getByText('Shirt 1'));
  expect(onViewProductScreen).toHaveBeenCalledWith({
    product: store.getState().products.list[0],
  });
  // Index 1 is the heart of the second row, so the wish list must hold 'Shirt 2' and not the
  // product opened above.
  fireEvent.press(screen.getAllByTestId('wish-list-heart')[1]);
  expect(store.getState().wishList.wishListItems.map((i) => i.product.name)).toEqual(['Shirt 2']);
});
