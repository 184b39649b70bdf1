// The new listing's first step: what it refuses, what it hands on, and who may open it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { types as productTypes } from '../../data/state/products';
import { makeCategory, makeCustomer } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { PostNewListing } from './PostNewListing';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
/**
 * The same mock instance the screen's code calls, so its recorded calls can be read here.
 */
const { showDialog } = jest.requireMock<{ showDialog: jest.Mock }>('../../platform/dialog');

const PICTURE = 'file:///photos/lamp.png';
/**
 * The role is what lets this user in: the last block shows other roles, and an empty one, being
 * turned away.
 */
const seller = makeCustomer({ id: 7, email: 'nour@example.com', role: 'seller' });
const categories = [
  makeCategory({ id: 21, name: 'Lamps' }),
  makeCategory({ id: 22, name: 'Desks' }),
];

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

// A reset also drops answers queued with `mockResolvedValueOnce`, so one that a test left unused
// cannot reach the next. It removes the default answers as well, which is why they are set again
// after it.
beforeEach(() => {
  permission.mockReset();
  library.mockReset();
  permission.mockResolvedValue({ status: 'granted' } as never);
  library.mockResolvedValue({ canceled: false, assets: [{ uri: PICTURE }] } as never);
  // Clearing the calls is enough here, as this mock is given no answers.
  showDialog.mockClear();
});

/**
 * Draws the step with a filled category list, so the screen has no reason to fetch one. The
 * default user applies only to undefined: passing null really does mean nobody is signed in.
 */
function openStep(user = seller) {
  const next = jest.fn();
  const view = renderWithStore(
    (props) => <PostNewListing navigation={props.navigation} next={next} />,
    {
      route: { name: 'postNewListing' },
      state: { user: { user }, categories: { list: categories } },
    },
  );
  return { ...view, next };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const pressNext = () => fireEvent.press(screen.getByTestId('header-page-action'));
/** The bottom line's colour of the field block holding the input. */
const borderOf = (testID: string) => {
  // Climbs from the input's parent and stops at the nearest ancestor with a bottom border colour.
  // Within one style list the last colour wins, as in React Native: [{grey}, {red}] gives 'red'.
  // Without such an ancestor the result is undefined, which counts as not red.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const flat = [node.props.style].flat(3).filter(Boolean) as { borderBottomColor?: string }[];
    const colour = flat.reduce<string | undefined>((c, s) => s.borderBottomColor ?? c, undefined);
    if (colour) return colour;
  }
  return undefined;
};

describe('the first step', () => {
  // Each row gives the texts typed in order, so ['Lamp', ''] is typing and then erasing, and the
  // fields that must end up marked. A key left out means that field is not touched, except for the
  // picture, which is picked unless it is false.
  test.each<[string, { picture?: boolean; title?: string[]; price?: string[] }, string[]]>([
    ['nothing entered', { picture: false }, ['image', 'title', 'price']],
    ['a title typed and erased', { title: ['Lamp', ''], price: ['12'] }, ['title']],
    ['a title of blanks', { title: ['   '], price: ['12'] }, ['title']],
    ['a price typed and erased', { title: ['Lamp'], price: ['12', ''] }, ['price']],
    ['a price of blanks', { title: ['Lamp'], price: ['  '] }, ['price']],
    ['a price that is no number', { title: ['Lamp'], price: ['twelve'] }, ['price']],
    ['no picture', { picture: false, title: ['Lamp'], price: ['12'] }, ['image']],
  ])('%s is refused and marked', async (_case, input, marked) => {
    // Set before the screen is drawn, because the library opens by itself when the step appears.
    if (input.picture === false)
      library.mockResolvedValue({ canceled: true, assets: null } as never);
    const { next } = openStep();
    // Typing starts only after the library has been asked, so the picture's request is already
    // under way.
    await waitFor(() => expect(library).toHaveBeenCalled());
    for (const text of input.title ?? []) type('listing-title', text);
    for (const text of input.price ?? []) type('listing-price', text);
    pressNext();
    expect(next).not.toHaveBeenCalled();
    // Compared in both directions: a listed field must be red, and a field not listed must not be.
    expect(borderOf('listing-title') === 'red').toBe(marked.includes('title'));
    expect(borderOf('listing-price') === 'red').toBe(marked.includes('price'));
    const tile = [screen.getByTestId('select-image').props.style].flat(3) as {
      borderColor?: string;
    }[];
    expect(tile.some((s) => s?.borderColor === 'red')).toBe(marked.includes('image'));
  });

  test('a marked field loses its red outline once it is filled', async () => {
    // Only the opening request is cancelled. The press on the tile further down gets the default
    // answer, which has a picture.
    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    openStep();
    await waitFor(() => expect(library).toHaveBeenCalled());
    const tileRed = () =>
      ([screen.getByTestId('select-image').props.style].flat(3) as { borderColor?: string }[]).some(
        (s) => s?.borderColor === 'red',
      );
    pressNext();
    expect([borderOf('listing-title'), borderOf('listing-price'), tileRed()]).toEqual([
      'red',
      'red',
      true,
    ]);
    // Next is not pressed again after this: the outlines must go from the new values alone.
    type('listing-title', 'Lamp');
    type('listing-price', '12');
    fireEvent.press(screen.getByTestId('select-image'));
    // The picked picture arrives through a promise, so the tile has to be waited for before its
    // outline is read.
    await waitFor(() => expect(screen.getByTestId('select-image-picture')).toBeTruthy());
    expect(borderOf('listing-title')).not.toBe('red');
    expect(borderOf('listing-price')).not.toBe('red');
    expect(tileRed()).toBe(false);
  });

  test('hands on the trimmed values and the chosen category; a success empties the form', async () => {
    const { next, store } = openStep();
    await waitFor(() => expect(screen.getByTestId('select-image-picture')).toBeTruthy());
    // Blanks around the title are cut, giving 'Desk lamp', and the comma in the price becomes a
    // point, giving '12.50'.
    type('listing-title', '  Desk lamp ');
    type('listing-price', '12,50');
    fireEvent.press(screen.getByTestId('select-category'));
    fireEvent.press(screen.getByTestId('category-picker-row-22'));
    pressNext();
    // The category must arrive with its id and name alone, although the list holds fuller objects;
    // an extra field would fail this comparison.
    expect(next).toHaveBeenCalledWith({
      imageUri: PICTURE,
      title: 'Desk lamp',
      price: '12.50',
      category: { id: 22, name: 'Desks' },
    });

    // The listing went up from the second step: coming back shows an empty form.
    act(() => {
      // The form empties when the slice's type turns into success. `act` lets that effect and the
      // renders it causes finish before the fields are read.
      store.dispatch({ type: productTypes.CREATE_POST_PENDING });
      store.dispatch({ type: productTypes.CREATE_POST_SUCCESS });
    });
    expect(screen.getByTestId('listing-title').props.value).toBe('');
    expect(screen.getByTestId('listing-price').props.value).toBe('');
    expect(screen.queryByTestId('select-image-picture')).toBeNull();
    expect(screen.queryByTestId('select-category-name')).toBeNull();
    // The emptied form is refused like a new one, so the count stays at the one call made above.
    pressNext();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('without a chosen category none is handed on; a denied library says so', async () => {
    // Denied for the opening request only; the press on the tile asks again and gets the default
    // 'granted'.
    permission.mockResolvedValueOnce({ status: 'denied' } as never);
    const { next } = openStep();
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(showDialog.mock.calls[0][1]).toBe('You need to turn on to allow access camera roll');
    // A refusal has to stop before the library is opened, not merely show the message.
    expect(library).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-image'));
    await waitFor(() => expect(screen.getByTestId('select-image-picture')).toBeTruthy());
    type('listing-title', 'Lamp');
    type('listing-price', '3');
    pressNext();
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ category: null }));
  });
});

describe('who may post', () => {
  test.each([
    ['nobody signed in', null],
    ['a shopper', makeCustomer({ role: 'customer' })],
    ['a subscriber', makeCustomer({ role: 'subscriber' })],
    ['a user without a role', makeCustomer({ role: '' })],
  ])('%s is sent to sign in', (_who, user) => {
    const { navigation } = openStep(user as never);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(screen.getByTestId('seller-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('post-new-listing')).toBeNull();
    // The picture tile is not drawn for these users, so nothing asks for their photos.
    expect(library).not.toHaveBeenCalled();
  });

  test('a seller stays', async () => {
    const { navigation } = openStep();
    // Waits for a sign that the screen's effects have run; checked earlier, the absence of a
    // navigation would prove nothing.
    await waitFor(() => expect(library).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-new-listing')).toBeTruthy();
  });
});
