/*
 * Renders the whole categories tab with the category and vendor services replaced by queues of
 * replies, one taken per call. The category and store pages are mounted together, so a test can
 * look at either one whichever is selected. Both lists are requested on mount unless the
 * categories are already in the state, and the show helper waits for those replies before a test
 * goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RefAPI, WooWorker } from '../../data/services';
import type { ProductCategory, VendorStore } from '../../data/types';
import { makeCategory, makeVendor } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { Categories } from './Categories';

const clothing = makeCategory({ id: 20, name: 'Clothing', count: 12 });
/**
 * A parent other than 0 keeps this one off the top-level page.
 */
const men = makeCategory({ id: 21, name: 'Men', parent: 20 });
const home = makeCategory({ id: 40, name: 'Home &amp; Kitchen', image: [] });
const uncategorized = makeCategory({ id: 15, name: 'Uncategorized' });
const nour = makeVendor({ id: 7, shop_name: 'Nour Boutique', store_name: 'Nour Boutique' });
const hidden = makeVendor({ id: 8, store_name: 'No Banner' });
// The key is removed, not set to undefined, because the store page checks for its presence with
// "in".
delete hidden.mobile_banner;

const refusal = { code: 'store_down', message: 'The store is resting', data: { status: 500 } };

/**
 * Refilled before each test; a test that needs other replies must replace the queue before it
 * calls show. A call past the end of a queue gets undefined.
 */
let categoryReplies: unknown[];
let vendorReplies: unknown[];
beforeEach(() => {
  categoryReplies = [[clothing, men, uncategorized, home]];
  vendorReplies = [[nour, hidden]];
  jest
    .spyOn(WooWorker, 'getCategories')
    .mockImplementation(async () => categoryReplies.shift() as ProductCategory[]);
  jest
    .spyOn(RefAPI, 'getAllVendors')
    .mockImplementation(async () => vendorReplies.shift() as VendorStore[]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The activelayout argument is the stored page: 0 for categories, 1 for stores. A non-empty list
 * stands for categories loaded before the tab was opened.
 */
const show = async (activelayout = 0, list: ProductCategory[] = []) => {
  const callbacks = {
    onViewCategory: jest.fn(),
    onViewVendor: jest.fn(),
    onViewProductScreen: jest.fn(),
  };
  const view = renderWithStore(<Categories {...callbacks} />, {
    state: { categories: { activelayout, list } },
  });
  await act(async () => undefined);
  return { ...view, ...callbacks };
};

describe('categories tab', () => {
  test('the category page shows the top-level categories; a card opens its category', async () => {
    const { store, onViewCategory } = await show();
    expect(screen.getByText('Clothing')).toBeTruthy();
    expect(screen.getByText('12 products')).toBeTruthy();
    // The card prints the stored "&amp;" as a comma.
    expect(screen.getByText('Home , Kitchen')).toBeTruthy();
    expect(screen.queryByText('Men')).toBeNull();
    expect(screen.queryByText('Uncategorized')).toBeNull();

    fireEvent.press(screen.getByTestId('category-card-20'));
    expect(onViewCategory).toHaveBeenCalledWith({ mainCategory: clothing });
    // A top-level category is stored as its own main category.
    expect(store.getState().categories.selectedCategory).toEqual({
      ...clothing,
      mainCategory: clothing,
    });
  });

  test('the store page lists the stores with a banner and keeps the page chosen', async () => {
    const { store, onViewVendor } = await show();
    fireEvent.press(screen.getByRole('tab', { name: 'All Stores' }));
    expect(store.getState().categories.activelayout).toBe(1);
    expect(screen.getByText('Nour Boutique')).toBeTruthy();
    expect(screen.queryByText('No Banner')).toBeNull();
    // A tap on a store goes through the app's tap throttle like the category cards.
    await new Promise((r) => setTimeout(r, 550));
    // The 550 ms pause outlasts the 500 ms given to BlockTimer, so the card press of the test
    // before cannot swallow this one.
    fireEvent.press(screen.getByTestId('store-card-7'));
    expect(onViewVendor).toHaveBeenCalledWith(nour);
  });

  test('the list the side menu brought at start is shown without asking again', async () => {
    await show(0, [clothing, home]);
    expect(screen.getByText('Clothing')).toBeTruthy();
    expect(WooWorker.getCategories).not.toHaveBeenCalled();
  });

  test('a stored store page opens selected', async () => {
    await show(1);
    expect(screen.getByRole('tab', { name: 'All Stores', selected: true })).toBeTruthy();
  });

  test.each([
    ['categories', 'categories-failure', 'Clothing'],
    ['stores', 'stores-failure', 'Nour Boutique'],
  ])(
    "a failed %s list shows the store's message and loads on retry",
    async (which, testID, shownAfter) => {
      // The refusal comes back as a resolved reply; the second entry answers the retry.
      if (which === 'categories') categoryReplies = [refusal, [clothing]];
      else vendorReplies = [refusal, [nour]];
      await show();
      const failure = screen.getByTestId(testID);
      expect(screen.getByText('The store is resting')).toBeTruthy();
      // Calling the refresh control's handler stands in for the pull gesture, and act waits for
      // the second reply.
      await act(async () => failure.props.refreshControl.props.onRefresh());
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.getByText(shownAfter)).toBeTruthy();
    },
  );
});
