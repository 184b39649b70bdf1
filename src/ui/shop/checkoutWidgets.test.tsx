import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DeliveryAddress } from '../../data/types';
import { AddressItem, addressLine } from './AddressItem';
import { ChangeQuantity } from './ChangeQuantity';

describe('the quantity stepper', () => {
  test.each([
    // built with, presses, reported, shown
    [10, ['up'], [], '10'],
    [10, ['down'], [9], '9'],
    [1, ['down'], [], '1'],
    [1, ['up'], [2], '2'],
    [9, ['up', 'up', 'up'], [10], '10'],
    [2, ['down', 'down', 'up'], [1, 2], '2'],
    [undefined, ['down', 'up'], [2], '2'],
  ])('built with %p, pressing %j reports %j and shows %s', (start, presses, reported, shown) => {
    const onChangeQuantity = jest.fn();
    render(<ChangeQuantity quantity={start} onChangeQuantity={onChangeQuantity} />);
    for (const press of presses) fireEvent.press(screen.getByTestId(`quantity-${press}`));
    expect(onChangeQuantity.mock.calls.map(([n]) => n)).toEqual(reported);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent(shown);
  });

  test("follows its line's quantity when it changes elsewhere, and counts on from there", () => {
    const onChangeQuantity = jest.fn();
    const view = render(<ChangeQuantity quantity={2} onChangeQuantity={onChangeQuantity} />);
    fireEvent.press(screen.getByTestId('quantity-up'));
    view.rerender(<ChangeQuantity quantity={7} onChangeQuantity={onChangeQuantity} />);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('quantity-up'));
    expect(onChangeQuantity.mock.calls).toEqual([[3], [8]]);
    // A quantity beyond the line limit shows the limit and offers only Down.
    view.rerender(<ChangeQuantity quantity={14} onChangeQuantity={onChangeQuantity} />);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('10');
  });

  test('without a callback the count still moves', () => {
    render(<ChangeQuantity quantity={4} />);
    fireEvent.press(screen.getByTestId('quantity-down'));
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('3');
  });
});

const address = (fields: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  first_name: 'Salma',
  last_name: 'Haddad',
  email: 'salma@example.com',
  phone: '+968 9000 0000',
  postcode: '112',
  address_1: '12 Harbour Road',
  city: 'Muscat',
  state: 'Muscat',
  country: 'OM',
  note: '',
  ...fields,
});

describe('the address card', () => {
  test.each([
    [{}, '12 Harbour Road, Muscat, Muscat, OM'],
    [{ address_1: '' }, 'Muscat, Muscat, OM'],
    [{ city: '', state: '', country: '' }, '12 Harbour Road, '],
    [{ country: '' }, '12 Harbour Road, Muscat, Muscat, '],
    [{ address_1: '', city: '', state: '', country: '' }, ''],
  ])('%j gives the address line %p', (fields, line) => {
    expect(addressLine(address(fields))).toBe(line);
  });

  test.each([
    ['selected: the check, no remove button', true],
    ['not selected: the remove button, whose tap is no tap on the card', false],
  ])('%s', (_name, selected) => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    render(
      <AddressItem item={address()} selected={selected} onPress={onPress} onRemove={onRemove} />,
    );
    expect(screen.getByText('Salma Haddad')).toBeTruthy();
    expect(screen.getByText('12 Harbour Road, Muscat, Muscat, OM')).toBeTruthy();
    expect(!!screen.queryByTestId('address-selected')).toBe(selected);
    expect(!!screen.queryByTestId('address-remove')).toBe(!selected);
    if (!selected) {
      fireEvent.press(screen.getByTestId('address-remove'));
      expect(onRemove).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('address-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
