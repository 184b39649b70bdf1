// Order creation and update as the shop does it: lines priced from the catalogue, coupons and
// shipping applied, totals as two-decimal texts.
import { randomBytes } from 'node:crypto';

import {
  errorReply,
  invalidParam,
  json,
  type Json,
  type JsonRecord,
  type StoreReply,
} from './http';
import type { Rec, StoreState } from './state';
import type { Order } from '../src/data/types';
import { ORIGIN } from './common';

/**
 * Amounts stay plain numbers while an order is being worked out and become text here: 3.456 is
 * rounded to 346 cents and gives "3.46", 2 gives "2.00".
 */
const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);
/**
 * UTC time cut to its first 19 characters, which drops the milliseconds and the closing Z. Code
 * that parses such a text has to put the Z back, as the coupon check does.
 */
const now = (): string => new Date().toISOString().slice(0, 19);

export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
];

const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
];

/**
 * Builds a complete address: each known field is present, and a missing or null one is blank. A
 * value that is not an object gives an address of blanks, and unknown fields are dropped. Email
 * and phone are added for billing, not for shipping.
 */
function address(value: Json | undefined, withContact: boolean): Record<string, string> {
  const src = value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  const out: Record<string, string> = {};
  for (const f of [...ADDRESS_FIELDS, ...(withContact ? ['email', 'phone'] : [])]) {
    const v = src[f];
    out[f] = v === undefined || v === null ? '' : String(v);
  }
  return out;
}

/** Only the address fields `value` names, for an update that leaves the others as they are. */
function addressChanges(value: Json | undefined, withContact: boolean): Record<string, string> {
  // The same object must feed both address() and the `in` test below, since address() fills in
  // blanks for fields nobody sent. Sending { city: null } therefore yields just { city: '' },
  // which clears the city and touches nothing else.
  const src = value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  const full = address(src, withContact);
  return Object.fromEntries(Object.entries(full).filter(([field]) => field in src));
}

/**
 * Anything but an array counts as an empty list, and entries that are not objects are skipped
 * without an error, so the loops below can read fields freely.
 */
const records = (value: Json | undefined): JsonRecord[] =>
  Array.isArray(value)
    ? value.filter((x): x is JsonRecord => Boolean(x) && typeof x === 'object' && !Array.isArray(x))
    : [];

/** The order's own meta entries as the store keeps them: `key` and `value`, each given an id. */
function metaData(value: Json | undefined, orderId: number): Order['meta_data'] {
  // Entries without a usable key are filtered out before numbering, so ids have no gaps: the third
  // kept entry of order 57 gets 57 * 100 + 2 + 1 = 5703.
  return records(value)
    .filter((m) => typeof m.key === 'string' && m.key !== '')
    .map((m, i) => ({ id: orderId * 100 + i + 1, key: String(m.key), value: m.value ?? '' }));
}

/** Checks and prices a new order; gives the created order (201) or the shop's error reply. */
export function createOrder(
  state: StoreState,
  body: JsonRecord,
  createdVia = 'rest-api',
): StoreReply {
  // 0 means an order without a customer and skips the lookup; another number must belong to a
  // known customer.
  const customerId = Number(body.customer_id ?? 0);
  if (customerId && !state.customers.some((c) => c.id === customerId)) {
    return errorReply(400, 'woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
  }
  // Left undefined when not sent, so that set_paid can choose the status further down. An empty
  // text counts as sent and is refused.
  const status = body.status === undefined ? undefined : String(body.status);
  if (status !== undefined && !ORDER_STATUSES.includes(status)) {
    return invalidParam('status', `status is not one of ${ORDER_STATUSES.join(', ')}.`);
  }

  // One counter numbers product, coupon and shipping lines in that order: with two products and
  // one coupon, the first shipping line gets id 4.
  let lineId = 1;
  const lineItems: Record<string, unknown>[] = [];
  let subtotal = 0;
  for (const line of records(body.line_items)) {
    const productId = Number(line.product_id ?? 0);
    // A trashed product is refused just like an unknown one; other product statuses are accepted.
    const product = state.products.find((p) => p.id === productId && p.status !== 'trash');
    if (!product) {
      return errorReply(
        400,
        'woocommerce_rest_invalid_product_id',
        'Product ID provided is invalid.',
      );
    }
    // A missing quantity means 1, and a numeric text such as "2" is accepted; 0, 1.5 and "x" are
    // refused.
    const quantity = Number(line.quantity ?? 1);
    if (!Number.isInteger(quantity) || quantity < 1) {
      return errorReply(
        400,
        'woocommerce_rest_invalid_quantity',
        'Product quantity must be a positive integer.',
      );
    }
    const variationId = Number(line.variation_id ?? 0);
    // A blank or non-numeric price counts as 0. Price, name and sku start from the product and are
    // replaced below when a variation is chosen.
    let unit = Number(product.price) || 0;
    let name = product.name;
    let sku = product.sku ?? '';
    if (variationId) {
      // Variations are looked up under this product's id, so a variation of another product is
      // refused.
      const variation = (state.variations[product.id] ?? []).find((v) => v.id === variationId);
      if (!variation) {
        return errorReply(
          400,
          'woocommerce_rest_invalid_variation_id',
          'Variation ID provided is invalid.',
        );
      }
      unit = Number(variation.price) || 0;
      // The chosen options join the product name, as in "Shirt - Red, M". The sku falls back to
      // the product's when the variation has none set.
      name = `${product.name} - ${variation.attributes.map((a) => a.option).join(', ')}`;
      sku = variation.sku ?? sku;
    }
    // A variable product's line without a variation is taken as the product itself, at its price.
    const total = unit * quantity;
    // Sums the unrounded line totals; rounding happens when the texts are made.
    subtotal += total;
    lineItems.push({
      id: lineId++,
      name,
      product_id: product.id,
      variation_id: variationId,
      quantity,
      tax_class: product.tax_class ?? '',
      subtotal: money(total),
      subtotal_tax: '0.00',
      total: money(total),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
      sku,
      price: unit,
    });
  }

  let discount = 0;
  const couponLines: Record<string, unknown>[] = [];
  for (const line of records(body.coupon_lines)) {
    const code = String(line.code ?? '');
    // Codes match without regard to case, and the order line then carries the catalogue's
    // spelling.
    const coupon = state.coupons.find((c) => c.code.toLowerCase() === code.toLowerCase());
    if (!coupon)
      return errorReply(400, 'woocommerce_rest_invalid_coupon', `Coupon "${code}" does not exist!`);
    // date_expires is stored without a zone, so the Z makes it read as UTC. A coupon without a
    // date does not expire.
    if (coupon.date_expires && new Date(`${coupon.date_expires}Z`).getTime() < Date.now()) {
      return errorReply(400, 'woocommerce_rest_invalid_coupon', 'This coupon has expired.');
    }
    const amount = Number(coupon.amount) || 0;
    // A percentage is taken from the full subtotal, not from what earlier coupons left, and is
    // capped at the remainder so the goods never go below zero. With a subtotal of 100, a 60
    // percent coupon takes 60 and a following 50 percent one takes min(40, 50) = 40.
    const off = Math.min(
      subtotal - discount,
      coupon.discount_type === 'percent' ? (subtotal * amount) / 100 : amount,
    );
    discount += off;
    couponLines.push({
      id: lineId++,
      code: coupon.code,
      discount: money(off),
      discount_tax: '0.00',
      meta_data: [],
    });
  }

  let shippingTotal = 0;
  // The callback also adds up shippingTotal, so this must run before the order's total is
  // computed.
  const shippingLines = records(body.shipping_lines).map((line) => {
    const total = Number(line.total ?? 0) || 0;
    shippingTotal += total;
    return {
      id: lineId++,
      method_title: String(line.method_title ?? ''),
      method_id: String(line.method_id ?? ''),
      total: money(total),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    };
  });

  // The number is taken after the last check, so a refused order uses up no id and leaves the
  // state unchanged.
  const id = state.nextId.order++;
  const created = now();
  // Must be the boolean true; the text "true" does not mark the order as paid.
  const paid = body.set_paid === true;
  const gateway = state.gateways.find((g) => g.id === body.payment_method);
  // An explicit status wins over set_paid, but the paid dates follow set_paid alone. The total is
  // subtotal less discount plus shipping: 50 - 10 + 5 gives "45.00".
  const order: Rec<Order> = {
    id,
    parent_id: 0,
    number: String(id),
    order_key: `wc_order_${randomBytes(7).toString('hex').slice(0, 13)}`,
    created_via: createdVia,
    version: '3.5.0',
    status: status ?? (paid ? 'processing' : 'pending'),
    currency: 'USD',
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    discount_total: money(discount),
    discount_tax: '0.00',
    shipping_total: money(shippingTotal),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(subtotal - discount + shippingTotal),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: customerId,
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    customer_note: String(body.customer_note ?? ''),
    billing: address(body.billing, true) as unknown as Order['billing'],
    shipping: address(body.shipping, false) as unknown as Order['shipping'],
    payment_method: String(body.payment_method ?? ''),
    payment_method_title: String(body.payment_method_title ?? gateway?.title ?? ''),
    transaction_id: '',
    date_paid: paid ? created : null,
    date_paid_gmt: paid ? created : null,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: '',
    meta_data: metaData(body.meta_data, id),
    line_items: lineItems as unknown as Order['line_items'],
    tax_lines: [],
    shipping_lines: shippingLines,
    fee_lines: [],
    coupon_lines: couponLines as unknown as Order['coupon_lines'],
    refunds: [],
    _links: { self: [{ href: `${ORIGIN}/wp-json/wc/v2/orders/${id}` }] },
  };
  state.orders.push(order);
  // Keeps the key by order id as well, beside the order itself.
  state.orderKeys[id] = String(order.order_key);
  const customer = state.customers.find((c) => c.id === customerId);
  if (customer) customer.orders_count = Number(customer.orders_count ?? 0) + 1;
  return json(order, 201);
}

/** Applies an update of the fields the store lets change. */
export function updateOrder(
  order: Rec<Order>,
  body: JsonRecord,
  status: string | undefined,
): StoreReply {
  // The status is stored as given; checking it against ORDER_STATUSES is left to the caller.
  // Undefined or empty leaves the status alone.
  if (status) {
    order.status = status;
    // The first payment date is kept: an order going from processing to completed does not get a
    // new one. date_completed, by contrast, is renewed each time completed is sent.
    if ((status === 'processing' || status === 'completed') && !order.date_paid)
      order.date_paid = now();
    if (status === 'completed') order.date_completed = now();
  }
  if (typeof body.customer_note === 'string') order.customer_note = body.customer_note;
  order.billing = { ...order.billing!, ...addressChanges(body.billing, true) };
  order.shipping = { ...order.shipping!, ...addressChanges(body.shipping, false) };
  // A sent list replaces the old meta as a whole. This must come before the loop below, or the
  // entries added there would be lost.
  if (Array.isArray(body.meta_data))
    order.meta_data = body.meta_data as unknown as Order['meta_data'];
  // Any other field (such as "Booking ID") is kept as order meta, as the store does with unknown fields.
  for (const [key, value] of Object.entries(body)) {
    // A name needs a whitespace character to be kept as meta, so "Booking ID" is added while
    // "total" or "line_items" has no effect on the order.
    if (
      !['status', 'customer_note', 'billing', 'shipping', 'meta_data', 'lang'].includes(key) &&
      /\s/.test(key)
    ) {
      (order.meta_data as unknown[]).push({ key, value });
    }
  }
  order.date_modified = now();
  return json(order);
}
