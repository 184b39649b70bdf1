/**
 * @jest-environment ./jest.env.node.js
 */
// The new listing's second step against the fake store over real HTTP: the picture's upload,
// the nonce, the seller's token and the product, read back from the store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SELLER_ACCOUNT } from '../../../fake-store/server';
import { RefAPI } from '../../data/services';
import type { ListingInput, Product } from '../../data/types';
import { CredentialKeys, removeCredential, setCredential } from '../../platform/credentials';
import { requestsTo } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { settle, sellerUser, setUpSellerStore, submitPost } from '../../testing/sellerPosting';
import { PostNewContent } from './PostNewContent';

// The storage module is replaced for the whole file, and the replacement is loaded inside the
// factory because Jest runs this call before the imports.
jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<typeof import('../../testing/sellerPosting')>('../../testing/sellerPosting')
      .noKeychain,
);

const site = setUpSellerStore();

/**
 * The picture is given inline as a data URI that declares its type. The upload test expects that
 * type back from the store, together with a .jpg file name.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';
const seller = sellerUser();
/**
 * The price is a string so that '12.50' reaches the store with its last zero; as a number it would
 * turn into 12.5.
 */
const listing: ListingInput = {
  imageUri: JPEG,
  title: 'Desk lamp',
  price: '12.50',
  category: { id: 21, name: 'Lamps' },
};

// The seller as sign-in leaves them: the token of the store (which a reset forgets) and the
// password kept in the credential storage.
let token: string | undefined;
// The order matters: the sign-in makes a request of its own, so the log is emptied last and each
// test counts from zero.
beforeEach(async () => {
  token = (await RefAPI.getJWTToken(SELLER_ACCOUNT.email, SELLER_ACCOUNT.password))?.token;
  await setCredential(CredentialKeys.password, SELLER_ACCOUNT.password);
  // Setting the length empties the array the site itself writes to. Assigning a new array could
  // leave the two apart.
  site.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The token is read when this is called, so it must be called inside a test, after beforeEach has
 * signed in. A missing token becomes null in the state.
 */
function openStep(post: ListingInput = listing) {
  const onClose = jest.fn();
  const view = renderWithStore(
    (props) => <PostNewContent navigation={props.navigation} onClose={onClose} />,
    {
      route: { name: 'postNewContent', params: { post } },
      state: { user: { user: seller, token: token ?? null } },
    },
  );
  return { ...view, onClose };
}

const describeIt = (text: string) =>
  fireEvent.changeText(screen.getByTestId('listing-description'), text);
const submit = submitPost;
/**
 * Finds the new listing by its name. The count of exactly one below therefore also shows that no
 * other product carries that name.
 */
const posted = () => (site.state.products as Product[]).filter((p) => p.name === 'Desk lamp');
/**
 * Counts the three steps of a posting: picture upload, nonce, product. One complete posting reads
 * [1, 1, 1], and [0, 0, 0] means it was stopped before the first step.
 */
const sent = () => [
  requestsTo(site, 'wp/v2/media').length,
  site.requests.filter((r) => r.path.startsWith('/api/get_nonce/')).length,
  requestsTo(site, 'dokan/v1/products').length,
];

describe('posting a new listing', () => {
  test('uploads the picture, posts the product once with it, then goes to the account', async () => {
    const { onClose } = openStep();
    describeIt('  Warm light  ');
    // The upload takes a while: a second Submit meanwhile sends nothing.
    site.fault('POST wp/v2/media', { delay: 400, times: 1 });
    await submit();
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    // Two submits were made, yet each step ran once: the second one fell into the 400 ms in which
    // the upload was held.
    expect(sent()).toEqual([1, 1, 1]);

    const [product] = posted();
    // New media go to the end of the store's list, so the last entry is the picture just uploaded.
    // The product must point to its address and not to the local picture.
    const media = site.state.media[site.state.media.length - 1];
    expect(posted()).toHaveLength(1);
    expect(product).toMatchObject({
      name: 'Desk lamp',
      regular_price: '12.50',
      description: 'Warm light',
    });
    expect(product.images[0].src).toBe(media.source_url);
    expect(media.mime_type).toBe('image/jpeg');
    expect(media.file).toMatch(/\.jpg$/);
    // Only the category's id is sent; its name, 'Lamps', stays behind.
    expect((product as { submitted?: { categories?: unknown } }).submitted?.categories).toEqual([
      { id: 21 },
    ]);

    // The description is gone: the same listing cannot go up twice.
    expect(screen.getByTestId('listing-description').props.value).toBe('');
    // The screen closes 3000 ms after the success, so the check gets 5 seconds.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The emptied description now stops the submit, and the counts stay as they were after the
    // first posting.
    await submit();
    await settle();
    expect(sent()).toEqual([1, 1, 1]);
  });

  test('a listing without a category sends none', async () => {
    openStep({ ...listing, category: null });
    describeIt('Warm light');
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    const [product] = posted();
    // The key must be absent altogether. An empty list would be a different request and would fail
    // here.
    expect((product as { submitted?: object }).submitted).not.toHaveProperty('categories');
  });

  test('leaving before the wait is over clears it, and nothing closes later', async () => {
    const { onClose, unmount } = openStep();
    // The spies begin after the screen has been drawn and pass each call on to the real timers.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    describeIt('Warm light');
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    // Picks out the wait by its 3000 ms delay; the same index gives the handle that the unmount
    // has to clear.
    const wait = timers.mock.calls.findIndex(([, ms]) => ms === 3000);
    expect(wait).toBeGreaterThanOrEqual(0);
    unmount();
    expect(cleared).toHaveBeenCalledWith(timers.mock.results[wait].value);
    // Waits past the 3000 ms, so a close that was still pending would have happened.
    await act(() => new Promise((r) => setTimeout(r, 3300)));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The three rows fail at different points: the upload is refused, the upload gets no answer, and
  // the product reply comes with status 200 but is unusable. A good status alone is thus not taken
  // for success.
  test.each<[string, () => void, string]>([
    [
      'an upload the store refuses shows its message',
      () =>
        site.fault('POST wp/v2/media', {
          status: 400,
          body: {
            code: 'rest_upload_no_data',
            message: 'No data supplied.',
            data: { status: 400 },
          },
        }),
      'No data supplied.',
    ],
    [
      'an upload without an answer',
      () => site.fault('POST wp/v2/media', { drop: true }),
      'Can not connect to server.',
    ],
    [
      'a product reply with neither id nor message',
      () => site.fault('POST dokan/v1/products', { status: 200, body: { ok: true } }),
      'Can not connect to server.',
    ],
  ])('%s, and a new Submit tries again', async (_case, fault, message) => {
    openStep();
    describeIt('Warm light');
    fault();
    await submit();
    expect(await screen.findByTestId('post-dialog-message')).toHaveTextContent(message);
    // These faults carry no limit and would also hit the second submit, so they are lifted first.
    site.clearFaults();
    fireEvent.press(screen.getByTestId('post-dialog-close'));
    // Unlike after a success, the description is kept, so the seller can submit again without
    // typing.
    expect(screen.getByTestId('listing-description').props.value).toBe('Warm light');
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    // Exactly one product after two submits: the failed try left none behind in the store.
    expect(posted()).toHaveLength(1);
  });

  // A null message means that no error dialog may appear, only silence. The row with a message
  // must show it.
  test.each<[string, () => Promise<void> | void, string | null]>([
    ['an empty description', () => describeIt(''), null],
    ['a description of blanks', () => describeIt('   \n '), null],
    [
      'a seller signed in without a kept password',
      async () => {
        describeIt('Warm light');
        // Undoes what beforeEach stored, while the token stays in the state. The token alone is
        // therefore not enough to post.
        await removeCredential(CredentialKeys.password);
      },
      'Sign in with your password to post or change your products',
    ],
  ])('%s posts nothing', async (_case, prepare, message) => {
    openStep();
    await prepare();
    await submit();
    await settle();
    // Not even the picture goes up, so a refused posting leaves no unused media in the store.
    expect(sent()).toEqual([0, 0, 0]);
    if (message === null) expect(screen.queryByTestId('post-dialog-error')).toBeNull();
    else expect(screen.getByTestId('post-dialog-message')).toHaveTextContent(message);
  });
});
