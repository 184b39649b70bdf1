/**
 * @jest-environment ./jest.env.node.js
 */
// The search tab against the fake store over real HTTP: results read back against the
// catalogue, the filter kept in force, the latest search winning, paging at the end.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fillCategory } from '../../../fake-store/catalogue';
import type { StoreProduct } from '../../../fake-store/state';
import { decodeEntities } from '../../core/Tools';
import type { SearchFilter } from '../../data/types';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { Search } from './Search';

const site = setUpLiveStore();

/** Published products whose text holds the needle, as the store's search matches them. */
const catalogueMatches = (needle: string, also: (p: StoreProduct) => boolean = () => true) =>
  site.state.products.filter(
    (p) =>
      p.status === 'publish' &&
      [p.name, p.description ?? '', p.short_description ?? '', p.sku ?? ''].some((t) =>
        String(t).toLowerCase().includes(needle.toLowerCase()),
      ) &&
      also(p),
  );

const inCategory = (id: number) => (p: StoreProduct) =>
  (p.categories ?? []).some((c) => c.id === id);

const ids = (list: { id: number }[]) => list.map((p) => p.id).sort((a, b) => a - b);

/** The name search requests so far, each as its query. */
const searches = () => requestsTo(site, 'wc/v2/products').map((r) => r.query);

function showSearch() {
  let filterCallback: ((filter: SearchFilter) => void) | null = null;
  const onViewProductScreen = jest.fn();
  const onViewCategory = jest.fn();
  const onFilter = jest.fn((onSearch: (filter: SearchFilter) => void) => {
    filterCallback = onSearch;
  });
  const rendered = renderWithStore(
    <Search
      onViewProductScreen={onViewProductScreen}
      onViewCategory={onViewCategory}
      onFilter={onFilter}
    />,
  );
  const field = () => screen.getByTestId('search-input');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const submit = async (text: string) => {
    type(text);
    fireEvent(field(), 'submitEditing');
    await settled();
  };
  /** Opens the filters screen and answers as it would. */
  const chooseFilter = async (filter: SearchFilter) => {
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(filterCallback).not.toBeNull();
    await act(async () => filterCallback?.(filter));
    await settled();
  };
  const settled = () =>
    waitFor(() => expect(rendered.store.getState().products.requests.search).toBeNull());
  const shownIds = () => ids(rendered.store.getState().products.productsByName);
  const filterTinted = () =>
    screen.queryByRole('button', { name: 'Filters', selected: true }) !== null;
  return {
    ...rendered,
    type,
    submit,
    chooseFilter,
    settled,
    shownIds,
    filterTinted,
    onViewProductScreen,
    onViewCategory,
  };
}

/** The categories the mount asks for arrive before a test goes on. */
async function showSearchReady() {
  const shown = showSearch();
  await waitFor(() => expect(shown.store.getState().categories.list.length).toBeGreaterThan(0));
  site.requests.length = 0;
  return shown;
}

describe('searching by name', () => {
  test('typing asks for nothing; a submit shows the catalogue matches and records the text', async () => {
    const s = await showSearchReady();
    s.type('L');
    s.type('Lap');
    s.type('Laptop');
    expect(searches()).toEqual([]);

    await s.submit('Laptop');
    const expected = catalogueMatches('Laptop');
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThanOrEqual(10);
    expect(s.shownIds()).toEqual(ids(expected));
    for (const p of expected) expect(screen.getByText(decodeEntities(p.name))).toBeTruthy();
    expect(s.store.getState().products.histories).toEqual(['Laptop']);
    expect(searches().map((q) => [q.get('search'), q.get('page'), q.get('category')])).toEqual([
      ['Laptop', '1', null],
    ]);
  });

  test('an empty submit asks for and records nothing; a text of blanks is searched as typed', async () => {
    const s = await showSearchReady();
    await s.submit('');
    expect(searches()).toEqual([]);
    expect(s.store.getState().products.histories ?? []).toEqual([]);
    await s.submit('  ');
    expect(searches().map((q) => q.get('search'))).toEqual(['  ']);
    expect(s.store.getState().products.histories).toEqual(['  ']);
  });

  test('no match shows a message; emptying the field brings back history and categories', async () => {
    const s = await showSearchReady();
    await s.submit('Oxford');
    s.type('');
    // Matches stay on show with an empty field.
    expect(screen.getByText('Classic Oxford Shirt')).toBeTruthy();
    await s.submit('zzzz-nothing');
    expect(screen.getByText('No results found')).toBeTruthy();
    s.type('');
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(screen.getByText('Recently Searched ')).toBeTruthy();
    // The history panel opens its chips once it has been laid out.
    fireEvent(screen.getByTestId('expand-head'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 30 } },
    });
    // A history chip searches again and leaves the chips in their order.
    fireEvent.press(screen.getByText('Oxford'));
    await s.settled();
    expect(screen.getByText('Classic Oxford Shirt')).toBeTruthy();
    expect(s.store.getState().products.histories).toEqual(['zzzz-nothing', 'Oxford']);
  });

  test('only the reply to the latest search shows, though an earlier one comes back later', async () => {
    const s = await showSearchReady();
    const slow = site.fault('wc/v2/products', { delay: 600, times: 1 });
    s.type('a');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(slow.hits).toBe(1));
    await s.submit('Oxford');
    expect(screen.getByText('Classic Oxford Shirt')).toBeTruthy();
    // The slow reply lands now and changes nothing.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(s.shownIds()).toEqual(ids(catalogueMatches('Oxford')));
    expect(screen.queryByTestId('search-pending')).toBeNull();
  });

  test("a failed search shows the store's message; Reload asks again", async () => {
    const s = await showSearchReady();
    site.fault('wc/v2/products', { status: 500, times: 1 });
    await s.submit('Oxford');
    expect(screen.getByTestId('search-failure')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    await s.settled();
    await waitFor(() => expect(screen.getByText('Classic Oxford Shirt')).toBeTruthy());
    expect(screen.queryByTestId('search-failure')).toBeNull();
  });
});

describe('filters', () => {
  test('a filter stays on every search while the button is tinted, until cleared', async () => {
    const s = await showSearchReady();
    expect(s.filterTinted()).toBe(false);

    // A filter alone lists its matches, although the field is empty.
    await s.chooseFilter({ max_price: 20 });
    expect(s.filterTinted()).toBe(true);
    expect(s.shownIds().length).toBeGreaterThan(0);
    for (const p of s.store.getState().products.productsByName)
      expect(Number(p.price)).toBeLessThanOrEqual(20);

    await s.chooseFilter({ category: 31 });
    await s.submit('a');
    expect(s.shownIds()).toEqual(ids(catalogueMatches('a', inCategory(31))));
    await s.submit('Case');
    expect(s.shownIds()).toEqual(ids(catalogueMatches('Case', inCategory(31))));
    expect(searches().map((q) => [q.get('max_price'), q.get('category')])).toEqual([
      ['20', null],
      [null, '31'],
      [null, '31'],
      [null, '31'],
    ]);

    // Cleared: the button loses its tint and the text is searched alone.
    await s.chooseFilter({});
    expect(s.filterTinted()).toBe(false);
    expect(s.shownIds()).toEqual(ids(catalogueMatches('Case')));
    await s.submit('Oxford');
    const last = searches().at(-1);
    expect([last?.get('category'), last?.get('search')]).toEqual([null, 'Oxford']);
  });
});

describe('paging', () => {
  test('the rows page on at the end of the list, with the filter, and stop after a short page', async () => {
    fillCategory(site.state, 60, 25);
    const s = await showSearchReady();
    await s.chooseFilter({ category: 60 });
    await s.submit('Sports item');
    const all = catalogueMatches('Sports item', inCategory(60));
    expect(all.length).toBe(25);
    expect(screen.getByTestId('search-results')).toBeTruthy();
    for (const expected of [20, 25, 25]) {
      // The list may report its end twice before it redraws: one page is asked for.
      const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
      act(() => {
        onEndReached();
        onEndReached();
      });
      await waitFor(() => expect(s.shownIds().length).toBe(expected));
      await waitFor(() => expect(screen.queryByTestId('search-more-pending')).toBeNull());
    }
    expect(s.shownIds()).toEqual(ids(all));
    expect(searches().map((q) => [q.get('page'), q.get('category')])).toEqual([
      ['1', '60'],
      ['1', '60'],
      ['2', '60'],
      ['3', '60'],
    ]);
  });

  test('a failed page is offered again and not skipped', async () => {
    fillCategory(site.state, 60, 25);
    const s = await showSearchReady();
    await s.submit('Sports item');
    site.fault('wc/v2/products', { status: 500, times: 1 });
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await waitFor(() => expect(screen.getByTestId('search-more-failure')).toBeTruthy());
    expect(s.shownIds().length).toBe(10);
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(s.shownIds().length).toBe(20));
    expect(searches().map((q) => q.get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('suggestions and opening', () => {
  test('the strip shows top-level categories but Uncategorized; a tile opens its category', async () => {
    const s = await showSearchReady();
    expect(screen.queryByTestId('search-category-15')).toBeNull();
    expect(screen.queryByTestId('search-category-21')).toBeNull();
    fireEvent.press(screen.getByTestId('search-category-30'));
    const selected = s.store.getState().categories.selectedCategory;
    expect(selected?.id).toBe(30);
    expect(selected?.mainCategory?.id).toBe(30);
    expect(s.onViewCategory).toHaveBeenCalledWith({
      mainCategory: expect.objectContaining({ id: 30 }),
    });
  });

  test('two quick taps on two results open only the first', async () => {
    const s = await showSearchReady();
    await s.submit('Laptop');
    const [first, second] = s.store.getState().products.productsByName;
    fireEvent.press(screen.getByText(decodeEntities(first.name)));
    fireEvent.press(screen.getByText(decodeEntities(second.name)));
    expect(s.onViewProductScreen.mock.calls).toEqual([[{ product: first }]]);
  });
});
