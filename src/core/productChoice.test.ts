/*
 * Takes the purchase path step by step: starting choices are derived from a product, changed,
 * matched against its variations, turned into a buy state and finally held against the cart limit.
 * Most cases sit in tables whose first column is the test title. The variations declared at the
 * top are shared by several blocks and only read, so changing the attributes of one can shift
 * expectations in more than one block.
 */
import {
  makeCartItem,
  makeProduct,
  makeVariableProduct,
  makeVariation,
} from '../testing/factories';
import type { Product, Variation, VariationAttribute } from '../data/types';
import {
  buyState,
  choose,
  initialChoices,
  isInStock,
  matchVariation,
  underCartLimit,
  unitsInCart,
  type Choices,
} from './productChoice';

const attrs = (color: string, size: string): VariationAttribute[] => [
  { id: 1, name: 'Color', option: color },
  { id: 2, name: 'Size', option: size },
];

const redM = makeVariation({ id: 101, attributes: attrs('Red', 'M') });
const blueM = makeVariation({ id: 102, attributes: attrs('Blue', 'M') });
/**
 * The empty colour stands for any colour: with Color 'Green' and Size 'L' only the size is
 * compared, and this one fits.
 */
const anyColourL = makeVariation({ id: 103, attributes: attrs('', 'L') });
/**
 * Has no Color attribute at all, which takes another path than an empty option: the lookup by name
 * finds nothing and the colour stays open.
 */
const sizeOnlyS = makeVariation({ id: 104, attributes: [{ id: 2, name: 'Size', option: 'S' }] });
/**
 * No other variation fits size 'XS', so the choice 'red' and 'xs' can reach 105 only when letter
 * case is ignored.
 */
const upperRedS = makeVariation({ id: 105, attributes: attrs('RED', 'XS') });
/**
 * The type demands an attribute list, hence the double cast. This record must fit nothing; as it
 * stands last in the list below, a fit would make it win in every row.
 */
const noAttributes = {
  ...makeVariation({ id: 106 }),
  attributes: undefined,
} as unknown as Variation;

describe('matchVariation', () => {
  // Each choice in the table fits at most one of these, so their order plays no part here; the
  // test after the table covers the case of two fits.
  const list = [redM, blueM, anyColourL, sizeOnlyS, upperRedS, noAttributes];
  test.each<[string, Choices, number | null]>([
    ['every attribute chosen', { Color: 'Blue', Size: 'M' }, 102],
    ['an "any" option fits every choice of it', { Color: 'Green', Size: 'L' }, 103],
    [
      'an attribute the variation does not carry does not exclude it',
      { Color: 'Blue', Size: 'S' },
      104,
    ],
    [
      'an attribute not on any variation (Brand) does not exclude',
      { Color: 'Red', Size: 'M', Brand: 'Acme' },
      101,
    ],
    ['options compare without letter case', { Color: 'red', Size: 'xs' }, 105],
    ['nothing fits', { Color: 'Green', Size: 'M' }, null],
  ])('%s', (_name, choices, id) => {
    // When nothing matches, the optional chain gives undefined, and "?? null" turns it into the
    // null the table expects.
    expect(matchVariation(list, choices)?.id ?? null).toBe(id);
  });

  test('the later of two fitting variations wins; no list matches nothing', () => {
    // Same attributes as redM under another id. The search goes on after a fit and overwrites it,
    // so 107 replaces 101.
    const twin = makeVariation({ id: 107, attributes: attrs('Red', 'M') });
    expect(matchVariation([redM, twin], { Color: 'Red', Size: 'M' })?.id).toBe(107);
    expect(matchVariation(null, { Color: 'Red' })).toBeNull();
  });
});

describe('initialChoices and choose', () => {
  const product = makeVariableProduct(
    {
      attributes: [
        { id: 1, name: 'Color', options: ['Red', 'Blue'] },
        { id: 2, name: 'Size', options: ['S', 'M', 'L'] },
        { id: 3, name: 'Material', options: [] },
      ],
      default_attributes: [
        { id: 1, name: 'color', option: 'blue' },
        { id: 2, name: 'Size', option: 'XXL' },
      ],
    },
    [redM, blueM],
  );

  test("a default in other letter case is taken, in the attribute's own spelling; an unknown default falls back to the first option", () => {
    // The default 'blue' finds 'Blue', and that spelling is kept. 'XXL' is none of the sizes, so
    // 'S' is taken. Material has an empty option list and is skipped, leaving no key for it.
    expect(initialChoices(product)).toEqual({ Color: 'Blue', Size: 'S' });
  });

  test('the option shown is the option matched and bought', () => {
    // 'SIZE' is resolved to the key 'Size' and 'm' to 'M', so the new option replaces the starting
    // 'S' instead of adding a second key beside it.
    const shown = choose(product, initialChoices(product), 'SIZE', 'm');
    expect(shown).toEqual({ Color: 'Blue', Size: 'M' });
    expect(matchVariation([redM, blueM], shown)?.id).toBe(blueM.id);
  });
});

describe('buyState', () => {
  const simple = (over: Partial<Product>) => makeProduct(over);
  const variable = (over: Partial<Product> = {}) => makeVariableProduct(over, [redM]);
  // Only the stock flag counts here: buyState is handed the match ready-made and does not compare
  // attributes.
  const out = makeVariation({ attributes: attrs('Red', 'M'), in_stock: false });
  // The columns are title, product, state of the variation request, matched variation and expected
  // kind. The product's own stock is checked first, then the request, then the product type, so
  // the 'grouped' row is in stock and settled to make its type alone decide.
  test.each<[string, Product, 'loading' | 'failed' | 'settled', Variation | null, string]>([
    ['simple, in stock, variations arrived', simple({ in_stock: true }), 'settled', null, 'buy'],
    ['simple, in stock, still loading', simple({ in_stock: true }), 'loading', null, 'loading'],
    ['variation request failed', simple({ in_stock: true }), 'failed', null, 'failed'],
    ['in_stock false', simple({ in_stock: false }), 'settled', null, 'outOfStock'],
    [
      'stock_status "instock" only',
      simple({ in_stock: undefined, stock_status: 'instock' }),
      'settled',
      null,
      'buy',
    ],
    [
      'stock_status "outofstock" only',
      simple({ in_stock: undefined, stock_status: 'outofstock' }),
      'settled',
      null,
      'outOfStock',
    ],
    [
      'neither stock field',
      simple({ in_stock: undefined, stock_status: undefined }),
      'settled',
      null,
      'outOfStock',
    ],
    ['variable with a match', variable(), 'settled', redM, 'buy'],
    ['variable without a match', variable(), 'settled', null, 'outOfStock'],
    ['variable, matched variation out of stock', variable(), 'settled', out, 'outOfStock'],
    [
      'neither simple nor variable',
      simple({ type: 'grouped', in_stock: true }),
      'settled',
      null,
      'outOfStock',
    ],
  ])('%s', (_name, product, variations, matched, kind) => {
    expect(buyState(product, variations, matched).kind).toBe(kind);
  });

  test('a variable product is bought as its matched variation', () => {
    expect(buyState(variable(), 'settled', redM)).toEqual({ kind: 'buy', variation: redM });
  });

  test('isInStock reads the value, not the presence of the field', () => {
    // The two fields disagree on purpose: a boolean in_stock decides, and stock_status is read
    // only when there is none.
    expect(isInStock({ in_stock: false, stock_status: 'instock' })).toBe(false);
  });
});

describe('the 10-unit rule', () => {
  const product = makeVariableProduct({}, [redM, blueM]);
  const line = (variation: Variation, quantity: number) =>
    makeCartItem({ product, variation, quantity });
  // Put into every cart below and expected not to count: added to the 5 and 4 of the first row, it
  // would give 18 instead of 9.
  const other = makeCartItem({ quantity: 9 });

  test.each<[string, number[], boolean]>([
    ['9 units over two variations: one more goes in', [5, 4], true],
    ['10 units over two variations: no more', [6, 4], false],
    ['10 units on one line', [10], false],
    ['an empty cart', [], true],
  ])('%s', (_name, quantities, allowed) => {
    // Even positions become redM lines and odd ones blueM lines, so [5, 4] is five of one
    // variation and four of the other, counted together as 9 units of one product.
    const cart = [other, ...quantities.map((q, i) => line(i % 2 ? blueM : redM, q))];
    expect(underCartLimit(cart, product.id)).toBe(allowed);
    expect(unitsInCart(cart, product.id)).toBe(quantities.reduce((a, b) => a + b, 0));
  });
});
