/**
 * @jest-environment ./jest.env.node.js
 */
// The filters screen with the shop's tags from the fake store: what Apply and Clear hand to
// the search page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currencyFormatter } from '../../core/Toolbox';
import type { SearchFilter } from '../../data/types';
import { makeCategory } from '../../testing/factories';
import { setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { Filters } from './Filters';

const site = setUpLiveStore();

const clothing = makeCategory({ id: 20, name: 'Clothing' });
const home = makeCategory({ id: 40, name: 'Home &amp; Kitchen' });

async function showFilters(state: StateOverrides = {}) {
  const onSearch = jest.fn<void, [SearchFilter]>();
  const rendered = renderWithStore((p) => <Filters navigation={p.navigation} onBack={p.onBack} />, {
    state: { categories: { list: [clothing, home] }, ...state },
    route: { name: 'FiltersScreen', params: { onSearch } },
  });
  await waitFor(() => expect(rendered.store.getState().tags.isFetching).toBe(false));
  return { ...rendered, onSearch };
}

/** Slides to a point along a 400-point track. */
const slideTo = (x: number) => {
  const slider = screen.getByTestId('price-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x } });
};

type Step = (s: Awaited<ReturnType<typeof showFilters>>) => void;
const tap =
  (text: string): Step =>
  () =>
    fireEvent.press(screen.getByText(text));
const slide =
  (x: number): Step =>
  () =>
    slideTo(x);

describe('filters screen', () => {
  test.each<[string, Step[], string, SearchFilter]>([
    ['nothing chosen', [], 'filters-apply', {}],
    ['the slider at the start', [slide(0)], 'filters-apply', { max_price: 0 }],
    ['the slider past the end', [slide(500)], 'filters-apply', { max_price: 4000 }],
    ['a point between, not rounded', [slide(0.25)], 'filters-apply', { max_price: 2.5 }],
    ['two categories', [tap('Clothing'), tap('Home , Kitchen')], 'filters-apply', { category: 40 }],
    [
      'a category and a tag',
      [tap('Clothing'), tap('Summer')],
      'filters-apply',
      { category: 20, tag: 81 },
    ],
    ['choices, then Clear', [tap('Clothing'), tap('Summer'), slide(40)], 'filters-clear', {}],
  ])(
    '%s hands over the right filter, once, and goes back',
    async (_name, steps, button, expected) => {
      const s = await showFilters();
      for (const step of steps) step(s);
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      expect(s.onSearch.mock.calls).toEqual([[expected]]);
      expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('the price shows in the default currency, whatever currency is chosen', async () => {
    await showFilters({ currency: { code: 'EUR', symbol: '€', value: 0.9 } });
    expect(screen.getByTestId('filters-price')).toHaveTextContent(currencyFormatter(2000));
    slideTo(100);
    expect(screen.getByTestId('filters-price')).toHaveTextContent(currencyFormatter(1000));
    expect(screen.getByTestId('price-slider-thumb-0')).toBeTruthy();
    slideTo(0);
    expect(screen.getByTestId('price-slider-thumb--1')).toBeTruthy();
  });

  test.each([
    ['the shop has tags', true, null],
    ['the tag request fails', false, 500],
  ])('when %s, the tag section shows: %s', async (_name, shown, status) => {
    if (status) site.fault('wc/v2/products/tags', { status });
    await showFilters();
    expect(screen.queryByText('Product Tags') !== null).toBe(shown);
    expect(screen.queryByText('Summer') !== null).toBe(shown);
    expect(screen.getByText('Product Catalog')).toBeTruthy();
  });
});
