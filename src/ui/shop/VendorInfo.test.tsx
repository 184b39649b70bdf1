/*
 * Renders the vendor card with store records of different completeness and checks which parts
 * appear. The records come from makeVendor, with fields overridden or removed, because the card
 * treats an empty field differently from an absent one. The cases cover the picture's fallback
 * order, the contact rows, the rating, the Details link and a card without a store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../core/Images';
import type { VendorStore } from '../../data/types';
import { makeVendor } from '../../testing/factories';
import { VendorInfo } from './VendorInfo';

/** A store record without some fields, as one marketplace plug-in or another sends it. */
const without = (vendor: VendorStore, ...names: string[]): VendorStore =>
  Object.fromEntries(Object.entries(vendor).filter(([name]) => !names.includes(name)));

// expo-image hands its view a list of sources.
const pictureSource = () => (screen.getByTestId('vendor-picture').props.source as unknown[])[0];

describe('vendor card', () => {
  test('the picture is the banner, else the logo, else the category placeholder', () => {
    // The same card is rerendered with one more source emptied at a time, so the picture must also
    // follow a change of props. Both an empty string and null count as having no picture.
    const vendor = makeVendor();
    const view = render(<VendorInfo vendor={vendor} />);
    expect(pictureSource()).toEqual({ uri: expect.stringContaining('banner-') });
    view.rerender(<VendorInfo vendor={{ ...vendor, banner: '' }} />);
    expect(pictureSource()).toEqual({ uri: expect.stringContaining('logo-') });
    view.rerender(<VendorInfo vendor={{ ...vendor, banner: '', pv_logo_image: null }} />);
    expect(pictureSource()).toEqual(Images.categoryPlaceholder);
  });

  // The columns are the overridden fields, the fields removed afterwards, and the expected Email
  // and Phone rows. The first e-mail row is drawn in all cases, so the count is 1 or 2. An empty
  // billing field that is present still gives a row, but an absent one gives none: hence 2 rows in
  // the third case and 1 in the second.
  test.each([
    ['both e-mails', {}, [], 2, 1],
    ['an empty email and no billing e-mail', { email: '' }, ['billing_email'], 1, 1],
    ['an empty email and an empty billing e-mail', { email: '', billing_email: '' }, [], 2, 1],
    ['an empty phone and an empty billing phone', { phone: '', billing_phone: '' }, [], 2, 1],
    ['no phone at all', {}, ['phone', 'billing_phone'], 2, 0],
  ])('%s: the contact rows', (_case, fields, dropped, emails, phones) => {
    render(<VendorInfo vendor={without({ ...makeVendor(), ...fields }, ...dropped)} />);
    // A string query matches a text in full, so this counts the row labels and not the addresses
    // beside them.
    expect(screen.queryAllByText('Email')).toHaveLength(emails);
    expect(screen.queryAllByText('Phone')).toHaveLength(phones);
  });

  test('the rating row: whole stars lit and the review count', () => {
    render(<VendorInfo vendor={makeVendor({ rating: { rating: '4.5', count: 12 } })} />);
    // The rating arrives as text and is turned into a number; 4.5 lights four stars, as the half
    // does not count as a whole one.
    expect(screen.getAllByTestId('star-lit')).toHaveLength(4);
    expect(screen.getByText('12 Reviews')).toBeTruthy();
  });

  test('the Details link shows only with a way to open the store, and opens it', () => {
    const viewVendor = jest.fn();
    const view = render(<VendorInfo vendor={makeVendor()} />);
    expect(screen.queryByText('Details')).toBeNull();
    view.rerender(<VendorInfo vendor={makeVendor()} viewVendor={viewVendor} />);
    // The press is fired on the text and reaches the handler of the Pressable around it.
    fireEvent.press(screen.getByText('Details'));
    expect(viewVendor).toHaveBeenCalledTimes(1);
  });

  // A null vendor still draws the name and first e-mail rows, with empty values. The second
  // e-mail, phone and rating rows depend on fields of the record and so stay away.
  test('without a store: the placeholder, empty name and e-mail rows, nothing else', () => {
    render(<VendorInfo vendor={null} />);
    expect(pictureSource()).toEqual(Images.categoryPlaceholder);
    expect(screen.getByText('Store Name')).toBeTruthy();
    expect(screen.getAllByText('Email')).toHaveLength(1);
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByText('Rating')).toBeNull();
  });
});
