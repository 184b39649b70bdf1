/*
 * Tests the header's element-building functions by calling them directly and rendering what they
 * return. Navigation is a pair of mocks, while the parts that show counts read a test store
 * through a Provider. Pictures, layout direction and language are read when a part is built or
 * drawn, so each test sets them up before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { makeProduct } from '../../testing/factories';
import { makeTestStore } from '../../testing/store';
import { Back, CartWishListIcons, HeaderRight, Menu, RightIcon } from './HeaderItems';

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Finds the picture inside a button by its resizeMode; findByProps throws unless exactly one
 * element matches, so a button with two such pictures would fail here.
 */
const pictureOf = (testID: string) =>
  screen.getByTestId(testID).findByProps({ resizeMode: 'contain' });

describe('header parts', () => {
  // The explicit null matters: the assertion fails if goBack is called with no argument or with a
  // route key.
  test('Back goes back from whatever is on top, not from one given screen', () => {
    const navigation = fakeNavigation();
    render(Back(navigation));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledWith(null);
  });

  // Without a picture of its own, Back falls back to the chevron for the layout's direction, here
  // the left-to-right one.
  test.each([
    ['its own arrow', undefined, Images.icons.backs],
    ['a given picture', Images.IconAdd, Images.IconAdd],
  ])('Back draws %s', (_title, icon, expected) => {
    render(Back(fakeNavigation(), icon));
    expect(pictureOf('header-back').props.source).toBe(expected);
  });

  test.each([
    ['left to right: the back chevron points left', false, Images.icons.backs],
    ['right to left: the back chevron is its mirrored picture', true, Images.icons.backsRtl],
  ])('%s', (_title, rtl, chevron) => {
    // Must come before the render, because Back picks its chevron at the moment it is called.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(
      <>
        {Menu()}
        {Back(fakeNavigation())}
      </>,
    );
    expect(pictureOf('header-back').props.source).toBe(chevron);
    // Neither picture is turned by a transform: the menu's lines read the same both ways.
    for (const id of ['header-menu', 'header-back']) {
      // Back turns only a picture passed in by the caller. Turning the mirrored chevron as well
      // would make it point the wrong way again.
      expect(StyleSheet.flatten(pictureOf(id).props.style).transform).toBeUndefined();
    }
  });

  test('the wish-list and cart buttons show lines and units and open their screens', () => {
    const product = makeProduct({ name: 'Mug' });
    // One cart line holds three units, so a badge that counted lines would read 1 instead of 3.
    const store = makeTestStore({
      wishList: { wishListItems: [{ product }], total: 1 },
      carts: { cartItems: [{ product, quantity: 3 }], total: 3 },
    });
    const navigation = fakeNavigation();
    render(<Provider store={store}>{CartWishListIcons(navigation)}</Provider>);
    expect(screen.getByTestId('header-wishlist-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('header-wishlist'));
    fireEvent.press(screen.getByTestId('header-cart'));
    // Comparing the whole call list also proves that each press navigates once, in this order and
    // with no params.
    expect(navigation.navigate.mock.calls).toEqual([['WishListScreen'], ['CartScreen']]);
  });

  test('empty wish list and cart draw no badges', () => {
    render(<Provider store={makeTestStore()}>{CartWishListIcons(fakeNavigation())}</Provider>);
    expect(screen.queryByTestId('header-wishlist-badge')).toBeNull();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });

  test.each([
    ['en', ['Menu', 'Back', 'Search', 'Wish list', 'Cart']],
    ['ar', ['القائمة', 'رجوع', 'بحث', 'قائمة الأمنيات', 'السلة']],
  ])('spoken labels follow the language: %s', async (locale, expected) => {
    // The labels are looked up while the parts are being built, so the language has to be in place
    // first.
    await Languages.setLocale(locale);
    try {
      const navigation = fakeNavigation();
      render(
        <Provider store={makeTestStore()}>
          {Menu()}
          {Back(navigation)}
          {HeaderRight(navigation)}
          {CartWishListIcons(navigation)}
        </Provider>,
      );
      // Buttons are returned in tree order, which is why the expected labels follow the order of
      // the parts above.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
        expected,
      );
    } finally {
      // The language is shared by the whole module, so it is put back even when the assertion
      // fails; later tests would otherwise see Arabic texts.
      await Languages.setLocale('en');
    }
  });

  test('RightIcon calls its callback', () => {
    const onPress = jest.fn();
    render(RightIcon(Images.IconAdd, onPress));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
