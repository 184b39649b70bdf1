/*
 * Exercises the bound list through a rendered redux store while the two catalogue calls are
 * replaced, so the tests can assert exactly which page numbers were requested and in what order.
 * Replies are held back until a test releases them, which makes the moment "a request is still
 * out" something a test can act in. A test first sets up the fake catalogue, then draws the list,
 * because mounting already asks for page 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { WooWorker } from '../../data/services';
import type { ErrorReply, Product } from '../../data/types';
import { BoundPostList } from './BoundPostList';
import { makeProduct } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';

const product = (id: number): Product =>
  makeProduct({ id, name: `Item ${id}`, price: '5', regular_price: '5', images: [] });
/**
 * Ids run on across pages: page(2, 4) starts at (2 - 1) * 10 + 1 = 11 and ends at 14, which is why
 * 'Item 14' is the last row after two pages.
 */
const page = (n: number, size = 10) =>
  Array.from({ length: size }, (_, i) => product((n - 1) * 10 + i + 1));

type Answer = Product[] | ErrorReply;

/** The store's pages, answered when the test lets them through. */
function fakeCatalogue(pages: Record<number, Answer>) {
  const waiting: (() => void)[] = [];
  const asked: number[] = [];
  jest
    .spyOn(WooWorker, 'productSticky')
    .mockImplementation(() => new Promise((resolve) => waiting.push(() => resolve([]))));
  jest.spyOn(WooWorker, 'getAllProducts').mockImplementation((_size, n) => {
    asked.push(Number(n));
    // A page with no entry resolves to an empty array, the way the end of the catalogue is played.
    return new Promise((resolve) => waiting.push(() => resolve(pages[Number(n)] ?? [])));
  });
  // Releases the replies queued at this moment; the loop runs in one go, so a request started by a
  // reply's own handlers waits for the next call.
  const answerAll = async () => {
    await act(async () => {
      while (waiting.length) waiting.shift()!();
    });
  };
  return { asked, answerAll };
}

function draw() {
  const onViewProductScreen = jest.fn();
  const { store } = renderWithStore(
    <BoundPostList onViewProductScreen={onViewProductScreen} onViewNewsScreen={jest.fn()} />,
  );
  const list = () => screen.getByTestId('post-list');
  return {
    store,
    onViewProductScreen,
    end: () => fireEvent(list(), 'endReached'),
    pull: () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('BoundPostList', () => {
  test('asks page by page at the end, never while a page is out, and stops at an empty page until a pull', async () => {
    const store = fakeCatalogue({ 1: page(1), 2: page(2, 4) });
    const view = draw();
    expect(store.asked).toEqual([1]);
    // With no rows the handler returns before it notes a waiting end, so the first reply does not
    // set off page 2.
    view.end(); // nothing to page yet
    await store.answerAll();
    expect(screen.getByText('Item 1')).toBeTruthy();

    view.end();
    view.end(); // page 2 is still out
    expect(store.asked).toEqual([1, 2]);
    await store.answerAll();
    expect(screen.getByText('Item 14')).toBeTruthy();

    view.end(); // a short page is not the end: page 3 comes back empty
    await store.answerAll();
    view.end();
    // Page 3 was asked for at 14 rows and added none; the unchanged count stops the next end.
    expect(store.asked).toEqual([1, 2, 3]);

    view.pull();
    // The pull empties the rows before any reply arrives and sets the page counter back, so the
    // later end asks for 2 and not 4.
    expect(view.store.getState().products.listAll).toEqual([]);
    expect(store.asked).toEqual([1, 2, 3, 1]);
    await store.answerAll();
    view.end();
    expect(store.asked).toEqual([1, 2, 3, 1, 2]);
  });

  test('a row opens its product', async () => {
    const store = fakeCatalogue({ 1: page(1) });
    const view = draw();
    await store.answerAll();
    fireEvent.press(screen.getByText('Item 3'));
    expect(view.onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 3 }),
    });
  });

  test('a failing store shows its message, and a pull tries again', async () => {
    // The failure is a resolved value with a message, not a rejected promise.
    const store = fakeCatalogue({ 1: { code: 'down', message: 'The shop is resting' } });
    const view = draw();
    expect(screen.getByTestId('post-list-pending')).toBeTruthy();
    await store.answerAll();
    expect(screen.queryByTestId('post-list-pending')).toBeNull();
    expect(screen.getByText('The shop is resting')).toBeTruthy();
    view.pull();
    expect(store.asked).toEqual([1, 1]);
  });
});
