import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pageDocument, pageNavigation, type PageNavigation } from '../../core/htmlPage';
import { FIRST_PAGE_HEIGHT, HtmlPageView } from './HtmlPageView';
import { WebPage } from './WebPage';

type WebProps = {
  source: { html?: string; uri?: string };
  style: StyleProp<ViewStyle>;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
const web = (testID: string) => screen.getByTestId(testID).props as WebProps;

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

describe('links of a page', () => {
  // [address, in a page of HTML, in the web page of https://shop.example/help]
  const cases: [string, PageNavigation, PageNavigation][] = [
    ['about:blank', 'load', 'load'],
    ['data:text/html;charset=utf-8,<p>x</p>', 'load', 'load'],
    ['https://other.example/page', 'browser', 'browser'],
    ['http://other.example/page', 'browser', 'browser'],
    ['HTTPS://OTHER.EXAMPLE/', 'browser', 'browser'],
    ['https://shop.example/terms', 'browser', 'load'],
    ['http://shop.example/', 'browser', 'load'],
    ['https://shop.example.evil.example/', 'browser', 'browser'],
    ['javascript:alert(document.cookie)', 'refuse', 'refuse'],
    ['  javascript:alert(1)', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse'],
    ['mailto:support@example.com', 'refuse', 'refuse'],
    ['tel:+96824000000', 'refuse', 'refuse'],
    ['data:application/octet-stream,boom', 'refuse', 'refuse'],
    ['shop.example/no-scheme', 'refuse', 'refuse'],
  ];

  test.each(cases)(
    '%s: in a page of HTML %s, in a web page of the site %s',
    (address, inPage, inWeb) => {
      expect(pageNavigation(address)).toBe(inPage);
      expect(pageNavigation(address, 'https://shop.example/help')).toBe(inWeb);

      render(<HtmlPageView html="<p>x</p>" />);
      expect(web('html-page-web').onShouldStartLoadWithRequest({ url: address })).toBe(
        inPage === 'load',
      );
      render(<WebPage url="https://shop.example/help" testID="web-page" />);
      expect(web('web-page').onShouldStartLoadWithRequest({ url: address })).toBe(inWeb === 'load');

      // Only an address handed to the browser leaves the app, and only to the system browser.
      const handed = [inPage, inWeb].filter((d) => d === 'browser').map(() => [address.trim()]);
      expect(open.mock.calls).toEqual(handed);
    },
  );
});

describe('HtmlPageView', () => {
  test('is sized in points: the document takes the device width, nothing scaled by the pixel ratio', () => {
    const doc = pageDocument('<p>Hello</p><img src="https://shop.example/a.png">');
    expect(doc).toContain('<meta name="viewport" content="width=device-width');
    expect(doc).toContain('<body><p>Hello</p><img src="https://shop.example/a.png"></body>');
    // No width in numbers: a figure multiplied by the pixel ratio made pages three times too wide.
    expect(doc).not.toMatch(/(^|[;{\s])width:\s*\d/);
    render(<HtmlPageView html="<p>Hello</p>" />);
    expect(web('html-page-web').source.html).toBe(pageDocument('<p>Hello</p>'));
    expect(StyleSheet.flatten(web('html-page-web').style)).toMatchObject({ width: '100%' });
  });

  test('follows the height the page reports; other messages change nothing', () => {
    render(<HtmlPageView html="<p>Hello</p>" />);
    const height = () => StyleSheet.flatten(web('html-page-web').style).height as number;
    expect(height()).toBe(FIRST_PAGE_HEIGHT);
    act(() => web('html-page-web').onMessage({ nativeEvent: { data: '1840' } }));
    expect(height()).toBe(1840);
    for (const data of ['', 'hello', '-5', '0', '{"height":3}']) {
      act(() => web('html-page-web').onMessage({ nativeEvent: { data } }));
    }
    expect(height()).toBe(1840);
    act(() => web('html-page-web').onMessage({ nativeEvent: { data: '212' } }));
    expect(height()).toBe(212);
  });
});
