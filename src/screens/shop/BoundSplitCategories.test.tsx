/*
 * Checks that the split browser requests page 1 of the first stored category when shown, and
 * replaces its products with those of a category that is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WooWorker } from '../../data/services';
import type { Product } from '../../data/types';
import { makeCategory, makeProduct } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { BoundSplitCategories } from './BoundSplitCategories';

test('the split browser loads the first category at once and another one on a tap', async () => {
  const asked: [number | string, number][] = [];
  jest.spyOn(WooWorker, 'productsByCategoryId').mockImplementation(async (id, _perPage, page) => {
    asked.push([id, page]);
    // The id goes into the product name, so a visible row tells which request it came from.
    return [makeProduct({ name: `Product of ${id}` })] as Product[];
  });
  const clothing = makeCategory({ id: 20, name: 'Clothing' });
  const home = makeCategory({ id: 40, name: 'Home &amp; Kitchen' });
  renderWithStore(<BoundSplitCategories onViewPost={jest.fn()} />, {
    state: { categories: { list: [clothing, home] } },
  });
  // An empty async act lets the request made on mount settle before the asserts.
  await act(async () => undefined);
  expect(asked).toEqual([[20, 1]]);
  expect(screen.getByText('Product of 20')).toBeTruthy();

  // The column shows names as the store sent them.
  await act(async () => fireEvent.press(screen.getByText('Home &amp; Kitchen')));
  expect(asked).toEqual([
    [20, 1],
    [40, 1],
  ]);
  // Selecting clears the old products first, so rows of both categories never mix.
  expect(screen.queryByText('Product of 20')).toBeNull();
  expect(screen.getByText('Product of 40')).toBeTruthy();
  jest.restoreAllMocks();
});
