/*
 * Renders the list and its banner with generated products and reads back what was drawn. The row
 * cases collect the test ids of the layout components in tree order, so they check which layout
 * each index receives. The paging case watches which product names are formatted again after a
 * rerender, which shows whether the memoised rows were skipped. The banner case checks the prices
 * and the record handed to the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '../../data/types';
import { Tools } from '../../core/Tools';
import { PostBanner } from './PostBanner';
import { PostList } from './PostList';
import { makeProduct } from '../../testing/factories';

const product = (id: number): Product =>
  makeProduct({ id, name: `Item ${id}`, price: '5', regular_price: '5', images: [] });

/**
 * The pattern is anchored and names five layouts, so other ids starting with `PostLayout` stay
 * out; `PostLayoutCard` reads as `Card`.
 */
const drawnLayouts = () =>
  screen
    .queryAllByTestId(/^PostLayout(List|TwoColumn|ThreeColumn|Card|Simple)$/)
    .map((node) => (node.props.testID as string).replace('PostLayout', ''));

function draw(layoutHome: string | number | null, parentLayout?: string, count = 12) {
  render(
    <PostList
      list={Array.from({ length: count }, (_, i) => product(i + 1))}
      banner={[]}
      isFetching={false}
      layoutHome={layoutHome}
      parentLayout={parentLayout}
      onRefresh={jest.fn()}
      onEndReached={jest.fn()}
      onViewItem={jest.fn()}
    />,
  );
}

describe('PostList rows', () => {
  // The cycle is 3 + 1 + 6 + 1 = 11 rows long, so the twelfth starts it again. These rows pack
  // into seven lines, within the list's initial batch of eight, so all are drawn without
  // scrolling.
  test('the advance layout cycles three three-column, a card, six two-column and a card', () => {
    draw('advance');
    const three = Array(3).fill('ThreeColumn');
    expect(drawnLayouts()).toEqual([
      ...three,
      'Card',
      ...Array(6).fill('TwoColumn'),
      'Card',
      'ThreeColumn',
    ]);
  });

  test.each<[string | number | null, string | undefined, string]>([
    ['card', 'twoColumn', 'Card'],
    [null, 'simple', 'Simple'],
    ['list', undefined, 'List'],
  ])('home layout %p over the parent layout %p draws every row as %s', (home, parent, kind) => {
    draw(home, parent, 4);
    expect(drawnLayouts()).toEqual(Array(4).fill(kind));
  });

  test('no layout at all falls back to the cycle', () => {
    draw(null, undefined, 5);
    expect(drawnLayouts()).toEqual([
      'ThreeColumn',
      'ThreeColumn',
      'ThreeColumn',
      'Card',
      'TwoColumn',
    ]);
  });
});

describe('PostList paging', () => {
  test('a new page draws its own rows and leaves the drawn ones alone', () => {
    // Ten rows end exactly on a line boundary (3, 1, 2, 2, 2), so the second page adds lines
    // without changing the key of a drawn one.
    const first = Array.from({ length: 10 }, (_, i) => product(i + 1));
    const second = Array.from({ length: 10 }, (_, i) => product(i + 11));
    // Callbacks and currency are made once because the lines compare them by identity.
    const props = {
      banner: [],
      isFetching: false,
      layoutHome: 'advance',
      onRefresh: jest.fn(),
      onEndReached: jest.fn(),
      onViewItem: jest.fn(),
      currency: { code: 'USD', symbol: '$' },
      wishListIds: new Set<number>(),
      onToggleWishList: jest.fn(),
    };
    const { rerender } = render(<PostList {...props} list={first} />);
    // Spying after the first render leaves that render's calls out of the record.
    const titles = jest.spyOn(Tools, 'getDescription');
    rerender(<PostList {...props} list={[...first, ...second]} />);
    const drawn = new Set(titles.mock.calls.map(([name]) => name));
    expect(first.filter((p) => drawn.has(p.name))).toEqual([]);
    expect(drawn.has('Item 11')).toBe(true);

    titles.mockClear();
    // the heart of one product changes: only its row draws again
    rerender(<PostList {...props} list={[...first, ...second]} wishListIds={new Set([2])} />);
    // Item 2 shares its line with items 1 and 3: the line draws again, but the memo of each entry
    // holds the other two still.
    expect([...new Set(titles.mock.calls.map(([name]) => name))]).toEqual(['Item 2']);
    titles.mockRestore();
  });
});

describe('PostBanner', () => {
  test('a page shows the price in the default currency, struck on sale, and opens its record', () => {
    const onViewItem = jest.fn();
    const sale = { ...product(1), on_sale: true, price: '80', regular_price: '100' };
    render(<PostBanner items={[sale, product(2)]} onViewItem={onViewItem} />);
    expect(screen.getByText('$100.00')).toBeTruthy();
    expect(screen.getAllByText(/^\$80\.00/)).toHaveLength(1);
    expect(screen.getAllByText(/^\$5\.00/)).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('banner-page')[1]);
    expect(onViewItem).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});
