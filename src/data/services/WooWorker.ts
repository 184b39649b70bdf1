// The app's operations on the shop interface, over the one shared WooAPI client. Each resolves
// with the parsed reply (an ErrorReply included) or with nothing, and none rejects.
import type {
  Coupon,
  Customer,
  ErrorReply,
  NewOrder,
  Order,
  PaymentGateway,
  Product,
  ProductCategory,
  ProductReview,
  ProductTag,
  SearchFilter,
  ShippingZoneMethod,
  Variation,
} from '../types';
import { isErrorReply } from '../types';
import { percentEncode } from './oauth';
import {
  readCategory,
  readListReply,
  readOrder,
  readProduct,
  readRecordReply,
  readReview,
  readTag,
  readVariation,
} from './records';
import { describeFailure, readText } from './transport';
import { WooAPI, type Params, type WooAPIOptions } from './WooAPI';

export type Reply<T> = T | ErrorReply | undefined;

export interface WooWorkerInitOptions {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  wpAPI?: boolean;
  version?: string;
  queryStringAuth?: boolean;
  language?: string;
  /** The shop gateway's address; with it the client signs nothing (see WooAPI). */
  gatewayUrl?: string;
}

type OrderFields = Partial<NewOrder> | Record<string, unknown>;

/** A product, or anything carrying its related product ids. */
export type RelatedSource = Pick<Product, 'related_ids'> | null | undefined;

function diagnose(operation: string, err: unknown): void {
  console.warn(`WooWorker.${operation}: no reply (${describeFailure(err)})`);
}

/** An id for a path segment: encoded, so it can never add a segment of its own. */
function seg(id: number | string): string {
  return percentEncode(String(id));
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

const productList = readListReply(readProduct);
const oneProduct = readRecordReply(readProduct);

/** The order meta entry that carries the token of the checkout the order came from. */
export const CHECKOUT_TOKEN_META = 'app_checkout_token';

/** How many of a customer's latest orders a lookup reads: a lost answer is seconds old. */
const RECENT_ORDERS = 20;

/** Whether the order came from the checkout with this token. */
export function carriesCheckoutToken(order: unknown, token: string): boolean {
  const meta = (order as Partial<Order> | null)?.meta_data;
  return (
    Array.isArray(meta) &&
    meta.some((m) => m?.key === CHECKOUT_TOKEN_META && String(m.value) === token && token !== '')
  );
}

/** The terms lists (categories, tags, brands): the first 100 in use, the most used first. */
const termsQuery: Params = { hide_empty: true, per_page: 100, order: 'desc', orderby: 'count' };

export class WooWorker {
  static _api: WooAPI | undefined;

  /** Makes the shared client; on failure keeps the one it had and returns the error. */
  static init(options: WooWorkerInitOptions): Error | undefined {
    try {
      const apiOptions: WooAPIOptions = {
        url: options.url,
        consumerKey: options.consumerKey,
        consumerSecret: options.consumerSecret,
        wpAPI: options.wpAPI ?? true,
        version: options.version ?? 'wc/v2',
        queryStringAuth: options.queryStringAuth ?? false,
        language: options.language,
        gatewayUrl: options.gatewayUrl || undefined,
      };
      WooWorker._api = new WooAPI(apiOptions);
      return undefined;
    } catch (err) {
      const error = err instanceof Error ? err : new Error(String(err));
      console.error(`WooWorker.init: ${error.message}`);
      return error;
    }
  }

  /** Sends one request and parses the body (read by `read` unless it is an error body); nothing on any failure. */
  private static async call<T>(
    operation: string,
    send: (api: WooAPI) => Promise<Response>,
    read?: (reply: unknown) => T,
  ): Promise<Reply<T>> {
    const api = WooWorker._api;
    if (!api) {
      diagnose(operation, new Error('NoClient'));
      return undefined;
    }
    try {
      const response = await send(api);
      const reply: unknown = JSON.parse(await readText(response));
      if (!read || isErrorReply(reply)) return reply as T | ErrorReply;
      return read(reply);
    } catch (err) {
      diagnose(operation, err);
      return undefined;
    }
  }

  static getCategories(): Promise<Reply<ProductCategory[]>> {
    return WooWorker.call(
      'getCategories',
      (api) => api.get('products/categories', termsQuery),
      readListReply(readCategory),
    );
  }

  static getCustomerByEmail(email: string): Promise<Reply<Customer[]>> {
    return WooWorker.call('getCustomerByEmail', (api) => api.get('customers', { email }));
  }

  static getCustomerById(id: number | string): Promise<Reply<Customer>> {
    return WooWorker.call('getCustomerById', (api) => api.get(`customers/${seg(id)}`));
  }

  static getCustomers(): Promise<Reply<Customer[]>> {
    return WooWorker.call('getCustomers', (api) => api.get('customers'));
  }

  static productsByCategoryId(
    category: number | string,
    perPage: number,
    page: number,
    extra?: Params,
  ): Promise<Reply<Product[]>> {
    const params: Params = {
      category,
      per_page: perPage,
      page,
      purchasable: true,
      status: 'publish',
      ...(extra ?? {}),
    };
    return WooWorker.call(
      'productsByCategoryId',
      (api) => api.get('products', params),
      productList,
    );
  }

  static productsByCategoryTag(
    category?: number | string,
    tag?: number | string,
    featured?: boolean,
    onSale?: boolean,
    include?: (number | string)[],
    perPage?: number,
    page?: number,
  ): Promise<Reply<Product[]>> {
    const params: Params = {
      per_page: perPage,
      page,
      purchasable: true,
      status: 'publish',
      orderby: 'date',
      order: 'desc',
    };
    if (!isBlank(category)) params.category = category;
    else if (!isBlank(tag)) params.tag = tag;
    else if (featured) params.featured = true;
    else if (onSale) params.on_sale = true;
    else if (Array.isArray(include) && include.length > 0) params.include = include;
    return WooWorker.call(
      'productsByCategoryTag',
      (api) => api.get('products', params),
      productList,
    );
  }

  static reviewsByProductId(productId: number | string): Promise<Reply<ProductReview[]>> {
    return WooWorker.call(
      'reviewsByProductId',
      (api) => api.get(`products/${seg(productId)}/reviews`),
      readListReply(readReview),
    );
  }

  /** Sets an order's status to "processing" without waiting; the outcome is not looked at. */
  private static followUpProcessing(id: number | string): void {
    const api = WooWorker._api;
    if (!api) return;
    api
      .post(`orders/${seg(id)}`, { status: 'processing' })
      .then(readText)
      .catch((err: unknown) => diagnose('orderStatus', err));
  }

  static async createOrder(order: OrderFields): Promise<Reply<Order>> {
    const reply = await WooWorker.call<Order>('createOrder', (api) =>
      api.post('orders', order as Params),
    );
    if (reply && !isErrorReply(reply) && reply.id !== undefined && reply.id !== null) {
      WooWorker.followUpProcessing(reply.id);
    }
    return reply;
  }

  static updateOrder(order: OrderFields, orderId: number | string): Promise<Reply<Order>> {
    return WooWorker.call('updateOrder', (api) =>
      api.post(`orders/${seg(orderId)}`, order as Params),
    );
  }

  static productsByTagId(
    tag: number | string,
    perPage: number,
    page: number,
  ): Promise<Reply<Product[]>> {
    return WooWorker.call(
      'productsByTagId',
      (api) => api.get('products', { tag, status: 'publish', per_page: perPage, page }),
      productList,
    );
  }

  static productsByName(
    text: string,
    perPage: number,
    page: number,
    filter: SearchFilter = {},
  ): Promise<Reply<Product[]>> {
    const params: Params = { search: text, status: 'publish', per_page: perPage, page };
    for (const [key, value] of Object.entries(filter)) {
      if (value !== undefined) params[key] = value as Params[string];
    }
    return WooWorker.call('productsByName', (api) => api.get('products', params), productList);
  }

  static productSticky(
    perPage: number,
    page: number,
    tag: number | string = 273,
  ): Promise<Reply<Product[]>> {
    // The banner products are the products of one tag.
    return WooWorker.productsByTagId(tag, perPage, page);
  }

  static getAllProducts(
    perPage: number,
    page: number,
    order: string = 'desc',
    orderby: string = 'date',
    onSale?: boolean,
  ): Promise<Reply<Product[]>> {
    const params: Params = { per_page: perPage, page, order, orderby };
    if (onSale) params.on_sale = true;
    return WooWorker.call('getAllProducts', (api) => api.get('products', params), productList);
  }

  static ordersByCustomerId(
    customer: number | string,
    perPage: number,
    page: number,
  ): Promise<Reply<Order[]>> {
    return WooWorker.call(
      'ordersByCustomerId',
      (api) => api.get('orders', { customer, per_page: perPage, page }),
      readListReply(readOrder),
    );
  }

  /**
   * The customer's order placed by the checkout with this token, among their latest orders:
   * the order, null when the store holds none, nothing when the store could not be asked.
   */
  static async findCheckoutOrder(
    customer: number | string,
    token: string,
  ): Promise<Order | null | undefined> {
    const reply = await WooWorker.call<Order[]>('findCheckoutOrder', (api) =>
      api.get('orders', { customer, per_page: RECENT_ORDERS, orderby: 'date', order: 'desc' }),
    );
    if (!Array.isArray(reply)) return undefined;
    return reply.find((order) => carriesCheckoutToken(order, token)) ?? null;
  }

  /**
   * Whether an order-received address tells the truth: the order exists, is this customer's and
   * its key is the address's. True or false once the store answered; nothing when it did not.
   */
  static async confirmOrderReceived(
    customer: number | string,
    orderId: number,
    key: string,
  ): Promise<boolean | undefined> {
    const reply = await WooWorker.call<Order>('confirmOrderReceived', (api) =>
      api.get(`orders/${seg(orderId)}`),
    );
    if (reply === undefined) return undefined;
    if (isErrorReply(reply)) {
      // No such order (or not one the key pair may see): nothing was placed under this address.
      return reply.data?.status === 404 || reply.data?.status === 403 ? false : undefined;
    }
    return (
      String(reply.id) === String(orderId) &&
      String(reply.customer_id) === String(customer) &&
      typeof reply.order_key === 'string' &&
      reply.order_key === key
    );
  }

  /**
   * Creates an order. A reply with an `id` (and no `code`) is a success: the status follow-up
   * goes out and `onSuccess` gets the order. Anything else calls `onFailure`: with the reply when
   * the store answered, with the error when it did not.
   */
  static async createNewOrder(
    order: OrderFields,
    onSuccess: (order: Order) => void,
    onFailure?: (failure: ErrorReply | Order | Error | unknown) => void,
  ): Promise<void> {
    const api = WooWorker._api;
    let reply: unknown;
    try {
      if (!api) throw new Error('No shop client');
      const response = await api.post('orders', order as Params);
      reply = JSON.parse(await readText(response));
    } catch (err) {
      diagnose('createNewOrder', err);
      onFailure?.(err);
      return;
    }
    const created = reply as Partial<Order> | null;
    const hasId =
      !!created && typeof created === 'object' && created.id !== undefined && created.id !== null;
    if (hasId && !isErrorReply(reply)) {
      WooWorker.followUpProcessing(created.id as number);
      onSuccess(reply as Order);
    } else {
      onFailure?.(reply);
    }
  }

  static getPayments(): Promise<Reply<PaymentGateway[]>> {
    return WooWorker.call('getPayments', (api) => api.get('payment_gateways'));
  }

  static async setOrderStatus(
    orderId: number | string,
    status: string,
    callback?: () => void,
  ): Promise<void> {
    const reply = await WooWorker.call('setOrderStatus', (api) =>
      api.post(`orders/${seg(orderId)}`, { status }),
    );
    if (reply === undefined) return;
    if (isErrorReply(reply)) {
      console.warn(`WooWorker.setOrderStatus: refused (${reply.code})`);
      return;
    }
    callback?.();
  }

  static productVariant(
    product: Pick<Product, 'id'>,
    perPage: number,
    page: number,
  ): Promise<Reply<Variation[]>> {
    return WooWorker.call(
      'productVariant',
      (api) => api.get(`products/${seg(product.id)}/variations`, { per_page: perPage, page }),
      readListReply(readVariation),
    );
  }

  /** The product's related products, by its `related_ids`; none gives an empty list at once. */
  static async getProductRelated(product: RelatedSource): Promise<Reply<Product[]>> {
    const ids = (product?.related_ids ?? []).filter((id) => id !== null && id !== undefined);
    if (ids.length === 0) return [];
    return WooWorker.call(
      'getProductRelated',
      (api) => api.get('products', { include: ids, per_page: Math.min(ids.length, 100) }),
      productList,
    );
  }

  /** The store's coupons; given a code, only the coupons with exactly that code. */
  static getAllCouponCode(code?: string): Promise<Reply<Coupon[]>> {
    const params: Params | undefined = code === undefined ? undefined : { code };
    return WooWorker.call('getAllCouponCode', (api) => api.get('coupons', params));
  }

  static getShippingMethod(zone?: number | string | null): Promise<Reply<ShippingZoneMethod[]>> {
    const zoneId = isBlank(zone) ? 1 : (zone as number | string);
    return WooWorker.call('getShippingMethod', (api) =>
      api.get(`shipping/zones/${seg(zoneId)}/methods`),
    );
  }

  static getProductId(id: number | string): Promise<Reply<Product>> {
    return WooWorker.call('getProductId', (api) => api.get(`products/${seg(id)}`), oneProduct);
  }

  /** Writes the booking id on an order; `callback` gets the response as it arrived. */
  static setBookingID(
    orderId: number | string,
    bookingId: string | number,
    callback?: (response: Response) => void,
  ): void {
    const api = WooWorker._api;
    if (!api) {
      diagnose('setBookingID', new Error('NoClient'));
      return;
    }
    api
      .post(`orders/${seg(orderId)}`, { 'Booking ID': bookingId })
      .then((response) => callback?.(response))
      .catch((err: unknown) => diagnose('setBookingID', err));
  }

  static getTags(): Promise<Reply<ProductTag[]>> {
    return WooWorker.call(
      'getTags',
      (api) => api.get('products/tags', termsQuery),
      readListReply(readTag),
    );
  }

  static getBrands(): Promise<Reply<unknown[]>> {
    return WooWorker.call('getBrands', (api) => api.get('brands', termsQuery));
  }

  static removeProductById(id: number | string): Promise<Reply<Product>> {
    return WooWorker.call('removeProductById', (api) => api.delete(`products/${seg(id)}`));
  }

  static getOrderNotes(orderId: number | string): Promise<Reply<unknown[]>> {
    return WooWorker.call('getOrderNotes', (api) => api.get(`orders/${seg(orderId)}/notes`));
  }
}
