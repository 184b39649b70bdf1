/*
 * Renders TabBar with a test store and checks which buttons each kind of user gets, what reaches
 * renderIcon, what a press does and what a screen reader hears. TabBarIcon is then rendered alone
 * to check its count badges. The tab routes come from the real route table, so hidden routes take
 * up positions in the list here as well. The current language is shared between tests and is set
 * back to English after each label test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Languages } from '../../core/Languages';
import { makeTestStore } from '../../testing/store';
import type { SignedInUser } from '../../data/types';
import { TabNames } from '../../navigation/routeTable';
import { TabBar } from './TabBar';
import { TabBarIcon } from './TabBarIcon';

/**
 * Widened to plain strings, so that indexOf and map work with ordinary string keys.
 */
const tabs: readonly string[] = TabNames;

const picture = { uri: 'tab.png' };

/**
 * Draws the bar for the given user, null being a guest, and returns the jumpTo mock. The index
 * counts positions in the whole tab list, hidden routes included, not among the visible buttons.
 */
function renderBar(user: Partial<SignedInUser> | null, index = 0) {
  const jumpTo = jest.fn();
  const store = makeTestStore({ user: { user: user as SignedInUser | null } });
  render(
    <Provider store={store}>
      <TabBar
        navigation={{ state: { index, routes: tabs.map((key) => ({ key })) } }}
        renderIcon={({ tintColor }) => <TabBarIcon icon={picture} tintColor={tintColor} />}
        activeTintColor="#00BCD4"
        inactiveTintColor="#ccc"
        jumpTo={jumpTo}
      />
    </Provider>,
  );
  return jumpTo;
}

/**
 * Turns 'tab-Search' back into 'Search'. Placeholders of hidden routes have no tab role, so they
 * do not turn up here.
 */
const buttonKeys = () =>
  screen.getAllByRole('tab').map((button) => String(button.props.testID).replace('tab-', ''));

describe('TabBar', () => {
  const shopperTabs = ['Default', 'CategoriesScreen', 'Search', 'UserProfileScreen'];
  const sellerTabs = [
    'Default',
    'CategoriesScreen',
    'PostNewListing',
    'Search',
    'UserProfileScreen',
  ];

  test.each<[string, Partial<SignedInUser> | null, string[]]>([
    ['a guest', null, shopperTabs],
    ['a subscriber', { id: 1, role: 'subscriber' }, shopperTabs],
    ['a customer', { id: 1, role: 'customer' }, shopperTabs],
    ['a user record without a role', { id: 1 }, shopperTabs],
    ['a seller', { id: 1, role: 'seller' }, sellerTabs],
    ['a vendor with another role', { id: 1, role: 'wcfm_vendor' }, sellerTabs],
  ])('%s sees its buttons in tab order', (_who, user, expected) => {
    renderBar(user);
    expect(buttonKeys()).toEqual(expected);
  });

  // The index passed on is the position in the full route list: Search is the third button shown
  // but has index 3, because the skipped PostNewListing still holds 2. Skipped routes must cause
  // no renderIcon call.
  test('renderIcon gets each shown tab with focus and the matching tint', () => {
    const renderIcon = jest.fn((_props: object) => null);
    render(
      <Provider store={makeTestStore()}>
        <TabBar
          navigation={{ state: { index: 3, routes: tabs.map((key) => ({ key })) } }}
          renderIcon={renderIcon}
          activeTintColor="#00BCD4"
          inactiveTintColor="#ccc"
          jumpTo={jest.fn()}
        />
      </Provider>,
    );
    expect(renderIcon.mock.calls.map(([call]) => call)).toEqual([
      { route: { key: 'Default' }, index: 0, focused: false, tintColor: '#ccc' },
      { route: { key: 'CategoriesScreen' }, index: 1, focused: false, tintColor: '#ccc' },
      { route: { key: 'Search' }, index: 3, focused: true, tintColor: '#00BCD4' },
      { route: { key: 'UserProfileScreen' }, index: 4, focused: false, tintColor: '#ccc' },
    ]);
  });

  // Focus is decided by position in the full list, and the LoginStack position draws only a
  // placeholder, so no visible button matches it.
  test('a hidden tab that is current leaves no button selected', () => {
    renderBar(null, tabs.indexOf('LoginStack'));
    expect(
      screen.getAllByRole('tab').filter((b) => b.props.accessibilityState?.selected),
    ).toHaveLength(0);
  });

  test('a press jumps to the tab at once, also when it is already current', () => {
    // Fake timers hold the flip still, so a jump seen here cannot have waited for the animation to
    // end.
    jest.useFakeTimers();
    try {
      const jumpTo = renderBar(null, 0);
      fireEvent.press(screen.getByTestId('tab-CategoriesScreen'));
      // at once: before the 900 ms flip has played
      expect(jumpTo.mock.calls).toEqual([['CategoriesScreen']]);
      fireEvent.press(screen.getByTestId('tab-Default'));
      expect(jumpTo.mock.calls).toEqual([['CategoriesScreen'], ['Default']]);
      // Plays out the started flips inside act while the fake clock is still in place, so that
      // none is left over for later tests.
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TabBar spoken labels', () => {
  // Returns the result of setLocale, so Jest can wait for the switch back before the next test
  // starts.
  afterEach(() => Languages.setLocale('en'));

  test.each([
    ['en', ['Home', 'Categories', 'New listing', 'Search', 'Account']],
    ['ar', ['الرئيسية', 'الفئات', 'إعلان جديد', 'بحث', 'الحساب']],
  ])('follow the language: %s', async (locale, expected) => {
    await Languages.setLocale(locale);
    renderBar({ id: 1, role: 'seller' });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(expected);
  });
});

describe('TabBarIcon badges', () => {
  function renderIcon(
    props: { wishlistIcon?: boolean; cartIcon?: boolean },
    wish: number,
    cart: number,
  ) {
    const store = makeTestStore({ wishList: { total: wish }, carts: { total: cart } });
    render(
      <Provider store={store}>
        <TabBarIcon icon={picture} {...props} />
      </Provider>,
    );
  }

  // The count that was not asked for is often set too, so a mix-up would show: with 0 wishes and 5
  // cart units, wishlistIcon must give no badge.
  test.each<
    [string, { wishlistIcon?: boolean; cartIcon?: boolean }, number, number, string | null]
  >([
    ['no badge while the wish list is empty', { wishlistIcon: true }, 0, 5, null],
    ['the wish-list count', { wishlistIcon: true }, 1, 5, '1'],
    ['every digit of a large count', { wishlistIcon: true }, 123, 0, '123'],
    ['the cart units when asked for the cart', { cartIcon: true }, 0, 3, '3'],
    ['no badge when no count is asked for', {}, 4, 4, null],
  ])('%s', (_title, props, wish, cart, expected) => {
    renderIcon(props, wish, cart);
    const badge = screen.queryByTestId(props.cartIcon ? 'badge-cart' : 'badge-wishlist');
    if (expected === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(expected);
  });
});
