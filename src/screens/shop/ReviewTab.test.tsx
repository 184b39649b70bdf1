/**
 * @jest-environment ./jest.env.node.js
 */
// The reviews tab against the fake store over real HTTP.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Constants } from '../../core/config/Constants';
import { addListener } from '../../platform/deviceEvents';
import { makeProduct } from '../../testing/factories';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { makeTestStore } from '../../testing/store';
import { dateFormat, reviewText } from '../../ui/shop/ReviewRow';
import { ReviewTab } from './ReviewTab';

const site = setUpLiveStore();

/** Two published products with reviews of their own, and one without any. */
const pick = () => {
  // The set keeps the order of first appearance, so a and b are the products of the earliest two
  // distinct ids in the review list. The tests need at least two such products and one published
  // product outside the set.
  const reviewed = [...new Set(site.state.reviews.map((r) => r.product_id))];
  const reviewedIds = new Set(reviewed);
  const bare = site.state.products.find((p) => p.status === 'publish' && !reviewedIds.has(p.id))!;
  return { a: reviewed[0], b: reviewed[1], bare: bare.id };
};
/**
 * The expected rows come from the fake store's own state, so no count is written into the tests.
 */
const reviewsOf = (id: number) => site.state.reviews.filter((r) => r.product_id === id);

// The clock time written in the stamp is kept, whatever its zone: 23:30 at +02:00 still reads
// 23:30 and not 21:30. Seconds are dropped. Text that is no date, or one with a month 13 and an
// hour 99, gives an empty string.
test.each([
  ['2020-03-05T14:03:00', 'March 05, 2020, 14:03'],
  ['2020-03-05T23:30:00+02:00', 'March 05, 2020, 23:30'],
  ['2019-12-31T00:05:59Z', 'December 31, 2019, 00:05'],
  ['not a date', ''],
  ['2020-13-45T99:00:00', ''],
])('the date %p reads %p', (stamp, shown) => {
  expect(dateFormat(stamp)).toBe(shown);
});

// Entities are decoded and the newline at the end is trimmed. A paragraph boundary and a br each
// become a single line break.
test("a review's HTML is shown as its text", () => {
  expect(reviewText('<p>Great quality &amp; fast delivery.</p>\n')).toBe(
    'Great quality & fast delivery.',
  );
  expect(reviewText('<p>one</p><p>two<br/>three</p>')).toBe('one\ntwo\nthree');
});

describe('reviews tab', () => {
  test("a product's reviews are listed; a product without any says so", async () => {
    const { a, bare } = pick();
    const store = makeTestStore();
    const view = render(
      <Provider store={store}>
        <ReviewTab product={makeProduct({ id: a })} />
      </Provider>,
    );
    expect(screen.getByTestId('review-tab')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByTestId('review-row')).toHaveLength(reviewsOf(a).length),
    );
    expect(screen.getByText(reviewsOf(a)[0].name)).toBeTruthy();

    // The same mounted tab gets another product, so it is the changed id that makes its effect ask
    // again, not a fresh mount.
    view.rerender(
      <Provider store={store}>
        <ReviewTab product={makeProduct({ id: bare })} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText(/don't have any reviews/)).toBeTruthy());
    expect(screen.queryByTestId('review-row')).toBeNull();
  });

  test("a slow reply for product A never shows on product B, nor do A's reviews held before", async () => {
    const { a, b } = pick();
    const store = makeTestStore();
    // A's reply is held for 400 ms and B's, further down, for 150 ms, so the replies arrive in the
    // opposite order to the requests.
    const slow = site.fault(`GET wc/v2/products/${a}/reviews`, { delay: 400, times: 1 });
    const view = render(
      <Provider store={store}>
        <ReviewTab product={makeProduct({ id: a })} />
      </Provider>,
    );
    // A's request must have reached the server before the product changes; otherwise no late reply
    // would exist to test against.
    await waitFor(() => expect(slow.hits).toBe(1));
    const slowB = site.fault(`GET wc/v2/products/${b}/reviews`, { delay: 150, times: 1 });
    view.rerender(
      <Provider store={store}>
        <ReviewTab product={makeProduct({ id: b })} />
      </Provider>,
    );
    await waitFor(() => expect(slowB.hits).toBe(1));
    // B's reply is on its way: a spinner, none of A's rows.
    expect(screen.queryByTestId('review-row')).toBeNull();
    await waitFor(() =>
      expect(screen.getAllByTestId('review-row')).toHaveLength(reviewsOf(b).length),
    );
    // A's late reply lands and changes nothing.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getAllByTestId('review-row')).toHaveLength(reviewsOf(b).length);
    // The rows alone could be right because ReviewTab hides lists of other products. This checks
    // that the late reply did not take over the slice either.
    expect(store.getState().products.reviewsOf).toBe(String(b));

    // The slice still holds B's reviews: a tab for A shows none of them while it asks.
    site.fault(`GET wc/v2/products/${a}/reviews`, { delay: 200, times: 1 });
    // The new key unmounts the old tab and mounts another, so the only thing that can carry B's
    // reviews over is the slice.
    view.rerender(
      <Provider store={store}>
        <ReviewTab key="again" product={makeProduct({ id: a })} />
      </Provider>,
    );
    expect(screen.queryByTestId('review-row')).toBeNull();
    await waitFor(() =>
      expect(screen.getAllByTestId('review-row')).toHaveLength(reviewsOf(a).length),
    );
  });

  test("a failed request shows the store's message and no earlier list", async () => {
    const { a } = pick();
    // The slice starts out holding this very product's reviews, so the missing rows at the end are
    // due to the failure and not to an empty start.
    const store = makeTestStore({ products: { reviews: reviewsOf(a), reviewsOf: String(a) } });
    site.fault(`GET wc/v2/products/${a}/reviews`, { status: 500 });
    render(
      <Provider store={store}>
        <ReviewTab product={makeProduct({ id: a })} />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().products.reviewsError).toBeTruthy());
    // ReviewTab puts a space before the message, and the text looked for does the same.
    expect(screen.getByText(` ${store.getState().products.reviewsError}`)).toBeTruthy();
    expect(screen.queryByTestId('review-row')).toBeNull();
    expect(screen.queryByTestId('spinner-normal')).toBeNull();
  });

  test('offline: a toast, no request, and nothing of another product', async () => {
    const { a, b } = pick();
    const heard: unknown[] = [];
    // The listener has to be in place before the render, because the toast is sent from an effect
    // that runs on mount.
    const sub = addListener(Constants.EmitCode.Toast, (msg) => heard.push(msg));
    // The slice holds A's reviews while the tab is opened for B, so any row drawn would belong to
    // the wrong product.
    const store = makeTestStore({
      netInfo: { isConnected: false },
      products: { reviews: reviewsOf(a), reviewsOf: String(a) },
    });
    render(
      <Provider store={store}>
        <ReviewTab product={makeProduct({ id: b })} />
      </Provider>,
    );
    // Something that must not happen cannot be waited for, so a fixed 50 ms gives a stray request
    // time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    sub.remove();
    // Comparing the whole array also proves that the toast came just once.
    expect(heard).toEqual(['No internet connection']);
    expect(requestsTo(site, `wc/v2/products/${b}/reviews`)).toHaveLength(0);
    expect(screen.queryByTestId('review-row')).toBeNull();
  });
});
