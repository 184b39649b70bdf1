/**
 * @jest-environment ./jest.env.node.js
 */
// The seller's product edit against the fake store over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SELLER_ACCOUNT } from '../../../fake-store/server';
import type { Product } from '../../data/types';
import { CredentialKeys, setCredential } from '../../platform/credentials';
import { requestsTo } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { settle, sellerUser, setUpSellerStore, submitPost } from '../../testing/sellerPosting';
import { ChangeProduct } from './ChangeProduct';

jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<typeof import('../../testing/sellerPosting')>('../../testing/sellerPosting')
      .noKeychain,
);

const site = setUpSellerStore();

const seller = sellerUser();

// The password is stored again before each test because a change is only sent for a seller whose
// password is kept. Without it, a submit would end in a sign-in message instead of a request.
beforeEach(() => setCredential(CredentialKeys.password, SELLER_ACCOUNT.password));
// Puts the real setTimeout and clearTimeout back after the test that spies on them, so the spies
// do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/** One of the seller's products that is on sale, as the seller's list holds it. */
const onSale = (): Product => {
  // An empty sale_price is falsy and does not count as on sale. The sale matters because only then
  // do the regular price and the current price differ, which is what the first test relies on.
  const found = (site.state.products as Product[]).find(
    (p) => p.store?.id === SELLER_ACCOUNT.id && p.type === 'simple' && p.sale_price,
  );
  if (!found) throw new Error('The catalogue has no product of the seller on sale');
  // The copy cuts the tie to the store's own record. Were the store to change that record in
  // place, the expected values taken from this copy would still be the old ones.
  return JSON.parse(JSON.stringify(found)) as Product;
};

/**
 * The product reaches the screen only through the route's params, as it does when the list opens
 * the screen. The signed-in seller comes from the state; without one the form would not be drawn.
 */
function openEdit(post: Product) {
  const onClose = jest.fn();
  const view = renderWithStore(
    (props) => <ChangeProduct navigation={props.navigation} onClose={onClose} />,
    { route: { name: 'ChangeProduct', params: { post } }, state: { user: { user: seller } } },
  );
  return { ...view, onClose };
}

const edits = (id: number) => requestsTo(site, `dokan/v1/products/${id}`).length;
/**
 * Looks the product up again at each call, so the answer shows what the store holds after the save
 * and not what the test started from.
 */
const inStore = (id: number) => (site.state.products as Product[]).find((p) => p.id === id)!;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = submitPost;

describe('editing a product', () => {
  // If the price field were filled from the current price, an untouched save would write the sale
  // price over the regular one. Checking all three prices after a save without edits catches that.
  test('opens with the regular price; unchanged, the product keeps its prices and name', async () => {
    const product = onSale();
    openEdit(product);
    expect(screen.getByTestId('edit-title').props.value).toBe(product.name);
    expect(screen.getByTestId('edit-price').props.value).toBe(product.regular_price);
    expect(screen.getByTestId('edit-description').props.value).toBe(product.description);
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    expect(inStore(product.id)).toMatchObject({
      name: product.name,
      regular_price: product.regular_price,
      sale_price: product.sale_price,
      price: product.price,
    });
  });

  test('changes the product in place, once per tap, then goes to the account list', async () => {
    const product = onSale();
    const count = site.state.products.length;
    const { onClose } = openEdit(product);
    type('edit-title', '  Lamp, renamed ');
    type('edit-price', '50');
    type('edit-description', 'New words');
    // The reply to the first save is held for 400 ms, so the second submit below falls while it is
    // still under way. The fault is used up after one request.
    site.fault(`POST dokan/v1/products/${product.id}`, { delay: 400, times: 1 });
    await submit();
    // A second tap while the first save runs sends nothing.
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    expect(edits(product.id)).toBe(1);
    // The same number of products as before shows that the save changed the record and did not add
    // a second one.
    expect(site.state.products).toHaveLength(count);
    // The typed name had two blanks in front and one behind; the store gets it trimmed.
    expect(inStore(product.id)).toMatchObject({
      name: 'Lamp, renamed',
      regular_price: '50',
      description: 'New words',
    });
    // The close follows the success only after a 3000 ms wait, so this check is given 5000 ms.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  test('a refusal shows the store message and keeps the fields', async () => {
    const product = onSale();
    openEdit(product);
    type('edit-price', '51');
    // Only the first save is refused. The second submit reaches the store's real handling, which
    // proves that a failure does not block later tries.
    site.fault(`POST dokan/v1/products/${product.id}`, {
      status: 403,
      body: { code: 'dokan_rest_cannot_edit', message: 'Not yours', data: { status: 403 } },
      times: 1,
    });
    await submit();
    expect(await screen.findByTestId('post-dialog-message')).toHaveTextContent('Not yours');
    fireEvent.press(screen.getByTestId('post-dialog-close'));
    // The price typed before the refusal is still in the field, so the second submit sends 51
    // without typing it again.
    expect(screen.getByTestId('edit-price').props.value).toBe('51');
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    expect(inStore(product.id).regular_price).toBe('51');
  });

  test('leaving before the wait is over clears it', async () => {
    const { onClose, unmount } = openEdit(onSale());
    // Both spies start after the first render, so the recorded calls begin with the submit. They
    // still call through to the real timers.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    await submit();
    expect(await screen.findByTestId('post-dialog-success')).toBeTruthy();
    // The wait is recognised by its 3000 ms delay. Its position among the calls also finds its
    // handle in the results, and that handle must be the one given to clearTimeout.
    const wait = timers.mock.calls.findIndex(([, ms]) => ms === 3000);
    expect(wait).toBeGreaterThanOrEqual(0);
    unmount();
    expect(cleared).toHaveBeenCalledWith(timers.mock.results[wait].value);
    // 3300 ms is longer than the 3000 ms wait, so a timer that had survived the unmount would have
    // called onClose by now.
    await act(() => new Promise((r) => setTimeout(r, 3300)));
    expect(onClose).not.toHaveBeenCalled();
  });

  // In each row null leaves that field as it was opened, so just one field is wrong at a time. The
  // last column names the field that must be marked.
  test.each<[string, string | null, string | null, 'edit-title' | 'edit-price']>([
    ['an emptied name', '', null, 'edit-title'],
    ['a name of blanks', '   ', null, 'edit-title'],
    ['an emptied price', null, '', 'edit-price'],
    ['a price of blanks', null, '  ', 'edit-price'],
    ['a price that is no number', null, 'free', 'edit-price'],
  ])('%s is refused: nothing is sent', async (_case, name, price, marked) => {
    const product = onSale();
    openEdit(product);
    if (name !== null) type('edit-title', name);
    if (price !== null) type('edit-price', price);
    await submit();
    // Gives a request that should not exist the time to reach the store before the counts are
    // read.
    await settle();
    expect(edits(product.id)).toBe(0);
    // The refusal must come before any network work: not even the nonce that goes ahead of a save
    // may be asked for.
    expect(site.requests.filter((r) => r.path.startsWith('/api/get_nonce/'))).toHaveLength(0);
    expect(screen.queryByTestId('post-dialog-success')).toBeNull();
    // The red line is drawn by a view around the input, so the search climbs from the input's
    // parent to the first ancestor that sets a bottom border colour.
    let node = screen.getByTestId(marked).parent;
    let colour: string | undefined;
    for (; node && !colour; node = node.parent) {
      // A style can be one object or nested arrays with empty entries. Flattening makes one list,
      // and the reduce keeps the last colour in it, because in React Native a later style wins
      // over an earlier one.
      const flat = [node.props.style].flat(3).filter(Boolean) as { borderBottomColor?: string }[];
      colour = flat.reduce<string | undefined>((c, s) => s.borderBottomColor ?? c, undefined);
    }
    expect(colour).toBe('red');
  });
});
