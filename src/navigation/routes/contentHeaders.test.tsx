/*
 * Checks the headers that `routeHeader` builds for the content and news routes without mounting a
 * navigator. The header parts are functions in the returned options, so each test calls one and
 * renders its result alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteName } from '../../core/routes';
import { routeHeader } from './index';

const navigation: AppNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  getParam: jest.fn(),
  state: { key: 'k', routeName: 'Home', params: {} },
};

afterEach(() => Languages.setLocale('en'));

describe('the content routes’ headers', () => {
  test.each<[RouteName, string]>([
    ['AboutUs', 'About Us'],
    ['ContactUs', 'Contact Us'],
    ['TermsAndConditions', 'Terms and Conditions'],
    ['PrivacyPolicy', 'Privacy Policy'],
  ])('%s reads "%s" in English and in Arabic, with a back button', async (route, title) => {
    // These titles are plain strings in the route table, so switching the locale must leave them
    // unchanged.
    for (const locale of ['en', 'ar']) {
      await Languages.setLocale(locale);
      const header = routeHeader(route, navigation);
      expect(header.title).toBe(title);
      render(<>{header.headerLeft?.({ canGoBack: true } as never) as ReactNode}</>);
      expect(screen.getByTestId('header-back')).toBeTruthy();
    }
  });

  test('the news list shows the logo and the menu; a post the logo and back; the custom page none', () => {
    const news = routeHeader('News', navigation);
    render(<>{news.headerLeft?.({} as never) as ReactNode}</>);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    // The list gets its logo from the `logo` flag, while the post gets it from the 'logoBack'
    // kind; either way `headerTitle` is a function.
    expect(news.headerTitle).toEqual(expect.any(Function));
    const post = routeHeader('NewsDetailScreen', navigation);
    render(<>{post.headerLeft?.({} as never) as ReactNode}</>);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(post.headerTitle).toEqual(expect.any(Function));
    // Kind 'none' returns early, before any title or logo is applied.
    expect(routeHeader('CustomPage', navigation).headerShown).toBe(false);
  });
});
