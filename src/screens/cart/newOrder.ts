// The order record the payment step sends (cash on delivery) or hands to the store's checkout
// page (every other gateway), built from the account, the delivery address, the cart, the coupon
// and the shipping method. Pure: everything it reads comes in as an argument.
import { CHECKOUT_TOKEN_META } from '../../data/services/WooWorker';
import type {
  AppliedCoupon,
  BillingAddress,
  CartItem,
  DeliveryAddress,
  LineItem,
  NewOrder,
  PaymentGateway,
  ShippingAddress,
  ShippingLine,
  ShippingZoneMethod,
  SignedInUser,
} from '../../data/types';

/** A decimal text by its leading number ("10.50" gives 10.5, "10 USD" gives 10); else 0. */
export function leadingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A coupon counts while it has a code and an amount above 0. */
export function isCouponApplied(coupon: AppliedCoupon | null | undefined): coupon is AppliedCoupon {
  return !!coupon && !!coupon.code && leadingNumber(coupon.amount) > 0;
}

const isFree = (method: ShippingZoneMethod) =>
  String(method.id) === 'free_shipping' || method.method_id === 'free_shipping';

/** The one shipping line of the order: the selected method, or free shipping without one. */
export function shippingLines(method: ShippingZoneMethod | null | undefined): ShippingLine[] {
  if (!method) {
    return [{ method_id: 'free_shipping', total: '0' }];
  }
  const cost = method.settings?.cost?.value;
  return [
    {
      method_id: `${method.method_id}:${method.id}`,
      method_title: method.title,
      total: isFree(method) ? '0' : String(cost ?? '0'),
    },
  ];
}

/** One entry per cart line, in cart order; a variation's id only on a line that has one. */
export function lineItems(cartItems: readonly CartItem[]): LineItem[] {
  return cartItems.map((line) => {
    const item: LineItem = { product_id: line.product.id, quantity: Number(line.quantity) };
    if (line.variation) item.variation_id = line.variation.id;
    return item;
  });
}

const addressKeys = [
  'first_name',
  'last_name',
  'address_1',
  'city',
  'state',
  'country',
  'postcode',
] as const;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The account's billing block with the delivery address laid in: e-mail and phone are always
 * the delivery address's; the names and the address are the account's unless empty there.
 */
export function billingAddress(
  account: Partial<BillingAddress> | undefined,
  address: DeliveryAddress,
): BillingAddress {
  const billing: Record<string, unknown> = { ...(account ?? {}) };
  for (const key of addressKeys) {
    billing[key] = filled(account?.[key]) ? account[key] : (address[key] ?? '');
  }
  billing.email = address.email;
  billing.phone = address.phone;
  return billing as unknown as BillingAddress;
}

export function shippingAddress(address: DeliveryAddress): ShippingAddress {
  const shipping: Record<string, string> = {};
  for (const key of addressKeys) shipping[key] = address[key] ?? '';
  return shipping as unknown as ShippingAddress;
}

export interface OrderSources {
  user: SignedInUser;
  /** The user slice's own token, used when the account has no auth cookie. */
  token?: string | null;
  address: DeliveryAddress;
  gateway: PaymentGateway;
  cartItems: readonly CartItem[];
  coupon?: AppliedCoupon | null;
  shippingMethod?: ShippingZoneMethod | null;
  /** Whether the order carries its shipping line (on as shipped). */
  withShipping: boolean;
  /** The token of this checkout (`newCheckoutToken`), kept by the store with the order. */
  checkoutToken?: string;
}

/**
 * A fresh token for one checkout: the order carries it, so that after a lost answer the app can
 * ask the store whether this very checkout's order is there. Unique, not secret.
 */
export function newCheckoutToken(): string {
  const bytes = new Uint8Array(12);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}-${hex}`;
}

/** The checkout token an order record carries, if any. */
export function checkoutTokenOf(order: NewOrder | null | undefined): string | null {
  const entry = order?.meta_data?.find((m) => m.key === CHECKOUT_TOKEN_META);
  return typeof entry?.value === 'string' && entry.value !== '' ? entry.value : null;
}

/** The order record, its fields in the order the store's checkout page reads them. */
export function buildNewOrder(sources: OrderSources): NewOrder {
  const { user, token, address, gateway, cartItems, coupon, shippingMethod } = sources;
  const order: NewOrder = {
    token: filled(user.tokenwp) ? user.tokenwp : (token ?? undefined),
    customer_id: user.id,
    set_paid: gateway.id === 'cod',
    payment_method: gateway.id,
    payment_method_title: gateway.title,
    billing: billingAddress(user.billing, address),
    shipping: shippingAddress(address),
    line_items: lineItems(cartItems),
    customer_note: address.note ?? '',
  };
  if (order.token === undefined) delete order.token;
  if (sources.withShipping) order.shipping_lines = shippingLines(shippingMethod);
  if (isCouponApplied(coupon)) order.coupon_lines = [{ code: coupon.code }];
  if (sources.checkoutToken) {
    order.meta_data = [{ key: CHECKOUT_TOKEN_META, value: sources.checkoutToken }];
  }
  return order;
}

/** How a cash-on-delivery order that did not come back placed ended, for the shopper. */
export type OrderFailure =
  /** The store answered and said no: nothing was placed. */
  | { kind: 'refused'; message: string }
  /** No clear answer (time-out, dropped connection, unreadable reply): it may have been placed. */
  | { kind: 'uncertain' };

const stripTags = (text: string) =>
  text
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Sorts what the order client's failure callback received. */
export function orderFailure(failure: unknown): OrderFailure {
  if (failure && typeof failure === 'object' && !(failure instanceof Error)) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code !== '') {
      const text = typeof message === 'string' ? stripTags(message) : '';
      return { kind: 'refused', message: text };
    }
  }
  return { kind: 'uncertain' };
}
