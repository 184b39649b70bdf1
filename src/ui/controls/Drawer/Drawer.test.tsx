/*
 * Checks the side menu with categories against a store, with only the category request replaced:
 * the sign-in entry, the sections, choosing a category, the vendor entry and how failures become
 * toasts. Most tests share the one StateStore, so beforeEach puts the connection, the user and the
 * toasts back to a known state; it does not reset the categories slice. The cases that begin with
 * a kept failure build a store of their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WooWorker } from '../../../data/services/WooWorker';
import { StateStore } from '../../../data/state/StateStore';
import { Languages } from '../../../core/Languages';
import { makeTestStore } from '../../../testing/store';
import { actions as categoryActions } from '../../../data/state/categories';
import { actions as netInfoActions } from '../../../data/state/netInfo';
import { actions as userActions } from '../../../data/state/user';
import type { ProductCategory, SignedInUser } from '../../../data/types';
import { MyToast } from '../MyToast';
import { DrawerMultiChildMenu } from './DrawerMultiChildMenu';

/**
 * A parent of 0, the default, makes the category a top-level one.
 */
const category = (id: number, name: string, parent = 0): ProductCategory => ({
  id,
  name,
  parent,
  count: 1,
  image: null,
});

/**
 * Two top-level categories (1 and 4), two children of 1, and a grandchild below 2. The names carry
 * HTML entities to check the cleaning: 'Men &amp; Women' has to show as 'MEN , WOMEN'.
 */
const catalogue: ProductCategory[] = [
  category(1, 'Men &amp; Women'),
  category(2, 'Shoes', 1),
  category(3, 'Running &gt; Trail', 2), // third level: in no section
  category(4, 'Uncategorized'),
  category(5, 'Bags &amp; Belts', 1),
];

const toastTexts = () => StateStore.getState().toast.list.map((item) => item.msg);

/**
 * MyToast is mounted beside the menu, and goToScreen is a mock, so navigation is checked by its
 * arguments alone.
 */
function renderMenu() {
  const goToScreen = jest.fn();
  const view = render(
    <Provider store={StateStore}>
      <MyToast />
      <DrawerMultiChildMenu goToScreen={goToScreen} />
    </Provider>,
  );
  return { goToScreen, view };
}

describe('side menu', () => {
  let getCategories: jest.SpyInstance;

  beforeEach(() => {
    getCategories = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(catalogue);
    act(() => {
      StateStore.dispatch(netInfoActions.updateConnectionStatus(true));
      StateStore.dispatch(userActions.logout());
      // Toasts left by an earlier test would otherwise turn up in toastTexts.
      StateStore.getState().toast.list.forEach((item) =>
        StateStore.dispatch({ type: 'REMOVE_TOAST', payload: { key: item.key } }),
      );
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('the last entry follows the user record, whatever the name reads', async () => {
    const { goToScreen } = renderMenu();
    await screen.findByText('MEN , WOMEN');
    expect(screen.getByText('LOGIN')).toBeTruthy();
    fireEvent.press(screen.getByText('LOGIN'));
    expect(goToScreen).toHaveBeenLastCalledWith('LoginScreen', { isLogout: false }, false);

    // Both name parts are empty and the name reads 'Guest', yet the record alone must be enough to
    // turn LOGIN into LOGOUT.
    const guest = {
      id: 7,
      first_name: '',
      last_name: '',
      name: 'Guest',
    } as unknown as SignedInUser;
    act(() => {
      StateStore.dispatch(userActions.login(guest, 'token'));
    });
    expect(screen.queryByText('LOGIN')).toBeNull();
    fireEvent.press(screen.getByText('LOGOUT'));
    expect(goToScreen).toHaveBeenLastCalledWith('LoginScreen', { isLogout: true }, false);

    act(() => {
      StateStore.dispatch(userActions.logout());
    });
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  test('lists the top-level categories as sections and opens a chosen one', async () => {
    const { goToScreen } = renderMenu();
    expect(getCategories).toHaveBeenCalledTimes(1);
    await screen.findByText('MEN , WOMEN');
    expect(screen.getByText('UNCATEGORIZED')).toBeTruthy();

    fireEvent.press(screen.getByText('MEN , WOMEN'));
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(screen.getByText('Bags , Belts')).toBeTruthy();
    expect(screen.queryByText('Running , Trail')).toBeNull();

    fireEvent.press(screen.getByText('Shoes'));
    const chosen = StateStore.getState().categories.selectedCategory;
    // The child is stored together with the section it was chosen from: id 2 with mainCategory 1.
    // The same value goes to the screen as its argument.
    expect(chosen).toMatchObject({ id: 2, mainCategory: { id: 1 } });
    expect(goToScreen).toHaveBeenLastCalledWith('CategoryDetail', chosen, false);

    // "Show All" chooses the section itself, so the category and its mainCategory both have id 1.
    fireEvent.press(screen.getByText('Show All'));
    expect(StateStore.getState().categories.selectedCategory).toMatchObject({
      id: 1,
      mainCategory: { id: 1 },
    });
  });

  test('"All Stores" opens the categories tab on its vendor page', async () => {
    const { goToScreen } = renderMenu();
    await screen.findByText('MEN , WOMEN');
    // Starting from layout 0 makes sure that the 1 expected below comes from the press.
    act(() => {
      StateStore.dispatch(categoryActions.setActiveLayout(0));
    });
    fireEvent.press(screen.getByTestId('side-menu-entry-CategoriesScreen'));
    expect(StateStore.getState().categories.activelayout).toBe(1);
    expect(goToScreen).toHaveBeenLastCalledWith('CategoriesScreen', undefined, false);
  });

  test('a failed request shows "Empty" and is told once, not at every redraw', async () => {
    getCategories.mockResolvedValue(undefined);
    renderMenu();
    await screen.findByText('Empty');
    expect(screen.queryByText('CATEGORY')).toBeNull();
    // The message is read from the slice, so the check on the toast does not depend on its
    // wording.
    const failure = StateStore.getState().categories.error;
    expect(toastTexts()).toEqual([failure]);

    // With the list emptied, a toast found at the end can only have been raised by one of the
    // redraws below.
    act(() => {
      StateStore.getState().toast.list.forEach((item) =>
        StateStore.dispatch({ type: 'REMOVE_TOAST', payload: { key: item.key } }),
      );
    });
    // Redraws from other slices change nothing.
    act(() => {
      StateStore.dispatch(userActions.login({ id: 9, email: 'a@b.c' } as SignedInUser, 't'));
    });
    expect(screen.getByText('LOGOUT')).toBeTruthy();
    act(() => {
      StateStore.dispatch(categoryActions.setActiveLayout(1));
      StateStore.dispatch(userActions.logout());
    });
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  // The columns are the connection, the reply to the request and the toasts expected. All cases
  // start with ErrorMessageRequest already in the slice. The menu compares messages by value, so
  // in the second case the equal message is told only because the error changes between the old
  // failure and the new one.
  test.each([
    ['online, the new request succeeds', true, catalogue, []],
    ['online, the new request fails alike', true, undefined, [Languages.ErrorMessageRequest]],
    ['offline', false, catalogue, ['NO INTERNET ACCESS']],
  ])(
    'a failure kept from the last run is not told again: %s',
    async (_case, isConnected, reply, told) => {
      getCategories.mockResolvedValue(reply);
      const store = makeTestStore({
        netInfo: { isConnected },
        categories: { list: [], error: Languages.ErrorMessageRequest },
      });
      render(
        <Provider store={store}>
          <MyToast />
          <DrawerMultiChildMenu goToScreen={jest.fn()} />
        </Provider>,
      );
      if (isConnected) {
        // Online, the toasts are final only once the request has ended. Offline no request is
        // sent, so there is nothing to wait for.
        await waitFor(() => expect(store.getState().categories.isFetching).toBe(false));
      }
      expect(store.getState().toast.list.map((item) => item.msg)).toEqual(told);
    },
  );

  test('offline when created: only the notice, no request', async () => {
    // The menu looks at the connection when it mounts, so the store must be offline before
    // renderMenu.
    act(() => {
      StateStore.dispatch(netInfoActions.updateConnectionStatus(false));
    });
    renderMenu();
    await waitFor(() => expect(toastTexts()).toContain('NO INTERNET ACCESS'));
    expect(getCategories).not.toHaveBeenCalled();
  });
});
