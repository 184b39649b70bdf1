// The factories give records of the same shape as the fake store's, so screen tests see what the
// app will get; this fails when either side gains or loses a field.
import { buildState } from '../../fake-store/catalogue';
import { createOrder } from '../../fake-store/orders';
import {
  makeCategory,
  makeCustomer,
  makeOrder,
  makeOrderLine,
  makeProduct,
  makeReview,
  makeVariableProduct,
  makeVariation,
  makeVendor,
  resetFactories,
} from './factories';

type Loose = Record<string, unknown>;

/**
 * Arrays are kept out because `pathsOf` walks their entries itself.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every field path of a record: "images[].src", "store.address.city", ... */
function pathsOf(value: unknown, prefix = '', into = new Set<string>()): Set<string> {
  if (!isRecord(value)) return into;
  for (const [key, field] of Object.entries(value)) {
    const path = `${prefix}${key}`;
    into.add(path);
    // Entries share one "[]" path whatever their index: `{ images: [{ src }] }` gives "images" and
    // "images[].src". An empty array, a null or a plain value adds no path below its own.
    if (Array.isArray(field)) for (const entry of field) pathsOf(entry, `${path}[].`, into);
    else pathsOf(field, `${path}.`, into);
  }
  return into;
}

/**
 * One record may have an empty list or a null where another has entries, so the known paths are
 * gathered from all the records.
 */
const union = (records: unknown[]) => {
  const all = new Set<string>();
  for (const record of records) pathsOf(record, '', all);
  return all;
};

const topLevel = (paths: Set<string>) => [...paths].filter((p) => !/[.[]/.test(p)).sort();

const state = buildState();
const simple = state.products.filter((p) => p.type === 'simple');
const variable = state.products.filter((p) => p.type === 'variable');
/**
 * One simple line and one with a variation, so the order's known paths cover both kinds of line.
 */
const order = createOrder(state, {
  customer_id: 5,
  set_paid: true,
  payment_method: 'cod',
  billing: { first_name: 'Sam', email: 'demo@example.com' },
  shipping: { first_name: 'Sam' },
  line_items: [
    { product_id: simple[0].id, quantity: 2 },
    { product_id: variable[0].id, variation_id: variable[0].variations![0], quantity: 1 },
  ],
  shipping_lines: [{ method_id: 'flat_rate', method_title: 'Flat rate', total: '5' }],
}).body;

test.each<[string, () => unknown, unknown[]]>([
  ['a simple product', () => makeProduct(), simple],
  ['a variable product', () => makeVariableProduct(), variable],
  ['a variation', () => makeVariation(), Object.values(state.variations).flat()],
  ['a category', () => makeCategory(), state.categories],
  ['a review', () => makeReview(), state.reviews],
  ['a customer', () => makeCustomer(), state.customers],
  ['a vendor', () => makeVendor(), state.vendors],
  ['an order', () => makeOrder({ line_items: [makeOrderLine(), makeOrderLine()] }), [order]],
])('%s has the fields of the catalogue’s', (_kind, make, catalogue) => {
  const made = pathsOf(make());
  const known = union(catalogue);
  // Top-level fields must match both ways. Nested ones are checked one way: a factory may leave a
  // list empty, but may not invent a path that no catalogue record has.
  expect(topLevel(made)).toEqual(topLevel(known));
  expect([...made].filter((path) => !known.has(path))).toEqual([]);
});

test('ids are new at each call and start again after a reset', () => {
  resetFactories();
  const first = makeCategory().id;
  // Greater, not one more: a category's image takes an id too, so the first two categories after a
  // reset get 1 and 3.
  expect(makeCategory().id).toBeGreaterThan(first);
  resetFactories();
  expect(makeCategory().id).toBe(first);
});
