/**
 * @jest-environment ./jest.env.node.js
 */
// The delivery step against the fake store (its shipping zone) with Testing Library.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../core/config/Config';
import { Languages } from '../../core/Languages';
import type { DeliveryAddress, ShippingZoneMethod, SignedInUser } from '../../data/types';
import { makeDeliveryAddress } from '../../testing/checkout';
import { makeCustomer } from '../../testing/factories';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { DeliveryStep, fieldLimits } from './DeliveryStep';

/**
 * Plays the store the step talks to. Tests shape the answer for the zone's methods through its
 * faults, and read its own state to learn what the zone offers.
 */
const site = setUpLiveStore();

/**
 * Maps codes to names, as the state holds them. The step shows the name and hands over the code,
 * and several tests below rest on that difference.
 */
const countries = { AE: 'United Arab Emirates', OM: 'Oman', US: 'United States of America' };

/**
 * An address that passes every check. Tests change one field of it, so a failure can be put down
 * to that field.
 */
const filled = makeDeliveryAddress();

/**
 * Renders the step with the country list already in the state. Overrides are spread by slice, so a
 * test that passes its own countries replaces the list and does not add to it.
 */
const mount = (state: StateOverrides = {}) => {
  const onNext = jest.fn<void, [DeliveryAddress]>();
  const onPrevious = jest.fn();
  const view = renderWithStore(<DeliveryStep onNext={onNext} onPrevious={onPrevious} />, {
    state: { countries: { list: countries }, ...state },
  });
  return { ...view, onNext, onPrevious };
};

/**
 * Reads the text held by an input, found by its field name. The country has no such input and is
 * checked by its visible name instead.
 */
const shown = (field: keyof DeliveryAddress) => screen.getByTestId(`field-${field}`).props.value;
const type = (field: keyof DeliveryAddress, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
const next = () => fireEvent.press(screen.getByTestId('checkout-next'));
/** The zone's methods have been asked for and the answer is in. */
const zoneAnswered = (store: { getState: () => { carts: { isFetching: boolean } } }) =>
  waitFor(() => {
    // The request has to be seen first: the fetching flag is also false before the step has asked,
    // so alone it would let the wait end too early.
    expect(requestsTo(site, 'wc/v2/shipping/zones/1/methods').length).toBeGreaterThan(0);
    expect(store.getState().carts.isFetching).toBe(false);
  });

/**
 * The account's own name and e-mail, Sam, differ from the Lina of the selected address, so a test
 * can tell which source filled a field.
 */
const account = (overrides: Partial<SignedInUser> = {}): SignedInUser => ({
  ...makeCustomer({ id: 5, first_name: 'Sam', email: 'sam@example.com' }),
  ...overrides,
});

describe('the form starts from', () => {
  // The rows fix the order of sources. A selected address is taken as it is, so its empty street
  // and phone stay empty although an account is signed in. Without one the billing address fills
  // the form, and the account's own first name or e-mail steps in only where the billing one is
  // empty.
  test.each<[string, StateOverrides, Partial<DeliveryAddress>]>([
    [
      'the selected address as sign-in makes it (names and e-mail only)',
      {
        user: { user: account() },
        addresses: {
          selectedAddress: {
            ...filled,
            address_1: '',
            city: '',
            state: '',
            postcode: '',
            phone: '',
            country: '',
          },
        },
      },
      { first_name: 'Lina', email: 'lina@example.com', address_1: '', phone: '' },
    ],
    [
      "the account's first name when its billing one is empty",
      { user: { user: account({ billing: { ...makeCustomer().billing!, first_name: '' } }) } },
      { first_name: 'Sam', city: 'Muscat', country: 'OM' },
    ],
    [
      "the account's e-mail when its billing one is empty",
      { user: { user: account({ billing: { ...makeCustomer().billing!, email: '' } }) } },
      { email: 'sam@example.com' },
    ],
    ['nothing when signed out', {}, { first_name: '', email: '', address_1: '' }],
  ])('%s', async (_name, state, expected) => {
    const { store } = mount(state);
    for (const [field, value] of Object.entries(expected)) {
      if (field !== 'country') expect(shown(field as keyof DeliveryAddress)).toBe(value);
    }
    // The form holds the code OM, while the screen has to show the name that the country list
    // gives for it.
    if (expected.country) expect(screen.getByText(countries.OM)).toBeTruthy();
    // Lets the zone's answer arrive before the test ends, so that it does not update a step whose
    // test is already over.
    await zoneAnswered(store);
  });
});

describe('Next Step', () => {
  // Each row lays its change over the complete address. A null field means that the step must hand
  // the address over; otherwise no hand-over may happen and the message must be on screen.
  test.each<[string, Partial<DeliveryAddress>, keyof DeliveryAddress | null, string | null]>([
    ['every field but the note filled passes', {}, null, null],
    ['an empty phone fails', { phone: '' }, 'phone', Languages.EmptyError],
    [
      'an e-mail without its at sign fails',
      { email: 'lina.example.com' },
      'email',
      'Incorrect email format',
    ],
    ['an empty city fails', { city: '' }, 'city', Languages.EmptyError],
    ['no country fails', { country: '' }, 'country', Languages.NotSelectedError],
  ])('%s', async (_name, change, field, message) => {
    // The row's change is spread last, so it wins over the complete address.
    const { store, onNext } = mount({ addresses: { selectedAddress: { ...filled, ...change } } });
    next();
    if (field === null) {
      expect(onNext).toHaveBeenCalledWith(filled);
    } else {
      expect(onNext).not.toHaveBeenCalled();
      expect(screen.getByText(message!)).toBeTruthy();
    }
    await zoneAnswered(store);
  });

  test('hands over the e-mail as it was checked, without the blanks around it', async () => {
    const { store, onNext } = mount({ addresses: { selectedAddress: filled } });
    // Two blanks before and one after. Both the address handed over and the one kept in the state
    // must equal the form without them.
    type('email', `  ${filled.email} `);
    next();
    expect(onNext).toHaveBeenCalledWith(filled);
    expect(store.getState().addresses.selectedAddress?.email).toBe(filled.email);
    await zoneAnswered(store);
  });

  test('hands over the two-letter code of the picked country, showing its name', async () => {
    const { store, onNext } = mount({ addresses: { selectedAddress: { ...filled, country: '' } } });
    fireEvent.press(screen.getByTestId('country-field'));
    // Small letters must still find the country, although its code and its name are written with
    // capitals.
    fireEvent.changeText(screen.getByTestId('country-filter'), 'om');
    fireEvent.press(screen.getByTestId('country-OM'));
    expect(screen.getByText('Oman')).toBeTruthy();
    next();
    // The address is the first argument of the first call, and it is there straight after the
    // press, with no wait.
    expect(onNext.mock.calls[0][0].country).toBe('OM');
    await zoneAnswered(store);
  });

  test("an older address holding the country's name is handed over by its code", async () => {
    const { store, onNext } = mount({
      addresses: { selectedAddress: { ...filled, country: 'Oman' } },
    });
    next();
    expect(onNext.mock.calls[0][0].country).toBe('OM');
    await zoneAnswered(store);
  });

  test('each field keeps to the length the store takes', async () => {
    const { store, onNext } = mount({ addresses: { selectedAddress: filled } });
    // changeText passes the text straight to the handler, past the input's maxLength, so the
    // shortening has to happen in the step itself.
    type('first_name', 'N'.repeat(20000));
    type('note', 'x'.repeat(5000));
    expect(shown('first_name')).toHaveLength(fieldLimits.first_name);
    next();
    // The note is checked in the address handed over, so the limit is shown to hold there and not
    // just on screen.
    expect(onNext.mock.calls[0][0].note).toHaveLength(fieldLimits.note);
    // Compares the limit of each input that is drawn. For a field without one the query gives null
    // and the fallback compares the limit with itself, which passes.
    for (const field of Object.keys(fieldLimits) as (keyof DeliveryAddress)[]) {
      expect(screen.queryByTestId(`field-${field}`)?.props.maxLength ?? fieldLimits[field]).toBe(
        fieldLimits[field],
      );
    }
    await zoneAnswered(store);
  });

  test('keeps the address in the saved addresses slice and nowhere else', async () => {
    // Starts from empty storage, as the last expectation counts every key left in it.
    await AsyncStorage.clear();
    // A copy an earlier version left in plain storage goes too.
    await AsyncStorage.setItem('@userInfo', JSON.stringify(filled));
    const { store, onNext } = mount({ addresses: { selectedAddress: filled } });
    type('address_1', '7 Corniche Road');
    next();
    const handed = { ...filled, address_1: '7 Corniche Road' };
    expect(onNext).toHaveBeenCalledWith(handed);
    expect(store.getState().addresses.selectedAddress).toEqual(handed);
    // Exactly one entry: the edited address is saved once, without the unedited one beside it.
    expect(store.getState().addresses.list).toEqual([handed]);
    await zoneAnswered(store);
    // Asked after the zone's answer, which gives the removal, an asynchronous step, time to
    // finish.
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
    // Looks at all the keys, so a copy written under another name would be noticed as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('with the country list hidden the address carries the default country code', async () => {
    const setting = Config.DefaultCountry as { hideCountryList: boolean };
    // Has to be set before the render. The setting is shared by the whole file, so the finally
    // block puts it back even after a failed expectation.
    setting.hideCountryList = true;
    try {
      const { store, onNext } = mount({
        addresses: { selectedAddress: { ...filled, country: '' } },
      });
      expect(screen.queryByTestId('country-field')).toBeNull();
      next();
      // With no list to pick from, the empty country of the address is filled from the setting.
      expect(onNext.mock.calls[0][0].country).toBe('US');
      await zoneAnswered(store);
    } finally {
      setting.hideCountryList = false;
    }
  });

  test('Back goes back', async () => {
    const { store, onPrevious } = mount();
    fireEvent.press(screen.getByTestId('checkout-back'));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    await zoneAnswered(store);
  });
});

describe('the shipping method', () => {
  // Builds a flat rate by default; tests override what matters, mostly the id, by which the chosen
  // method is recognised.
  const method = (overrides: Partial<ShippingZoneMethod>): ShippingZoneMethod => ({
    id: 1,
    instance_id: 1,
    method_id: 'flat_rate',
    title: 'Flat rate',
    enabled: true,
    settings: { cost: { value: '5' } },
    ...overrides,
  });
  const free = method({
    id: 2,
    instance_id: 2,
    method_id: 'free_shipping',
    title: 'Free shipping',
  });
  // No zone answer in this group contains id 99, so it stands for a choice saved earlier and since
  // withdrawn.
  const gone = method({ id: 99, instance_id: 99, title: 'Express', method_id: 'flat_rate' });

  test("the zone's flat rate is chosen once its methods arrive, not while drawing", async () => {
    // The delay opens a gap in which the step is drawn but the answer is not in. During it neither
    // the old list's flat rate, id 7, nor the missing saved method may cause a change.
    site.fault('GET wc/v2/shipping/zones/1/methods', { delay: 200 });
    const { store } = mount({ carts: { shippings: [method({ id: 7 })], shippingMethod: gone } });
    // The list held from before is not acted on.
    expect(store.getState().carts.shippingMethod).toBe(gone);
    await zoneAnswered(store);
    // The expected id is taken from the fake store's own zone, so it cannot be mistaken for the 7
    // of the old list.
    const offered = site.state.shippingZones[1].find((m) => m.title === 'Flat rate')!;
    // Waits again because the choice is made after the answer has arrived, so it may come a moment
    // later than the end of fetching.
    await waitFor(() => expect(store.getState().carts.shippingMethod?.id).toBe(offered.id));
  });

  // In the first row ids 1 and 3 are both flat rates and 3, the later, wins. The second row keeps
  // the flat_rate method id but changes the title's case, and nothing is chosen: the match is on
  // the exact title. In the third, id 99 is not in the answer and is dropped; in the fourth, id 2
  // is, and stays.
  test.each<[string, ShippingZoneMethod[], ShippingZoneMethod | undefined, number | undefined]>([
    ['of two flat rates the later one', [method({ id: 1 }), free, method({ id: 3 })], undefined, 3],
    [
      'a flat rate titled in small letters is not chosen',
      [method({ title: 'flat rate' }), free],
      undefined,
      undefined,
    ],
    ['a saved method the zone no longer offers is dropped', [free], gone, undefined],
    ['a saved method the zone still offers stays', [free], free, 2],
  ])('%s', async (_name, methods, saved, chosen) => {
    // A fault with status 200 and a body is no failure: it replaces the zone's methods with those
    // of the row.
    site.fault('GET wc/v2/shipping/zones/1/methods', { status: 200, body: methods });
    const { store } = mount({ carts: { shippingMethod: saved } });
    await zoneAnswered(store);
    // Some rows expect no method at all, which a waitFor could accept before the step has acted. A
    // short fixed pause gives a late choice time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.getState().carts.shippingMethod?.id).toBe(chosen);
  });

  test('a failed request keeps the method chosen before', async () => {
    site.fault('GET wc/v2/shipping/zones/1/methods', { status: 500 });
    const { store } = mount({ carts: { shippings: [free], shippingMethod: free } });
    await zoneAnswered(store);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A failed answer must not be read as an empty list, or the saved method would be dropped as
    // in the table's third row.
    expect(store.getState().carts.shippingMethod).toEqual(free);
  });
});
