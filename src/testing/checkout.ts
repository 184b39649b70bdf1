// The checkout's test records: a filled delivery address and a cart drawn from the fake store's
// catalogue. The checkout tests and the checkout bench share them.
import type { FakeStore } from '../../fake-store/server';
import type { CartItem, DeliveryAddress } from '../data/types';

/** A delivery address with every field filled; the note is empty unless given. */
export function makeDeliveryAddress(overrides: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    first_name: 'Lina',
    last_name: 'Haddad',
    address_1: '12 Souq Street',
    country: 'AE',
    state: 'Dubai',
    city: 'Dubai',
    postcode: '00000',
    email: 'lina@example.com',
    phone: '+971 50 123 4567',
    note: '',
    ...overrides,
  };
}

/** Two units of a published simple product and one of a variable product's in-stock variation. */
export function storeCartLines({ products, variations }: FakeStore['state']): CartItem[] {
  const simple = products.find((p) => p.type === 'simple' && p.status === 'publish')!;
  const variable = products.find((p) => p.type === 'variable' && p.status === 'publish')!;
  const variation = variations[variable.id].find((v) => v.in_stock !== false)!;
  return [
    { product: simple, quantity: 2 },
    { product: variable, variation, quantity: 1 },
  ];
}
