/**
 * @jest-environment ./jest.env.node.js
 */
// The review form's round trip against the fake store over real HTTP.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeStore } from '../../../fake-store/server';
import { Constants } from '../../core/config/Constants';
import { Events } from '../../core/Events';
import { WooWorker } from '../../data/services';
import type { ProductReview } from '../../data/types';
import { addListener } from '../../platform/deviceEvents';
import { makeCustomer, makeProduct } from '../../testing/factories';
import { requestsTo, restoreNodeFetch, startLiveStore } from '../../testing/liveStore';
import { makeTestStore } from '../../testing/store';
import { BoundModalReview } from './BoundModalReview';

// Runs while the file loads, ahead of `beforeAll`, so that requests reach the fake store over the
// network.
restoreNodeFetch();

let site: FakeStore;
// One server serves the whole file; what a test changes in it is undone in `beforeEach`.
beforeAll(async () => {
  site = await startLiveStore();
});
afterAll(() => site.close());

let toasts: unknown[];
let sub: { remove(): void };
// The reset lets each test count posts from zero and find its own comment at index 0. Clearing the
// faults keeps one planted by an earlier test from hitting a request here.
beforeEach(() => {
  site.reset();
  site.clearFaults();
  toasts = [];
  sub = addListener(Constants.EmitCode.Toast, (msg) => toasts.push(msg));
});
// A listener left behind would push into the current `toasts` array too, since it reads the
// variable and not the old array. Each message would then appear twice and the exact comparisons
// would fail.
afterEach(() => sub.remove());

/**
 * Compared as a whole string, so it has to match the toast letter for letter.
 */
const THANKS =
  'Thanks for the review, your content will be verify by the admin and will be published later';

/**
 * Signs in directly at the fake store, without the app, to get a cookie that the store accepts. A
 * made-up one is answered with an error, as a later test shows.
 */
async function signInCookie(): Promise<string> {
  const reply = await fetch(`${site.url}/api/orvane_user/generate_auth_cookie`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
  });
  return ((await reply.json()) as { cookie: string }).cookie;
}

/**
 * The first product that is published; the tests need at least one in the store's data.
 */
const published = () => site.state.products.find((p) => p.status === 'publish')!;
const posts = () => requestsTo(site, 'api/orvane_user/post_comment');

function showForm(user: (ReturnType<typeof makeCustomer> & { tokenwp?: string }) | null) {
  const onSignIn = jest.fn();
  // The token differs from the cookie on purpose: a form that sent `token` in place of `tokenwp`
  // would show up in the cookie comparison.
  const store = makeTestStore({ user: { user, token: user ? 'not-the-cookie' : null } });
  render(
    <Provider store={store}>
      <BoundModalReview onSignIn={onSignIn} />
    </Provider>,
  );
  return { onSignIn };
}

/**
 * Only the id has to match the store; the product's other fields come from the factory.
 */
const open = (id: number) => act(() => Events.openModalReview(makeProduct({ id })));
const fill = (text: string, stars: number) => {
  fireEvent.changeText(screen.getByTestId('review-comment'), text);
  // Zero leaves the stars untouched; it does not clear them.
  if (stars > 0) fireEvent.press(screen.getByTestId(`review-star-${stars}`));
};

describe('review form', () => {
  test('sends once with the auth cookie, thanks, closes, and the store lists the review', async () => {
    const cookie = await signInCookie();
    showForm({ ...makeCustomer(), tokenwp: cookie });
    const product = published();
    await open(product.id);
    // No rating word until a star is chosen.
    expect(screen.queryByTestId('review-word')).toBeNull();
    // The ampersand and the line break must survive the whole trip, as the listed review is later
    // compared with this very text.
    const text = 'Fits well & washes fine\nsecond line';
    fill(text, 4);
    expect(screen.getByTestId('review-word')).toHaveTextContent('Very Good');

    // The delay of 200 ms keeps the first post under way while the second press and the keyboard's
    // submit try to send again. Without it the first could finish early and the test would not
    // exercise the lock.
    const slow = site.fault('api/orvane_user/post_comment', { delay: 200, times: 1 });
    fireEvent.press(screen.getByTestId('review-send'));
    fireEvent.press(screen.getByTestId('review-send'));
    fireEvent(screen.getByTestId('review-comment'), 'submitEditing');
    await waitFor(() => expect(toasts).toContain(THANKS));
    expect(slow.hits).toBe(1);
    expect(posts()).toHaveLength(1);
    expect(site.state.comments[0]).toMatchObject({ post_id: product.id, cookie });
    // The rating travels as JSON text inside `meta`, so it is parsed before the comparison.
    expect(JSON.parse(site.state.comments[0].meta)).toEqual({ rating: 4, verified: 0 });
    await waitFor(() => expect(screen.queryByTestId('review-comment')).toBeNull());

    // Read back through the app's own service, which proves that the review can be listed and not
    // just that it was received.
    const listed = (await WooWorker.reviewsByProductId(product.id)) as ProductReview[];
    expect(listed.some((r) => r.review === text && r.rating === 4)).toBe(true);

    // Opened again, for another product: the stars stay, the text is empty.
    await open(product.id + 1);
    expect(screen.getByTestId('review-comment').props.value).toBe('');
    expect(screen.getByTestId('review-word')).toHaveTextContent('Very Good');
  }, 15000);

  test.each([
    ['a blank text', '   ', 3, 'Please input your content to submit'],
    ['no text and no stars', '', 0, 'Please input your content to submit'],
    ['no stars', 'Nice', 0, 'Please rating to submit'],
  ])('%s is refused before anything is sent', async (_case, text, stars, message) => {
    showForm({ ...makeCustomer(), tokenwp: 'any' });
    await open(published().id);
    fill(text, stars);
    fireEvent.press(screen.getByTestId('review-send'));
    // Exact equality also means a single message: with both text and stars lacking, only the one
    // about the text appears.
    expect(toasts).toEqual([message]);
    // Gives a request sent by mistake 50 ms to reach the server. Counting at once could find zero
    // simply because it was still on its way.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('review-comment')).toBeTruthy();
  });

  test("a refused review shows the store's message and keeps the form to try again", async () => {
    // The form opens for any signed-in user; it is the store that turns this cookie down when the
    // review is sent.
    showForm({ ...makeCustomer(), tokenwp: 'stale-cookie' });
    await open(published().id);
    fill('Lovely', 5);
    fireEvent.press(screen.getByTestId('review-send'));
    await waitFor(() =>
      expect(screen.getByTestId('review-error')).toHaveTextContent(/Invalid cookie/),
    );
    expect(screen.getByTestId('review-comment').props.value).toBe('Lovely');
    expect(toasts).toEqual([]);
    // The button must be enabled again after the failure, or the kept text could not be sent a
    // second time.
    expect(screen.getByTestId('review-send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  describe('a review whose answer is lost: the store decides', () => {
    // Looks in the store's own records, so the count does not depend on what the app believes was
    // saved.
    const reviewsOf = (id: number, text: string) =>
      site.state.reviews.filter((r) => r.product_id === id && r.review === text);
    // A function rather than a constant, because the cookie needs a running store and the tests
    // are declared before `beforeAll` has started it.
    const shopper = async () => ({
      ...makeCustomer({ email: 'demo@example.com' }),
      tokenwp: await signInCookie(),
    });

    test.each([
      ['save, then drop the connection', 'drop' as const],
      ['save, then answer 500', 500],
    ])('%s: one send, one review, and the thanks', async (_, afterSave) => {
      showForm(await shopper());
      const product = published();
      await open(product.id);
      fill('Held up well', 5);
      // The store saves the review first and fails afterwards, so the app sees an error for a post
      // that did succeed.
      site.fault('api/orvane_user/post_comment', { afterSave, times: 1 });
      fireEvent.press(screen.getByTestId('review-send'));
      await waitFor(() => expect(toasts).toContain(THANKS));
      // One post shows that the app did not simply send again, and one review that the first send
      // was kept.
      expect(posts()).toHaveLength(1);
      expect(reviewsOf(product.id, 'Held up well')).toHaveLength(1);
    });

    test('a send again after a post the store never took posts once more', async () => {
      showForm(await shopper());
      const product = published();
      await open(product.id);
      fill('Second try', 4);
      // Here the connection drops with nothing saved, so the app has to show an error instead of
      // the thanks.
      site.fault('api/orvane_user/post_comment', { drop: true, times: 1 });
      fireEvent.press(screen.getByTestId('review-send'));
      await waitFor(() => expect(screen.getByTestId('review-error')).toBeTruthy());
      expect(reviewsOf(product.id, 'Second try')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('review-send'));
      await waitFor(() => expect(toasts).toContain(THANKS));
      // The count includes the dropped request: two posts were sent, but only the second left a
      // review.
      expect(posts()).toHaveLength(2);
      expect(reviewsOf(product.id, 'Second try')).toHaveLength(1);
    });
  });

  test('with nobody signed in the review link goes to sign in and no form opens', async () => {
    const { onSignIn } = showForm(null);
    await open(published().id);
    // Sign-in is asked for as soon as the form would open, before the shopper has typed a review
    // that could not be sent.
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('review-comment')).toBeNull();
  });
});
