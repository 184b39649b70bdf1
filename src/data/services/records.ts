// Store records made sound where they arrive. WooCommerce sends texts as strings and amounts as
// decimal texts, but plug-ins, caches and older stores send numbers for texts, `null` for lists,
// attributes without names and products without pictures. Each reader gives the record type the
// screens read: the fields the app reads in their own shape, every other field as it came.
// A value that is no record of the kind (no usable id) reads as nothing, and a list drops it.
import type {
  Order,
  OrderLine,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductImage,
  ProductReview,
  ProductTag,
  Variation,
  VariationAttribute,
  VendorStore,
} from '../types';
import { isErrorReply } from '../types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as a string: a number or a boolean written out, anything else `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** An optional text: absent (or null) stays absent, anything else reads as a text. */
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : readText(value);

/** A finite number from a number or a numeric text, else `fallback`. */
export function readNumber<F extends number | undefined>(value: unknown, fallback: F): number | F {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

const DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * An amount as the decimal text the store sends ("12.50"), "" when unset. A number is written
 * out; a text that is no decimal, and a negative amount, are no amount.
 */
export function readAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : '';
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? trimmed : '';
}

/** The entries of a list that read; not a list: an empty one. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null && item !== undefined) out.push(item);
  }
  return out;
}

const readId = (value: unknown): number | null => readNumber(value, undefined) ?? null;

export const readIds = (value: unknown): number[] => readList(value, readId);

const readTexts = (value: unknown): string[] =>
  readList(value, (entry) => (entry === null || entry === undefined ? null : readText(entry)));

/** A record of a list inside a record: its `id` (0 when none) and the fields `read` gives. */
function readEntry<T>(value: unknown, read: (entry: Loose) => Loose): T | null {
  if (!isRecord(value)) return null;
  return { ...value, id: readNumber(value.id, 0), ...read(value) } as T;
}

export const readImage = (value: unknown): ProductImage | null =>
  readEntry(value, (image) => ({
    src: readText(image.src),
    name: optionalText(image.name),
    alt: optionalText(image.alt),
  }));

const readAttribute = (value: unknown): ProductAttribute | null =>
  readEntry(value, (a) => ({ name: readText(a.name), options: readTexts(a.options) }));

const readChosenAttribute = (value: unknown): VariationAttribute | null =>
  readEntry(value, (a) => ({ name: readText(a.name), option: readText(a.option) }));

/** A store record that must have an id: nothing without a usable one, else its fields read. */
function readIdentified<T>(value: unknown, read: (record: Loose) => Loose): T | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : ({ ...value, ...read(value), id } as T);
}

const readTerm = (value: unknown): { id: number; name: string } | null =>
  readIdentified(value, (term) => ({ name: readText(term.name) }));

/** The fields a product and a variation share: prices, sale, stock. */
function readPriced(value: Loose) {
  const price = readAmount(value.price);
  // A price sent but unreadable or negative is no price, and the record cannot be bought.
  const unpriced =
    price === '' && value.price !== undefined && value.price !== null && value.price !== '';
  const purchasable = unpriced
    ? false
    : typeof value.purchasable === 'boolean'
      ? value.purchasable
      : undefined;
  return {
    price,
    regular_price: readAmount(value.regular_price),
    ...(value.sale_price !== undefined ? { sale_price: readAmount(value.sale_price) } : {}),
    on_sale: value.on_sale === true,
    ...(purchasable !== undefined ? { purchasable } : {}),
    ...(typeof value.in_stock === 'boolean' ? { in_stock: value.in_stock } : {}),
    ...(value.stock_status !== undefined ? { stock_status: readText(value.stock_status) } : {}),
    ...(value.tax_status !== undefined ? { tax_status: readText(value.tax_status) } : {}),
    ...(value.tax_class !== undefined ? { tax_class: readText(value.tax_class) } : {}),
  };
}

export function readVendorStore(value: unknown): VendorStore | null {
  if (!isRecord(value)) return null;
  const store: Loose = { ...value };
  for (const field of [
    'name',
    'shop_name',
    'pv_shop_name',
    'store_name',
    'vendor_shop_name',
    'vendor_pv_shop_name',
    'vendor_display_name',
    'vendor_email',
    'email',
    'billing_email',
    'phone',
    'billing_phone',
  ]) {
    if (field in value) store[field] = optionalText(value[field]);
  }
  if ('rating' in value) {
    const rating = value.rating;
    store.rating = isRecord(rating)
      ? {
          ...rating,
          rating:
            typeof rating.rating === 'number' || typeof rating.rating === 'string'
              ? rating.rating
              : undefined,
          count: readNumber(rating.count, undefined),
        }
      : undefined;
  }
  return store as VendorStore;
}

export function readProduct(value: unknown): Product | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const product: Loose = {
    ...value,
    id,
    name: readText(value.name),
    type: readText(value.type),
    ...readPriced(value),
    images: readList(value.images, readImage),
    attributes: readList(value.attributes, readAttribute),
    default_attributes: readList(value.default_attributes, readChosenAttribute),
    variations: readIds(value.variations),
    related_ids: readIds(value.related_ids),
    categories: readList(value.categories, readTerm),
    tags: readList(value.tags, readTerm),
  };
  for (const field of [
    'slug',
    'permalink',
    'status',
    'description',
    'short_description',
    'sku',
    'average_rating',
    'date_created',
    'date_modified',
  ]) {
    if (field in value) product[field] = optionalText(value[field]);
  }
  if ('rating_count' in value) product.rating_count = readNumber(value.rating_count, undefined);
  if ('store' in value) product.store = readVendorStore(value.store) ?? undefined;
  return product as unknown as Product;
}

export const readVariation = (value: unknown): Variation | null =>
  readIdentified(value, (variation) => ({
    ...readPriced(variation),
    image: readImage(variation.image),
    attributes: readList(variation.attributes, readChosenAttribute),
  }));

export const readCategory = (value: unknown): ProductCategory | null =>
  readIdentified(value, (category) => ({
    name: readText(category.name),
    parent: readNumber(category.parent, 0),
    count: readNumber(category.count, 0),
    image: isRecord(category.image)
      ? { ...category.image, src: readText(category.image.src) }
      : null,
  }));

export function readTag(value: unknown): ProductTag | null {
  return readTerm(value) as ProductTag | null;
}

export function readReview(value: unknown): ProductReview | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    name: readText(value.name),
    review: readText(value.review),
    date_created: readText(value.date_created),
    rating: Math.min(5, Math.max(0, readNumber(value.rating, 0))),
  } as ProductReview;
}

function readOrderLine(value: unknown): OrderLine | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    name: readText(value.name),
    quantity: readNumber(value.quantity, 0),
    total: readText(value.total),
  } as OrderLine;
}

export const readOrder = (value: unknown): Order | null =>
  readIdentified(value, (order) => ({
    number: readText(order.number),
    status: readText(order.status),
    date_created: readText(order.date_created),
    payment_method_title: readText(order.payment_method_title),
    total: readText(order.total),
    // An order sent without its line list is shown as such, so a list is read only when sent.
    ...(Array.isArray(order.line_items)
      ? { line_items: readList(order.line_items, readOrderLine) }
      : {}),
  }));

/**
 * A reply that should be a list of records: a list reads entry by entry; anything else (an
 * error body, a page that is no list) comes back as it was, for the caller's reply test.
 */
export function readListReply<T>(read: (entry: unknown) => T | null) {
  return (reply: unknown): T[] => (Array.isArray(reply) ? readList(reply, read) : (reply as T[]));
}

/** A reply that should be one record: a record that reads, else the reply as it was. */
export function readRecordReply<T>(read: (entry: unknown) => T | null) {
  return (reply: unknown): T => {
    if (!isRecord(reply) || isErrorReply(reply)) return reply as T;
    return read(reply) ?? (reply as T);
  };
}
