/*
 * Checks how a page of HTML, a web page and a YouTube player decide whether an address loads in
 * place, goes to the system browser or is dropped. `answers` renders the three in turn, calls the
 * load handler each gives its web view, and returns the verdicts with the addresses that reached
 * the `Linking.openURL` spy. The spy is made anew for each test, so the recorded calls belong to
 * that test alone. The second group checks the sizing of the document and how the view follows the
 * heights the page posts back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pageDocument, pageNavigation, type PageNavigation } from '../../core/htmlPage';
import { FIRST_PAGE_HEIGHT, HtmlPageView } from './HtmlPageView';
import { Video } from './Video';
import { WebPage } from './WebPage';

/**
 * The part of a web view's props these tests read; the test tree leaves props untyped, so the cast
 * in `web` is not checked.
 */
type WebProps = {
  source: { html?: string; uri?: string };
  style: StyleProp<ViewStyle>;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};
const web = (testID: string) => screen.getByTestId(testID).props as WebProps;

let open: jest.SpyInstance;
beforeEach(() => {
  // `openOutside` chains `.catch` on the result, so the spy has to return a promise; it also keeps
  // the tests from opening a real browser.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

type Decision = PageNavigation;

/** Each view's answer to a load, and what went to the system browser. */
function answers(address: string, isTopFrame = true) {
  const request = { url: address, isTopFrame };
  // `screen` follows the latest render, so each view is questioned before the next one is
  // rendered.
  render(<HtmlPageView html="<p>x</p>" />);
  const inPage = web('html-page-web').onShouldStartLoadWithRequest(request);
  render(<WebPage url="https://shop.example/help" testID="web-page" />);
  const inWeb = web('web-page').onShouldStartLoadWithRequest(request);
  render(<Video source="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />);
  const video = screen.UNSAFE_getByProps({ allowsFullscreenVideo: true }).props as WebProps;
  const inVideo = video.onShouldStartLoadWithRequest(request);
  return { loads: [inPage, inWeb, inVideo], handed: open.mock.calls.map(([url]) => url as string) };
}

describe('links of a page, a web page and a video', () => {
  // [address, page of HTML, web page of https://shop.example/help, YouTube player]
  const cases: [string, Decision, Decision, Decision][] = [
    ['about:blank', 'load', 'load', 'load'],
    ['data:text/html;charset=utf-8,<p>x</p>', 'load', 'load', 'load'],
    ['https://other.example/page', 'browser', 'browser', 'browser'],
    ['http://other.example/page', 'browser', 'browser', 'browser'],
    ['HTTPS://OTHER.EXAMPLE/', 'browser', 'browser', 'browser'],
    ['https://shop.example/terms', 'browser', 'load', 'browser'],
    ['http://shop.example/', 'browser', 'load', 'browser'],
    ['https://shop.example.evil.example/', 'browser', 'browser', 'browser'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'browser', 'browser', 'load'],
    ['javascript:alert(document.cookie)', 'refuse', 'refuse', 'refuse'],
    ['  javascript:alert(1)', 'refuse', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse', 'refuse'],
    ['mailto:support@example.com', 'refuse', 'refuse', 'refuse'],
    ['tel:+96824000000', 'refuse', 'refuse', 'refuse'],
    ['data:application/octet-stream,boom', 'refuse', 'refuse', 'refuse'],
    ['shop.example/no-scheme', 'refuse', 'refuse', 'refuse'],
  ];

  test.each(cases)('%s: page %s, web page %s, video %s', (address, inPage, inWeb, inVideo) => {
    expect(pageNavigation(address)).toBe(inPage);
    expect(pageNavigation(address, 'https://shop.example/help')).toBe(inWeb);
    const { loads, handed } = answers(address);
    // 'browser' and 'refuse' both answer false to the web view; the spy is what tells them apart.
    // For the shop's /terms address the answers are [false, true, false] and the address is handed
    // over twice.
    expect(loads).toEqual([inPage, inWeb, inVideo].map((d) => d === 'load'));
    // Only an address handed to the browser leaves the app, and only to the system browser.
    const expected = [inPage, inWeb, inVideo].filter((d) => d === 'browser');
    expect(handed.map((url) => url.trim())).toEqual(expected.map(() => address.trim()));
  });

  // An embedded frame may load a web address that the page itself would send to the browser, but a
  // script or intent address is still refused, without a call to the system.
  test.each<[string, boolean]>([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://maps.example/embed?q=shop', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])(
    'a frame inside the view, %s: loads in place %s, nothing goes to the browser',
    (address, ok) => {
      const { loads, handed } = answers(address, false);
      expect(loads).toEqual([ok, ok, ok]);
      expect(handed).toEqual([]);
    },
  );

  test('every address reaches the check: none is handed to the system by the view itself', () => {
    const views = [
      <HtmlPageView key="page" html="<p>x</p>" />,
      <WebPage key="web" url="https://shop.example/help" />,
      <Video key="video" source="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />,
    ];
    for (const view of views) {
      render(view);
      // The outermost node with the handler comes first; if none had it, `webView` would be
      // undefined and the next check would throw.
      const [webView] = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.onShouldStartLoadWithRequest === 'function',
      );
      // The web view opens any address outside this list itself, whatever its scheme.
      expect(webView.props.originWhitelist).toEqual(['*']);
    }
  });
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
    // Read afresh on each call, since a new height arrives as new props after a re-render.
    const height = () => StyleSheet.flatten(web('html-page-web').style).height as number;
    expect(height()).toBe(FIRST_PAGE_HEIGHT);
    act(() => web('html-page-web').onMessage({ nativeEvent: { data: '1840' } }));
    expect(height()).toBe(1840);
    // None of these is a positive number, so the height stays at 1840 and does not drop back to
    // the first 600.
    for (const data of ['', 'hello', '-5', '0', '{"height":3}']) {
      act(() => web('html-page-web').onMessage({ nativeEvent: { data } }));
    }
    expect(height()).toBe(1840);
    // A smaller report counts too: the view shrinks from 1840 to 212, so the height is the latest
    // one reported, not the largest.
    act(() => web('html-page-web').onMessage({ nativeEvent: { data: '212' } }));
    expect(height()).toBe(212);
  });
});
