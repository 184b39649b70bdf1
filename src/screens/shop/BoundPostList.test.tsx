import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { WooWorker } from '../../data/services';
import { createStateStore } from '../../data/state/StateStore';
import type { ErrorReply, Product } from '../../data/types';
import { BoundPostList } from './BoundPostList';

const product = (id: number): Product => ({
  id,
  name: `Item ${id}`,
  type: 'simple',
  price: '5',
  regular_price: '5',
  on_sale: false,
  images: [],
  attributes: [],
});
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
    return new Promise((resolve) => waiting.push(() => resolve(pages[Number(n)] ?? [])));
  });
  const answerAll = async () => {
    await act(async () => {
      while (waiting.length) waiting.shift()!();
    });
  };
  return { asked, answerAll };
}

function draw() {
  const { store } = createStateStore();
  const onViewProductScreen = jest.fn();
  render(
    <Provider store={store}>
      <BoundPostList onViewProductScreen={onViewProductScreen} onViewNewsScreen={jest.fn()} />
    </Provider>,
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
    expect(store.asked).toEqual([1, 2, 3]);

    view.pull();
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
