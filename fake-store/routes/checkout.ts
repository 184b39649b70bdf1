// The store's web checkout page: it takes the whole order in its `order` query parameter
// (Base64 of the percent-encoded JSON), shows it, and on "Place order" creates the order and
// moves to the order-received address, which carries the order key ("wc_order_...").
import type { Route } from '../router';
import { html, redirect, type JsonRecord, type StoreReply } from '../http';
import type { StoreState } from '../state';
import { createOrder } from '../orders';

/**
 * Both checkout route patterns and the form's action are built from this value, so changing it
 * here moves the page and its submit target together.
 */
export const CHECKOUT_SLUG = 'orvane-checkout';

/**
 * Replaces the five HTML-special characters with numeric references, so a less-than sign becomes
 * &#60;. Both kinds of quote are covered, which makes the result usable inside attribute values as
 * well as in text. Null and undefined come out as an empty string.
 */
const escape = (text: unknown): string =>
  String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Reads the `order` parameter; nothing when it is not a Base64 text of an encoded JSON record. */
export function decodeCheckoutOrder(value: string | null | undefined): JsonRecord | null {
  if (!value) return null;
  try {
    // Buffer.from does not throw on malformed Base64, so bad input shows up one step later, when
    // decodeURIComponent or JSON.parse throws and the catch turns it into null.
    const encoded = Buffer.from(value, 'base64').toString('utf8');
    const parsed: unknown = JSON.parse(decodeURIComponent(encoded));
    // JSON such as null, 5 or [] parses without an error, so the shape is checked too. Callers can
    // then read properties without a further test.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JsonRecord)
      : null;
  } catch {
    return null;
  }
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers have to escape the values
 * they build into it.
 */
function layout(title: string, body: string, status = 200): StoreReply {
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#222}` +
      `table{width:100%;border-collapse:collapse}td,th{padding:6px;border-bottom:1px solid #ddd;text-align:left}` +
      `button{background:#00bcd4;color:#fff;border:0;padding:12px 20px;font-size:16px;border-radius:4px}` +
      `.error{color:#b00020}</style></head><body>${body}</body></html>`,
    status,
  );
}

/** The checkout page with only a refusal on it. */
const checkoutError = (message: string): StoreReply =>
  layout('Checkout', `<h1>Checkout</h1><p class="error">${escape(message)}</p>`, 400);

/**
 * Renders the order without changing the state. Prices come from the catalogue, not from the
 * order's lines. The still encoded raw text travels in a hidden field, so the POST handler decodes
 * the same order again.
 */
function checkoutPage(state: StoreState, order: JsonRecord, raw: string): StoreReply {
  const lines = Array.isArray(order.line_items) ? order.line_items : [];
  let subtotal = 0;
  const rows = lines
    .map((line) => {
      // A line that is not a record becomes an empty one. Its product id then turns into NaN,
      // which equals no id, and the row shows no product, quantity 1 and a total of 0.00.
      const l = line && typeof line === 'object' && !Array.isArray(line) ? line : {};
      const product = state.products.find((p) => p.id === Number(l.product_id));
      const variation = product
        ? (state.variations[product.id] ?? []).find((v) => v.id === Number(l.variation_id))
        : undefined;
      // The variation's price wins over the product's, and an unknown product costs 0.
      const unit = Number(variation?.price ?? product?.price ?? 0);
      const qty = Number(l.quantity ?? 1);
      // The subtotal is summed while the rows are built, so the map must run before the template
      // reads it. A unit price of 12.5 with quantity 2 adds 25 and prints 25.00.
      subtotal += unit * qty;
      return `<tr><td>${product ? product.name : `Product ${escape(l.product_id)}`}</td><td>${escape(qty)}</td><td>${(unit * qty).toFixed(2)}</td></tr>`;
    })
    .join('');
  const billing =
    order.billing && typeof order.billing === 'object' && !Array.isArray(order.billing)
      ? order.billing
      : {};
  // The order's own method is preselected, and the first listed one only when the order names
  // none. If the named method is not in this list, no button is checked and the form posts no
  // payment_method.
  const gateways = state.gateways
    .filter((g) => g.enabled && g.id !== 'cod')
    .map(
      (g, i) =>
        `<label><input type="radio" name="payment_method" value="${escape(g.id)}"${
          g.id === order.payment_method || (!order.payment_method && i === 0) ? ' checked' : ''
        }> ${escape(g.title)}</label><br>`,
    )
    .join('');
  return layout(
    'Checkout',
    `<h1>Checkout</h1><h2>Your order</h2><table><tr><th>Product</th><th>Qty</th><th>Total</th></tr>${rows}` +
      `<tr><th colspan="2">Subtotal</th><th>${subtotal.toFixed(2)}</th></tr></table>` +
      `<h2>Billing details</h2><p>${escape(billing.first_name)} ${escape(billing.last_name)}<br>${escape(billing.address_1)}<br>` +
      `${escape(billing.city)} ${escape(billing.postcode)}<br>${escape(billing.email)}</p>` +
      `<form method="post" action="/${CHECKOUT_SLUG}/"><input type="hidden" name="order" value="${escape(raw)}">` +
      `<h2>Payment</h2>${gateways}<p><button type="submit" id="place_order">Place order</button></p></form>`,
  );
}

export const checkoutRoutes: Route[] = [
  [
    'GET',
    new RegExp(`^${CHECKOUT_SLUG}$`),
    (s, req) => {
      const raw = req.query.get('order');
      const order = decodeCheckoutOrder(raw);
      if (!order) return checkoutError('We could not read this order.');
      return checkoutPage(s, order, raw ?? '');
    },
  ],
  [
    'POST',
    new RegExp(`^${CHECKOUT_SLUG}$`),
    (s, req) => {
      const raw = typeof req.body.order === 'string' ? req.body.order : '';
      const order = decodeCheckoutOrder(raw);
      if (!order) return checkoutError('We could not read this order.');
      // Falls back to the method inside the order when the form sent none.
      const method =
        typeof req.body.payment_method === 'string'
          ? req.body.payment_method
          : String(order.payment_method ?? '');
      // The method is looked up again among the enabled gateways, because the posted text need not
      // be one the page offered.
      const gateway = s.gateways.find((g) => g.id === method && g.enabled);
      if (!gateway) return checkoutError('Please choose a payment method.');
      // The page takes the order's lines, addresses and notes; payment is decided here, not by the order.
      const { set_paid: _paid, status: _status, token: _token, ...fields } = order;
      // The decoded fields are spread first so that the values set below override them. PayPal
      // gives a paid order in processing, bacs gives on-hold, and other gateways give pending.
      const created = createOrder(
        s,
        {
          ...fields,
          payment_method: gateway.id,
          payment_method_title: gateway.title,
          set_paid: gateway.id === 'paypal',
          status:
            gateway.id === 'bacs' ? 'on-hold' : gateway.id === 'paypal' ? 'processing' : 'pending',
        },
        'checkout',
      );
      // createOrder reports a refusal through its reply. Its message is shown on the checkout
      // page, which answers 400 whatever status the refusal had.
      if (created.status !== 201) {
        const message =
          (created.body as { message?: string }).message ?? 'The order could not be placed.';
        return checkoutError(message);
      }
      const placed = created.body as { id: number; order_key: string };
      return redirect(
        `${req.origin}/checkout/order-received/${placed.id}/?key=${placed.order_key}`,
      );
    },
  ],
  [
    'GET',
    /^checkout\/order-received\/(\d+)$/,
    (s, req, [id]) => {
      const order = s.orders.find((o) => o.id === Number(id));
      // An unknown order number and a wrong key get the same 404 page, so the reply does not tell
      // which of the two was wrong.
      if (!order || s.orderKeys[order.id] !== req.query.get('key')) {
        return layout(
          'Order received',
          '<h1>Order received</h1><p class="error">Sorry, this order is invalid and cannot be paid for.</p>',
          404,
        );
      }
      return layout(
        'Order received',
        `<h1>Order received</h1><p id="thanks">Thank you. Your order has been received.</p>` +
          `<ul><li>Order number: <strong>${escape(order.number)}</strong></li><li>Total: <strong>${escape(order.total)}</strong></li>` +
          `<li>Payment method: ${escape(order.payment_method_title)}</li></ul>`,
      );
    },
  ],
];
