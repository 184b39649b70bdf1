/*
 * Checks the order summary through the rows it draws, not through the sums behind them. Each table
 * case pairs props with the text expected per row; a row's name is turned into a testID such as
 * summary-total, and null means the row must be absent. Rows that a case does not list go
 * unchecked. The table cases share one currency, added in the test body, while the last test
 * leaves it out.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { Currency } from '../../data/types';
import { ConfirmCheckout, type ConfirmCheckoutProps } from './ConfirmCheckout';

// Amounts are converted at twice the store's value, so a row that skipped conversion shows.
const euro: Currency = { code: 'EUR', symbol: '€', value: 2, precision: 2 };

/**
 * Takes the last text in the row, since the label is drawn before the value. It throws when the
 * row is missing, so absent rows need a separate check.
 */
const rowValue = (testID: string) => {
  const texts = within(screen.getByTestId(testID)).getAllByText(/./);
  return String(texts[texts.length - 1].props.children).trim();
};

/**
 * Title, props, and expected text by row name. The props leave out the currency because the test
 * body adds it.
 */
type Case = [string, Omit<ConfirmCheckoutProps, 'currency'>, Record<string, string | null>];

// Sums are made in store amounts and converted last. In the first case 10% of 200 is 20, so 200 +
// 5 - 20 = 185, shown doubled as €370.00, while the percentage is not money and stays "10%". With
// a fixed 15.00 it is 190, shown as €380.00. The oversized coupon gives 20 + 5 - 50 = -25, which
// is held at 0.
test.each<Case>([
  [
    'a percent coupon of 10 on 200 with shipping 5.00',
    {
      totalPrice: 200,
      couponAmount: 10,
      discountType: 'percent',
      shippingMethod: [{ total: '5.00' }],
    },
    { subtotal: '€400.00', discount: '10%', shipping: '€10.00', total: '€370.00' },
  ],
  [
    'a fixed coupon given as the text 15.00',
    {
      totalPrice: 200,
      couponAmount: '15.00',
      discountType: 'fixed_cart',
      shippingMethod: [{ total: '5.00' }],
    },
    { subtotal: '€400.00', discount: '€30.00', shipping: '€10.00', total: '€380.00' },
  ],
  [
    'no coupon: no discount row',
    { totalPrice: 200, shippingMethod: [{ total: '5.00' }] },
    { subtotal: '€400.00', discount: null, shipping: '€10.00', total: '€410.00' },
  ],
  [
    'a removed coupon (amount 0): no discount row',
    { totalPrice: 200, couponAmount: 0, discountType: 'percent', shippingMethod: [{ total: '5' }] },
    { discount: null, total: '€410.00' },
  ],
  [
    'free shipping shows a formatted zero',
    {
      totalPrice: 200,
      couponAmount: 10,
      discountType: 'percent',
      shippingMethod: [{ total: '0' }],
    },
    { shipping: '€0.00', total: '€360.00' },
  ],
  [
    'a percentage written 12.5',
    {
      totalPrice: 80,
      couponAmount: '12.5',
      discountType: 'percent',
      shippingMethod: [{ total: '0' }],
    },
    { discount: '12.5%', total: '€140.00' },
  ],
  [
    'a cost text read by its leading number',
    { totalPrice: 10, shippingMethod: [{ total: '10 per order' }] },
    { shipping: '€20.00', total: '€40.00' },
  ],
  [
    'a coupon larger than the order makes it free, never negative',
    {
      totalPrice: 20,
      couponAmount: '50',
      discountType: 'fixed_cart',
      shippingMethod: [{ total: '5' }],
    },
    { discount: '€100.00', total: '€0.00' },
  ],
  [
    'a 100 percent coupon with free shipping totals a formatted zero',
    {
      totalPrice: 0.3,
      couponAmount: 100,
      discountType: 'percent',
      shippingMethod: [{ total: '0' }],
    },
    { total: '€0.00' },
  ],
  [
    'an empty cart without a shipping line',
    { totalPrice: 0, shippingMethod: [] },
    { subtotal: '€0.00', shipping: '€0.00', total: '€0.00' },
  ],
])('%s', (_name, props, rows) => {
  render(<ConfirmCheckout {...props} currency={euro} />);
  for (const [row, expected] of Object.entries(rows)) {
    const testID = `summary-${row}`;
    // The query form returns null for a missing row, where the get form would throw.
    if (expected === null) expect(screen.queryByTestId(testID)).toBeNull();
    else expect(rowValue(testID)).toBe(expected);
  }
  expect(screen.getByText('Total')).toBeTruthy();
});

test('without a chosen currency the amounts are the default currency, unconverted', () => {
  // The shipping cost is text and must be read as a number first: 200 + 5 gives 205, whereas
  // joining the two would give "2005.00".
  render(<ConfirmCheckout totalPrice={200} shippingMethod={[{ total: '5.00' }]} />);
  expect(rowValue('summary-total')).toBe('$205.00');
});
