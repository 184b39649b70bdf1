// Product records as plug-ins, caches and older stores send them: numbers where texts belong,
// `null` where lists belong, empty texts, missing fields, attributes without names, products
// without pictures, negative prices, bidi controls and a very long name. Each comes from the
// product factory with some of its fields replaced by raw JSON values, and says what a reader
// makes of it and what a card then shows as its name.
import { makeProduct, makeProductStore } from './factories';

/** A record as the store's JSON reply holds it: any values at all. */
export type RawRecord = Record<string, unknown>;

export interface OddRecord {
  label: string;
  raw: RawRecord;
  /** The name a card draws for it. */
  shownName: string;
  /** What the reader gives for the fields this case is about. */
  read: RawRecord;
}

const base = (id: number): RawRecord => ({ ...makeProduct({ id }) });

const LONG_NAME = 'Long'.repeat(5000);

/** One case per kind of oddity; the ids are fixed so that a table stays readable. */
export function oddProducts(): OddRecord[] {
  return [
    {
      label: 'numbers for texts and amounts',
      raw: {
        ...base(901),
        name: 1234,
        price: 12.5,
        regular_price: 20,
        sale_price: 12.5,
        on_sale: true,
        sku: 77,
        average_rating: 4.5,
        description: 5,
      },
      shownName: '1234',
      read: { name: '1234', price: '12.5', regular_price: '20', sku: '77', average_rating: '4.5' },
    },
    {
      label: 'null for texts and lists',
      raw: {
        ...base(902),
        name: null,
        price: null,
        regular_price: null,
        images: null,
        attributes: null,
        categories: null,
        related_ids: null,
        variations: null,
        default_attributes: null,
        average_rating: null,
        rating_count: null,
        store: null,
      },
      shownName: '',
      read: { name: '', price: '', images: [], attributes: [], related_ids: [], variations: [] },
    },
    {
      label: 'empty texts',
      raw: {
        ...base(903),
        name: '',
        price: '',
        regular_price: '',
        average_rating: '',
        sku: '',
        images: [],
      },
      shownName: '',
      read: { name: '', price: '', images: [] },
    },
    {
      label: 'missing fields',
      raw: { id: 904 },
      shownName: '',
      read: { name: '', type: '', price: '', regular_price: '', images: [], attributes: [] },
    },
    {
      label: 'a nameless attribute and holes in its lists',
      raw: {
        ...base(905),
        name: 'Plain Tee',
        type: 'variable',
        attributes: [
          { id: 1, options: ['S', null, 'M'] },
          { id: 2, name: 'Color', options: null },
          null,
        ],
        default_attributes: [{ id: 1, option: 'S' }, null],
        variations: [31, null, '32'],
      },
      shownName: 'Plain Tee',
      read: {
        attributes: [
          { id: 1, name: '', options: ['S', 'M'] },
          { id: 2, name: 'Color', options: [] },
        ],
        variations: [31, 32],
      },
    },
    {
      label: 'no pictures',
      raw: { ...base(906), name: 'Bare Mug', images: [null, 'pic.png'] },
      shownName: 'Bare Mug',
      read: { images: [] },
    },
    {
      label: 'a picture without an address',
      raw: { ...base(907), name: 'Blank Cap', images: [{ id: 3, src: null }] },
      shownName: 'Blank Cap',
      read: { images: [{ id: 3, src: '' }] },
    },
    {
      label: 'a negative price',
      raw: {
        ...base(908),
        name: 'Refund Hat',
        price: '-12.50',
        regular_price: -3,
        on_sale: true,
      },
      shownName: 'Refund Hat',
      read: { price: '', regular_price: '', purchasable: false },
    },
    {
      label: 'bidi controls in its name',
      raw: {
        ...base(909),
        name: 'Chino\u202Egnp.exe\u2066',
        type: 'variable',
        attributes: [{ id: 1, name: 'Si\u202Eze', options: ['L\u2066', 'M'] }],
      },
      shownName: 'Chinognp.exe',
      read: { name: 'Chino\u202Egnp.exe\u2066' },
    },
    {
      label: 'a very long name',
      raw: { ...base(910), name: LONG_NAME },
      shownName: `${LONG_NAME.slice(0, 297)}...`,
      read: { name: LONG_NAME },
    },
    {
      label: "a store with numbers for names and a rating that isn't one",
      raw: {
        ...base(911),
        name: 'Odd Shop Lamp',
        store: {
          ...makeProductStore({ id: 12 }),
          shop_name: 42,
          rating: { rating: 'x', count: 'NaN' },
        },
      },
      shownName: 'Odd Shop Lamp',
      read: { store: expectStore() },
    },
  ];
}

/** What a reader gives for the odd store of the last case. */
function expectStore(): RawRecord {
  return { shop_name: '42', rating: { rating: 'x', count: undefined } };
}

/** A reply list with holes: the odd records between entries that are no records at all. */
export function oddProductReply(): unknown[] {
  const records = oddProducts().map((c) => c.raw);
  return [null, ...records.slice(0, 5), 'product', 7, { name: 'no id' }, ...records.slice(5), []];
}
