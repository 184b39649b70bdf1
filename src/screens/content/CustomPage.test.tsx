/**
 * @jest-environment ./jest.env.node.js
 */
// The custom page against the fake store over real HTTP: pages 2 about, 3 contact, 4 privacy.
import 'react-native-gesture-handler/jestSetup';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RouteParamList } from '../../core/routes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { currentRoute, navigate } from '../../navigation/navigatorHandle';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { makeTestStore } from '../../testing/store';
import { CustomPageScreen } from './CustomPage';

/**
 * Shared by the whole file. The request counts below are per test: page 3 is asked for in two of
 * the tests, yet the last one expects a single request for it, so the log has to start empty each
 * time.
 */
const site = setUpLiveStore();
// Real requests: a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 8000 });

/**
 * `getByTestId` throws while the HTML view is not mounted. Inside `waitFor` that only means
 * another try; outside it, the test fails at once.
 */
const pageBody = () =>
  (screen.getByTestId('html-page-web').props as { source: { html: string } }).source.html;
/**
 * Matches by prefix, so a request for any page id counts, and an empty result means no page was
 * asked for at all.
 */
const pageRequests = () => site.requests.filter((r) => r.route.startsWith('wp/v2/pages'));

/**
 * The screen takes its params from `navigation.state.params`, not from props, so they are passed
 * in through the route of the test render.
 */
function showRoute(params: RouteParamList['CustomPage']) {
  return renderWithStore((props) => <CustomPageScreen navigation={props.navigation} />, {
    route: { name: 'CustomPage', params },
  });
}

/**
 * A request that must not happen gives `waitFor` nothing to wait for. This lets 100 ms of real
 * time pass, so that a stray request would have reached the log before it is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('CustomPage', () => {
  // Each row holds a label, the test id of the expected view, the params and the address the web
  // view should load. With both an address and an id, the address wins. The last row still mounts
  // the web page, since its `url` is a non-empty string, but that view gets no address to load.
  test.each<[string, string, RouteParamList['CustomPage'], string | null]>([
    ['no params', 'custom-page-empty', undefined, null],
    [
      'an address',
      'custom-page-web',
      { url: 'https://example.com/help' },
      'https://example.com/help',
    ],
    [
      'an address and an id',
      'custom-page-web',
      { url: 'https://example.com/a', id: 2 },
      'https://example.com/a',
    ],
    ['an address that is no web address', 'custom-page-web', { url: 'javascript:alert(1)' }, null],
  ])('%s: shows %s and asks the store for no page', async (_, shown, params, uri) => {
    showRoute(params);
    const view = screen.getByTestId(shown);
    // The view may have no source, or a source without a `uri`; `?? null` turns both into the null
    // of the table.
    expect((view.props as { source?: { uri: string } }).source?.uri ?? null).toBe(uri);
    await settle();
    expect(pageRequests()).toEqual([]);
  });

  test('a page by id shows its own title in the header and its HTML; back leaves', async () => {
    const { navigation } = showRoute({ id: 2 });
    // The body is awaited first because the title is an empty string until the page is in; after
    // that the header can be read without waiting.
    await waitFor(() =>
      expect(pageBody()).toContain('We are a marketplace of independent sellers.'),
    );
    expect(screen.getByTestId('custom-page-title')).toHaveTextContent('About Us');
    expect(screen.queryByText('Cart')).toBeNull();
    expect(requestsTo(site, 'wp/v2/pages/2')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a page without content says it is being updated', async () => {
    // The reply succeeds but its content is an empty string, which `shownPage` replaces with the
    // updating note. The title goes through `Tools.getDescription`, so `&amp;` comes out as `&`.
    site.fault('wp/v2/pages/*', {
      status: 200,
      body: { id: 9, title: { rendered: 'Sale &amp; more' }, content: { rendered: '' } },
    });
    showRoute({ id: 9 });
    await waitFor(() => expect(pageBody()).toContain('Content is updating'));
    expect(screen.getByTestId('custom-page-title')).toHaveTextContent('Sale & more');
  });

  // A null fault means the store answers by itself, here for an id it lacks. The two rows with a
  // fault use page 3, whose real text and title are expected after Reload.
  test.each<[string, number, Parameters<typeof site.fault>[1] | null]>([
    ['the store failing', 3, { status: 500 }],
    ['a reply that is not JSON', 3, { notJson: true }],
    ['an id the store does not have', 99, null],
  ])('%s shows a message (and Reload when it can help)', async (_, id, fault) => {
    if (fault) site.fault('wp/v2/pages/*', fault);
    showRoute({ id });
    expect(await screen.findByText(/The page could not be loaded/)).toBeTruthy();
    // The failure notice takes the place of the spinner; both showing at once would mean the load
    // is still pending.
    expect(screen.queryByTestId('spinner-full')).toBeNull();
    // For the missing id the test ends at the message: asking again would get the same answer.
    if (!fault) return;
    // The fault goes before the press, because Reload sends its request straight away and would
    // otherwise fail again.
    site.clearFaults();
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(pageBody()).toContain('Write to support@example.com.'));
    expect(screen.getByTestId('custom-page-title')).toHaveTextContent('Contact');
  });

  // Runs the real navigator, because the case depends on what params the route holds after a
  // second `navigate` to it. `CustomPageScreen` looks at `url` first, so an address left over from
  // the first call would hide the page asked for by id.
  test('in the app, a page asked by id after an address shows that page, not the old address', async () => {
    const store = makeTestStore();
    render(
      <Provider store={store}>
        <AppNavigator onNavigatorReady={() => undefined} />
      </Provider>,
    );
    // `void` drops the result of `navigate`, so `act` waits only for the async function itself and
    // the updates it causes.
    await act(async () => void navigate('CustomPage', { url: 'https://example.com/first' }));
    expect(currentRoute()).toEqual({ tab: 'CustomPage', route: 'CustomPage' });
    expect(screen.getByTestId('custom-page-web').props.source).toEqual({
      uri: 'https://example.com/first',
    });

    await act(async () => void navigate('CustomPage', { id: 3 }));
    await waitFor(() => expect(pageBody()).toContain('Write to support@example.com.'));
    expect(screen.queryByTestId('custom-page-web')).toBeNull();
    expect(screen.getByTestId('custom-page-title')).toHaveTextContent('Contact');

    // Going from id 3 to id 4 changes the `key` of `CustomPage`, so it mounts afresh and loads
    // page 4. The count below shows that page 3 was not asked for again on the way.
    await act(async () => void navigate('CustomPage', { id: 4 }));
    await waitFor(() => expect(pageBody()).toContain('We keep only what your orders need.'));
    expect(requestsTo(site, 'wp/v2/pages/3')).toHaveLength(1);
  });
});
