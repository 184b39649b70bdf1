/*
 * Renders a product cell in grid mode and looks for the name as text, to pin down how HTML
 * entities in product names are decoded.
 */
import { render, screen } from '@testing-library/react-native';

import type { Currency } from '../../data/types';
import { makeProduct } from '../../testing/factories';
import { CategoryProductItem } from './CategoryProductItem';

const currency: Currency = { code: 'USD', symbol: '$' };

// The third row proves a single decoding pass: a second one would turn &lt; into a bare less-than
// sign.
test.each([
  ['Chef&#039;s Knife 8&quot;', 'Chef\'s Knife 8"'],
  ['Phone Case &amp; Screen Guard', 'Phone Case & Screen Guard'],
  ['5 &amp;lt; 6', '5 &lt; 6'],
])('a product named %j shows as %j', (name, shown) => {
  render(
    <CategoryProductItem
      product={makeProduct({ name })}
      displayMode="GridMode"
      onPress={jest.fn()}
      currency={currency}
      inWishList={false}
      onToggleWishList={jest.fn()}
    />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
});
