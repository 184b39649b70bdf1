/**
 * @jest-environment ./jest.env.node.js
 */
// The news list against the fake store over real HTTP: 12 posts, 3 of them sticky.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { News } from './News';

const site = setUpLiveStore();
// Real requests: a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 8000 });

/**
 * The banner's sticky posts come from the same route, so requests with a `sticky` parameter are
 * left out. What remains is the list's page numbers in the order they were asked for.
 */
const pagesAsked = () =>
  requestsTo(site, 'wp/v2/posts')
    .filter((r) => r.query.get('sticky') === null)
    .map((r) => Number(r.query.get('page')));

/**
 * `end` fires the list's `endReached` by hand, as nothing really scrolls in a test. `rows` counts
 * the posts in the store, because a list may render fewer rows than it holds.
 */
function showNews() {
  const onViewNewsScreen = jest.fn();
  const view = renderWithStore(<News onViewNewsScreen={onViewNewsScreen} />);
  const end = () => fireEvent(screen.getByTestId('post-list'), 'endReached');
  const rows = () => view.store.getState().news.list.length;
  return { ...view, onViewNewsScreen, end, rows };
}

/**
 * Gives an unwanted request 80 ms of real time to show up before a test checks that none was sent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

describe('News', () => {
  // The 12 posts make a full page of 10 and a short one of 2. The short page marks the end of the
  // list, and only a pull clears that mark.
  test('pages of 10: page 2 at the end, nothing after its short page until a pull', async () => {
    const news = showNews();
    await waitFor(() => expect(news.rows()).toBe(10));
    expect(pagesAsked()).toEqual([1]);
    expect(requestsTo(site, 'wp/v2/posts')[0].query.get('per_page')).toBe('10');

    news.end();
    await waitFor(() => expect(news.rows()).toBe(12));
    expect(pagesAsked()).toEqual([1, 2]);

    // Page 2 held 2 posts: it was the last.
    news.end();
    // Each of the two end events gets its own wait, so a late request from either would be in the
    // log by the check.
    await settle();
    news.end();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);

    // A pull starts again at page 1, and the end asks for page 2 again.
    await act(async () => screen.getByTestId('post-list').props.refreshControl.props.onRefresh());
    // The count falls from 12 to 10, which shows that the pull replaces the list; adding page 1 to
    // the old rows would not give 10.
    await waitFor(() => expect(news.rows()).toBe(10));
    news.end();
    await waitFor(() => expect(news.rows()).toBe(12));
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  // `times: 1` fails a single request, so the next end event gets a good reply. The page number
  // must not move on after a failure, or posts 11 and 12 would be lost.
  test('a failed page is asked for again at the end, not skipped', async () => {
    const news = showNews();
    await waitFor(() => expect(news.rows()).toBe(10));
    site.fault('wp/v2/posts', { status: 500, times: 1 });
    news.end();
    await waitFor(() => expect(news.store.getState().news.error).toBeTruthy());
    news.end();
    await waitFor(() => expect(news.rows()).toBe(12));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    // Ids 400 to 411 in order show that the retry left no gap and added no post twice.
    expect(news.store.getState().news.list.map((p) => p.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => 400 + i),
    );
  });

  // This fault has no `times`, so requests to the route keep failing until it is cleared, just
  // before Reload.
  test('a first page that fails says so, and Reload brings the posts', async () => {
    site.fault('wp/v2/posts', { status: 500 });
    const news = showNews();
    expect(await screen.findByTestId('post-list-error')).toBeTruthy();
    site.clearFaults();
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(news.rows()).toBe(10));
    expect(screen.queryByTestId('post-list-error')).toBeNull();
  });

  test('a post of the list or of the sticky banner opens with that post', async () => {
    const news = showNews();
    // The banner's sticky posts and the list's rows both show the first post.
    await waitFor(() => expect(news.store.getState().news.sticky).toHaveLength(3));
    await waitFor(() => expect(news.rows()).toBe(10));
    const titles = screen.getAllByText('Summer Collection 2027 is here');
    expect(titles.length).toBeGreaterThanOrEqual(2);
    for (const title of titles) fireEvent.press(title);
    // One call per pressed title, each with post 400: a press that opened nothing, opened twice or
    // passed another post would break the match.
    expect(
      news.onViewNewsScreen.mock.calls.map(([p]) => (p as { post: { id: number } }).post.id),
    ).toEqual(titles.map(() => 400));
  });
});
