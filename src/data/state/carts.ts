import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { Validate } from '../../core/Validator';
import { WooWorker } from '../services';
import type {
  CartItem,
  DeliveryAddress,
  NewOrder,
  Order,
  Product,
  ShippingZoneMethod,
  Variation,
} from '../types';
import { type Dispatch, isRecord, testReply } from './replies';
import { hasNumericId, isFlatRecord, type Loose, readSavedProducts, validEntries } from './restore';
import { types as userTypes } from './user';

export type CartsState = {
  cartItems: CartItem[];
  total: number;
  totalPrice: number;
  myOrders: Order[];
  isFetching: boolean;
  type?: string;
  message?: string | null;
  customerInfo?: DeliveryAddress;
  shippings?: ShippingZoneMethod[];
  shippingMethod?: ShippingZoneMethod;
  error?: string | null;
  /** The latest order-list request (0: none since start or sign-out); older replies are dropped. */
  ordersRequest?: number;
  /** Set while the latest order-list request is on its way. */
  ordersPending?: boolean;
  /** Why the latest order-list request failed; null once one succeeds. */
  ordersError?: string | null;
};

export type CartsAction = {
  type: string;
  product?: Product;
  variation?: Variation | null;
  quantity?: number | string;
  orderId?: number;
  message?: string | null;
  customerInfo?: DeliveryAddress;
  data?: unknown;
  shippings?: unknown;
  shippingMethod?: ShippingZoneMethod;
  request?: number;
  customerId?: number | string;
};

export const initialState: CartsState = {
  cartItems: [],
  total: 0,
  totalPrice: 0,
  myOrders: [],
  isFetching: false,
  ordersRequest: 0,
  ordersPending: false,
  ordersError: null,
};

/** Fields that report how a request or a step went: a restart brings them back at their start values. */
export const outcomeFields = [
  'isFetching',
  'type',
  'message',
  'error',
  'ordersRequest',
  'ordersPending',
  'ordersError',
] as const;

export const types = {
  ADD_CART_ITEM: 'ADD_CART_ITEM',
  REMOVE_CART_ITEM: 'REMOVE_CART_ITEM',
  UPDATE_CART_ITEM: 'UPDATE_CART_ITEM',
  UPDATE_CART_TOTAL: 'UPDATE_CART_TOTAL',
  DELETE_CART_ITEM: 'DELETE_CART_ITEM',
  EMPTY_CART: 'EMPTY_CART',
  CREATE_NEW_ORDER_PENDING: 'CREATE_NEW_ORDER_PENDING',
  CREATE_NEW_ORDER_SUCCESS: 'CREATE_NEW_ORDER_SUCCESS',
  CREATE_NEW_ORDER_ERROR: 'CREATE_NEW_ORDER_ERROR',
  VALIDATE_CUSTOMER_INFO: 'VALIDATE_CUSTOMER_INFO',
  INVALIDATE_CUSTOMER_INFO: 'INVALIDATE_CUSTOMER_INFO',
  FETCH_CART_PENDING: 'FETCH_CART_PENDING',
  FETCH_MY_ORDER: 'FETCH_MY_ORDER',
  FETCH_MY_ORDER_FAIL: 'FETCH_MY_ORDER_FAIL',
  GET_SHIPPING_METHOD_PENDING: 'GET_SHIPPING_METHOD_PENDING',
  GET_SHIPPING_METHOD_SUCCESS: 'GET_SHIPPING_METHOD_SUCCESS',
  GET_SHIPPING_METHOD_FAIL: 'GET_SHIPPING_METHOD_FAIL',
  SELECTED_SHIPPING_METHOD: 'SELECTED_SHIPPING_METHOD',
  /** The one sign-out action, which every slice holding the person's data answers. */
  LOGOUT: userTypes.LOGOUT,
} as const;

const hasVariation = (variation: Variation | null | undefined): variation is Variation =>
  variation !== undefined && variation !== null;

/** A decimal text (or number) as a number; empty or unreadable counts as 0. */
const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The variation's price when it has one, else the product's. */
export const unitPrice = (product: Product | undefined, variation?: Variation | null): number => {
  if (hasVariation(variation) && variation.price !== undefined && variation.price !== null) {
    return amount(variation.price);
  }
  return amount(product?.price);
};

/**
 * A line is the same as a product and variation when the product ids match and the variation
 * ids match; a line without a variation matches only a product given without one.
 */
export const sameLine = (
  line: CartItem,
  product: Product | undefined,
  variation?: Variation | null,
): boolean => {
  if (!product || line.product?.id !== product.id) return false;
  const lineHas = hasVariation(line.variation);
  const givenHas = hasVariation(variation);
  if (lineHas !== givenHas) return false;
  return !lineHas || line.variation?.id === variation?.id;
};

/** `total` and `totalPrice` as the sums over the lines. */
export const totalsOf = (lines: CartItem[]): { total: number; totalPrice: number } => {
  let total = 0;
  let totalPrice = 0;
  for (const line of lines) {
    const quantity = amount(line.quantity);
    total += quantity;
    totalPrice += quantity * unitPrice(line.product, line.variation);
  }
  return { total, totalPrice };
};

const emptied = { cartItems: [] as CartItem[], total: 0, totalPrice: 0 };

/** Numbers the order-list requests of this run, so a reply can be matched to its request. */
let orderRequests = 0;

/** The orders of `customerId` only, for a store that would list others too. */
const ownOrders = (orders: Order[], customerId: number | string | undefined): Order[] =>
  customerId === undefined
    ? orders
    : orders.filter(
        (order) =>
          order?.customer_id === undefined || String(order.customer_id) === String(customerId),
      );

const requiredFields = ['first_name', 'last_name', 'address_1', 'email', 'phone'] as const;

export const actions = {
  addCartItem: (dispatch: Dispatch, product: Product, variation?: Variation | null) =>
    dispatch({ type: types.ADD_CART_ITEM, product, variation }),
  removeCartItem: (dispatch: Dispatch, product: Product, variation?: Variation | null) =>
    dispatch({ type: types.REMOVE_CART_ITEM, product, variation }),
  updateCartItem: (
    dispatch: Dispatch,
    product: Product,
    quantity: number | string,
    variation?: Variation | null,
  ) => dispatch({ type: types.UPDATE_CART_ITEM, product, quantity, variation }),
  updateCartTotal: (dispatch: Dispatch) => dispatch({ type: types.UPDATE_CART_TOTAL }),
  deleteCartItem: (
    dispatch: Dispatch,
    product: Product,
    variation: Variation | null | undefined,
    quantity: number | string,
  ) => dispatch({ type: types.DELETE_CART_ITEM, product, variation, quantity }),
  emptyCart: (dispatch: Dispatch) => dispatch({ type: types.EMPTY_CART }),

  /**
   * Asks for the customer's orders. Each request is numbered: only the reply to the latest one
   * is taken (an earlier reply arriving late is dropped), and none after a sign-out.
   */
  fetchMyOrder: async (dispatch: Dispatch, customer: { id: number | string }): Promise<void> => {
    orderRequests += 1;
    const request = orderRequests;
    dispatch({ type: types.FETCH_CART_PENDING, request });
    const id = customer?.id;
    if (id === undefined || id === null || id === '') {
      // Without a customer id the query would not be limited to one customer.
      dispatch({
        type: types.FETCH_MY_ORDER_FAIL,
        message: Languages.ErrorMessageRequest,
        request,
      });
      return;
    }
    let reply: unknown;
    try {
      reply = await WooWorker.ordersByCustomerId(id, 40, 1);
    } catch (failure) {
      reply = failure;
    }
    const test = testReply<Order[]>(reply, Languages.ErrorMessageRequest, true);
    // Only a list of orders is kept; anything else ends the request and keeps the list.
    if (test.ok && Array.isArray(test.data)) {
      dispatch({ type: types.FETCH_MY_ORDER, data: test.data, request, customerId: id });
    } else {
      const message = test.ok ? Languages.ErrorMessageRequest : test.message;
      dispatch({ type: types.FETCH_MY_ORDER_FAIL, message, request });
    }
  },

  validateCustomerInfo: (dispatch: Dispatch, info: DeliveryAddress) => {
    const missing = requiredFields.some((field) => !info?.[field]);
    if (missing) {
      dispatch({ type: types.INVALIDATE_CUSTOMER_INFO, message: Languages.RequireEnterAllFileds });
    } else if (Validate.isEmail(info.email)) {
      dispatch({ type: types.VALIDATE_CUSTOMER_INFO, message: '', customerInfo: info });
    } else {
      dispatch({ type: types.INVALIDATE_CUSTOMER_INFO, message: Languages.InvalidEmail });
    }
  },

  createNewOrder: async (dispatch: Dispatch, order: NewOrder): Promise<void> => {
    dispatch({ type: types.CREATE_NEW_ORDER_PENDING });
    const reply: unknown = await WooWorker.createOrder(order as NewOrder & Record<string, unknown>);
    if (
      isRecord(reply) &&
      reply.code === undefined &&
      reply.id !== undefined &&
      reply.id !== null
    ) {
      dispatch({ type: types.CREATE_NEW_ORDER_SUCCESS, orderId: reply.id as number });
    } else {
      dispatch({ type: types.CREATE_NEW_ORDER_ERROR, message: Languages.CreateOrderError });
    }
  },

  getShippingMethod: async (dispatch: Dispatch, zoneId?: number | string | null): Promise<void> => {
    dispatch({ type: types.GET_SHIPPING_METHOD_PENDING });
    const reply: unknown = await WooWorker.getShippingMethod(zoneId);
    const test = testReply<ShippingZoneMethod[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok) dispatch({ type: types.GET_SHIPPING_METHOD_SUCCESS, shippings: test.data });
    else dispatch({ type: types.GET_SHIPPING_METHOD_FAIL, message: test.message });
  },

  /** Without a method the selection is dropped (the order then ships free). */
  selectShippingMethod: (dispatch: Dispatch, method: ShippingZoneMethod | undefined) =>
    dispatch({ type: types.SELECTED_SHIPPING_METHOD, shippingMethod: method }),

  finishOrder: (dispatch: Dispatch) => dispatch({ type: types.CREATE_NEW_ORDER_SUCCESS }),
};

export const reducer = (state: CartsState = initialState, action: CartsAction): CartsState => {
  const lines = Array.isArray(state.cartItems) ? state.cartItems : [];
  const { product, variation } = action;
  switch (action.type) {
    case types.ADD_CART_ITEM: {
      if (!product) return state;
      const matches = lines.some((line) => sameLine(line, product, variation));
      const cartItems = matches
        ? lines.map((line) =>
            sameLine(line, product, variation) && amount(line.quantity) < Constants.LimitAddToCart
              ? { ...line, quantity: amount(line.quantity) + 1 }
              : line,
          )
        : [...lines, { product, variation, quantity: 1 }];
      return { ...state, cartItems, ...totalsOf(cartItems) };
    }
    case types.REMOVE_CART_ITEM: {
      const index = lines.findIndex((line) => sameLine(line, product, variation));
      if (index < 0) return state;
      const cartItems = lines.filter((_, i) => i !== index);
      return { ...state, cartItems, ...totalsOf(cartItems) };
    }
    case types.UPDATE_CART_ITEM: {
      if (!lines.some((line) => sameLine(line, product, variation))) return state;
      const quantity = amount(action.quantity);
      const cartItems = lines.map((line) =>
        sameLine(line, product, variation) ? { ...line, quantity } : line,
      );
      return { ...state, cartItems, ...totalsOf(cartItems) };
    }
    case types.UPDATE_CART_TOTAL:
      return { ...state, ...totalsOf(lines) };
    case types.DELETE_CART_ITEM: {
      if (!lines.some((line) => sameLine(line, product, variation))) return state;
      const cartItems = lines.filter((line) => !sameLine(line, product, variation));
      return { ...state, cartItems, ...totalsOf(cartItems) };
    }
    case types.EMPTY_CART:
      return { ...state, type: types.EMPTY_CART, ...emptied };
    case types.CREATE_NEW_ORDER_SUCCESS:
      return { ...state, type: types.CREATE_NEW_ORDER_SUCCESS, ...emptied };
    case types.CREATE_NEW_ORDER_ERROR:
      return { ...state, type: types.CREATE_NEW_ORDER_ERROR, message: action.message ?? null };
    case types.VALIDATE_CUSTOMER_INFO:
      return {
        ...state,
        type: types.VALIDATE_CUSTOMER_INFO,
        message: null,
        customerInfo: action.customerInfo,
      };
    case types.INVALIDATE_CUSTOMER_INFO:
      return { ...state, type: types.INVALIDATE_CUSTOMER_INFO, message: action.message ?? null };
    case types.FETCH_CART_PENDING:
      return action.request === undefined
        ? { ...state, isFetching: true }
        : {
            ...state,
            isFetching: true,
            ordersRequest: action.request,
            ordersPending: true,
            ordersError: null,
          };
    case types.FETCH_MY_ORDER:
      if (isStaleOrderReply(state, action)) return afterStaleOrderReply(state);
      return {
        ...state,
        type: types.FETCH_MY_ORDER,
        isFetching: false,
        ordersPending: false,
        ordersError: null,
        myOrders: Array.isArray(action.data)
          ? ownOrders(action.data as Order[], action.customerId)
          : [],
      };
    case types.FETCH_MY_ORDER_FAIL:
      if (isStaleOrderReply(state, action)) return afterStaleOrderReply(state);
      return {
        ...state,
        isFetching: false,
        ordersPending: false,
        ordersError: action.message ?? Languages.ErrorMessageRequest,
        myOrders: Array.isArray(state.myOrders) ? state.myOrders : [],
      };
    case types.GET_SHIPPING_METHOD_PENDING:
      return { ...state, isFetching: true, error: null };
    case types.GET_SHIPPING_METHOD_SUCCESS:
      return {
        ...state,
        isFetching: false,
        shippings: Array.isArray(action.shippings)
          ? (action.shippings as ShippingZoneMethod[])
          : [],
        error: null,
      };
    case types.GET_SHIPPING_METHOD_FAIL:
      return { ...state, isFetching: false, error: null };
    case types.SELECTED_SHIPPING_METHOD:
      return { ...state, shippingMethod: action.shippingMethod };
    case types.LOGOUT:
      // The next account on this device must not see the previous customer's orders, nor the
      // delivery details checked for them.
      return {
        ...state,
        myOrders: [],
        ordersRequest: 0,
        ordersPending: false,
        ordersError: null,
        customerInfo: undefined,
      };
    default:
      return state;
  }
};

/** A reply to an order-list request that is no longer the latest (or came after a sign-out). */
function isStaleOrderReply(state: CartsState, action: CartsAction): boolean {
  return action.request !== undefined && action.request !== state.ordersRequest;
}

/** A dropped reply ends the pending flag only when no order request is left on its way. */
function afterStaleOrderReply(state: CartsState): CartsState {
  return state.ordersRequest ? state : { ...state, isFetching: false };
}

/** The units in the cart, as the cart badges count them. */
export const selectCartTotal = (state: { carts: CartsState }): number => state.carts.total;

const isLine = (line: unknown): boolean => {
  if (!isRecord(line) || !hasNumericId(line.product)) return false;
  const { quantity, variation } = line;
  if (typeof quantity !== 'number' || !(quantity > 0)) return false;
  return variation === undefined || variation === null || hasNumericId(variation);
};

/** The fields `keepOwned` checks. */
export const ownedFields = ['cartItems', 'total', 'totalPrice', 'customerInfo'] as const;

/** The user's own part of a saved copy: the lines that read, their products read afresh. */
export const keepOwned = (saved: Loose): Partial<CartsState> => {
  const owned: Partial<CartsState> = {};
  const checked = validEntries<CartItem>(saved.cartItems, isLine);
  const lines = checked && readSavedProducts(checked);
  if (lines) Object.assign(owned, { cartItems: lines, ...totalsOf(lines) });
  if (isFlatRecord(saved.customerInfo)) {
    owned.customerInfo = saved.customerInfo as unknown as DeliveryAddress;
  }
  return owned;
};
