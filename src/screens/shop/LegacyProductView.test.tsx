/*
 * Checks the older product view in isolation, with jest mocks standing for everything its owner
 * hands in. The first group tests the two pure helpers of the variation form, the text comparison
 * and the search for a matching record. The second renders the whole view through one helper that
 * supplies defaults and returns the props, so a test can press a button and then look at the mock
 * behind it. The review request is asynchronous, so tests that are not about reviews end by
 * waiting for the no-review text.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  makeProduct,
  makeReview,
  makeVariableProduct,
  makeVariation,
} from '../../testing/factories';
import { reviewDate } from '../../ui/shop/ProductReviewList';
import { findVariation, slug, type FormVariation } from '../../ui/shop/VariationForm';
import { LegacyProductView, type LegacyProductViewProps } from './LegacyProductView';

describe('variation matching', () => {
  // Two texts count as the same option when their slugs are equal. Case, repeated spaces and
  // punctuation drop out: 'Dark   Blue!' and 'dark-blue' give one slug, while 'Blue' lacks a word
  // and stays different.
  test.each([
    ['Dark Blue', 'dark-blue', true],
    ['Dark   Blue!', 'dark-blue', true],
    ['Blue', 'dark-blue', false],
    ['أحمر', 'أزرق', true], // both slug to the empty text
    ['RED', 'Red', true],
  ])('%p against the option %p matches: %p', (chosen, option, matches) => {
    expect(slug(chosen) === slug(option)).toBe(matches);
  });

  // Neither record has Red with L or Dark Blue with M, so a choice that mixes the two must find
  // nothing.
  const variations: FormVariation[] = [
    {
      id: 1,
      attributes: [
        { id: 1, option: 'Red' },
        { id: 2, option: 'M' },
      ],
    },
    {
      id: 2,
      attributes: [
        { id: 1, option: 'Dark Blue' },
        { id: 2, option: 'L' },
      ],
    },
  ];
  // Choices are keyed by attribute id. An attribute left out or undefined rules nothing out, and
  // the first record that fits wins: {} gives record 1, { 1: 'dark blue' } skips to record 2, and
  // Red with L fits neither.
  test.each([
    [{}, 1],
    [{ 1: 'dark blue' }, 2],
    [{ 1: 'Dark Blue', 2: 'L' }, 2],
    [{ 1: 'Red', 2: 'L' }, undefined],
    [{ 1: undefined, 2: undefined }, 1],
  ])('choices %p find variation %p', (values, id) => {
    expect(findVariation(variations, values)?.id).toBe(id);
  });
});

/**
 * Renders the view with a plain product without variations and an empty review list. Overrides are
 * spread last, so they win over the defaults, and the returned props hold the same mocks that the
 * view calls.
 */
function show(overrides: Partial<LegacyProductViewProps> = {}) {
  const props: LegacyProductViewProps = {
    product: makeProduct({ description: '' }),
    variations: null,
    unitsInCart: 0,
    inWishList: false,
    addWishListItem: jest.fn(),
    removeWishListItem: jest.fn(),
    onViewCart: jest.fn(),
    loadReviews: jest.fn().mockResolvedValue([]),
    ...overrides,
  };
  render(<LegacyProductView {...props} />);
  return props;
}

describe('LegacyProductView', () => {
  test.each([
    [{ on_sale: false, price: '100', regular_price: '100' }, '', null],
    [{ on_sale: true, price: '80', regular_price: '100' }, /100/, '(20% off)'],
  ])('price row of %p', async (fields, struck, off) => {
    show({ product: makeProduct({ ...fields, description: '' }) });
    // The struck-out price element is rendered even when the product is not on sale, with empty
    // text. A text query is no help for an empty string, so its children are read directly.
    expect(screen.getByTestId('legacy-regular').props.children).toEqual(
      struck === '' ? '' : expect.stringMatching(struck),
    );
    if (off) expect(screen.getByText(off)).toBeTruthy();
    else expect(screen.queryByText(/% off\)/)).toBeNull();
    // Lets the pending review promise settle inside the test, so its state update does not land
    // after the test has ended.
    await screen.findByText(/don't have any reviews/);
  });

  test('reviews in the order received, with their dates; none: the no-review text', async () => {
    // Zed is newer and comes first, while both date order and name order would put Amy first. The
    // row checks therefore fail if the list sorts what it receives.
    const reviews = [
      makeReview({ name: 'Zed', review: 'late', date_created: '2026-03-05T23:30:00' }),
      makeReview({ name: 'Amy', review: 'early', date_created: '2025-12-01T08:00:00' }),
    ];
    show({ loadReviews: jest.fn().mockResolvedValue(reviews) });
    const rows = await screen.findAllByTestId('legacy-review');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText(' Zed')).toBeTruthy();
    expect(within(rows[1]).getByText(' Amy')).toBeTruthy();
    expect(screen.getByText(' March 05, 2026')).toBeTruthy();
    // The day is the one written in the text. At 23:30 a shift to a later zone would turn it into
    // March 06.
    expect(reviewDate('2026-03-05T23:30:00+04:00')).toBe('March 05, 2026');
  });

  test('a failing review request shows its message, not a spinner for ever', async () => {
    show({ loadReviews: jest.fn().mockRejectedValue(new Error('The store did not answer')) });
    expect(await screen.findByText('The store did not answer')).toBeTruthy();
  });

  test('no variations: the no-variation text, and the buttons skip the check', async () => {
    const props = show();
    expect(screen.getByText("This product don't have any variation")).toBeTruthy();
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(props.onViewCart).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('add to wish list'));
    // The second argument is undefined because a product without variations passes the check with
    // nothing chosen.
    expect(props.addWishListItem).toHaveBeenCalledWith(props.product, undefined);
    await screen.findByText(/don't have any reviews/);
  });

  test('with variations, the buttons wait for a variation and then act on the one chosen', async () => {
    // The test picks Dark Blue, the second record, so a view that simply took the first record
    // would fail.
    const red = makeVariation({ attributes: [{ id: 1, name: 'Color', option: 'Red' }] });
    const blue = makeVariation({ attributes: [{ id: 1, name: 'Color', option: 'Dark Blue' }] });
    const product = makeVariableProduct({ default_attributes: [] }, [red, blue]);
    const props = show({ product, variations: [red, blue], inWishList: true });
    // Nothing is chosen yet and the product has variations, so both presses must stop at the check
    // and leave the mocks untouched.
    fireEvent.press(screen.getByText('BUY NOW'));
    fireEvent.press(screen.getByLabelText('remove from wish list'));
    expect(props.onViewCart).not.toHaveBeenCalled();
    expect(props.removeWishListItem).not.toHaveBeenCalled();
    // Pressing the field offers its options. Choosing one makes the form report the matching
    // record, and the next press on the wish-list button passes that record on.
    fireEvent.press(screen.getByLabelText('Color: Not selected'));
    fireEvent.press(screen.getByText('Dark Blue'));
    fireEvent.press(screen.getByLabelText('remove from wish list'));
    expect(props.removeWishListItem).toHaveBeenCalledWith(product, blue);
    await screen.findByText(/don't have any reviews/);
  });

  test('the default variation, upper-cased, still matches its own option', async () => {
    const red = makeVariation({ attributes: [{ id: 1, name: 'Color', option: 'Dark Red' }] });
    const blue = makeVariation({ attributes: [{ id: 1, name: 'Color', option: 'Blue' }] });
    // With exactly one default attribute the view hands it to the form as the starting choice.
    // Blue belongs to the second record, so the result cannot come from falling back to the first.
    const product = makeVariableProduct(
      { default_attributes: [{ id: 1, name: 'Color', option: 'Blue' }] },
      [red, blue],
    );
    const props = show({ product, variations: [red, blue] });
    // The field shows the default in capitals. The later press still has to find the record whose
    // option is spelled 'Blue', which works because matching ignores case.
    await waitFor(() => expect(screen.getByLabelText('Color: BLUE')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('add to wish list'));
    expect(props.addWishListItem).toHaveBeenCalledWith(product, blue);
    await screen.findByText(/don't have any reviews/);
  });
});
