import { Languages } from '../../core/Languages';
import { RefAPI, WooWorker } from '../services';
import type { Product, VendorStore } from '../types';
import {
  type Dispatch,
  hasCode,
  isNoReply,
  isRecord,
  messageOf,
  nextRequestId,
  openOneLevel,
  testReply,
} from './replies';
import { types as userTypes } from './user';

export type VendorState = {
  isFetching: boolean;
  error: string | null;
  products: Product[];
  /** The store whose page `products` was started for. */
  productsOf?: string | null;
  productFinish: boolean;
  vendor: VendorStore | null;
  list: VendorStore[];
  productsByUser: Product[];
  /** The last store-page request: only its reply is for the store shown. */
  storeRequest: string | null;
  // The seller's own list pages on its own, apart from the store page above.
  /** Pages of the seller's list held in `productsByUser`. */
  myProductsPage: number;
  /** The seller's list came to its last page. */
  myProductsFinish: boolean;
  myProductsFetching: boolean;
  /** Why the seller's last page failed. */
  myProductsError: string | null;
  /** The seller's-list request awaited: a reply of any other is dropped. */
  myProductsRequest: string | null;
  /** The page that request asks for; after a failure, the page to ask for again. */
  myProductsAsked: number | null;
};

export type VendorAction = {
  type: string;
  requestId?: string;
  items?: unknown;
  page?: number;
  finish?: boolean;
  error?: string | null;
  vendor?: VendorStore | null;
  message?: string;
  storeId?: number | string;
};

export const initialState: VendorState = {
  isFetching: false,
  error: null,
  products: [],
  productsOf: null,
  productFinish: false,
  vendor: null,
  list: [],
  productsByUser: [],
  storeRequest: null,
  myProductsPage: 0,
  myProductsFinish: false,
  myProductsFetching: false,
  myProductsError: null,
  myProductsRequest: null,
  myProductsAsked: null,
};

/** The seller's list as it starts: nothing held, nothing asked. */
const noOwnProducts = {
  productsByUser: initialState.productsByUser,
  myProductsPage: initialState.myProductsPage,
  myProductsFinish: initialState.myProductsFinish,
  myProductsFetching: initialState.myProductsFetching,
  myProductsError: initialState.myProductsError,
  myProductsRequest: initialState.myProductsRequest,
  myProductsAsked: initialState.myProductsAsked,
};

/** Fields that report how a request went: a restart brings them back at their start values. */
export const outcomeFields = [
  'isFetching',
  'error',
  'storeRequest',
  'myProductsFetching',
  'myProductsError',
  'myProductsRequest',
  'myProductsAsked',
] as const;

export const types = {
  FETCH_PRODUCTS_VENDOR_PENDING: 'FETCH_PRODUCTS_VENDOR_PENDING',
  FETCH_PRODUCTS_VENDOR_SUCCESS: 'FETCH_PRODUCTS_VENDOR_SUCCESS',
  FETCH_PRODUCTS_VENDOR_FAILURE: 'FETCH_PRODUCTS_VENDOR_FAILURE',
  FETCH_MY_PRODUCTS_PENDING: 'FETCH_MY_PRODUCTS_PENDING',
  FETCH_MY_PRODUCTS_SUCCESS: 'FETCH_MY_PRODUCTS_SUCCESS',
  FETCH_MY_PRODUCTS_MORE_SUCCESS: 'FETCH_MY_PRODUCTS_MORE_SUCCESS',
  FETCH_MY_PRODUCTS_FAILURE: 'FETCH_MY_PRODUCTS_FAILURE',
  FETCH_VENDOR_SUCCESS: 'FETCH_VENDOR_SUCCESS',
  FETCH_VENDOR_FAILURE: 'FETCH_VENDOR_FAILURE',
  FETCH_ALL_VENDOR_SUCCESS: 'FETCH_ALL_VENDOR_SUCCESS',
  FETCH_ALL_VENDOR_FAILURE: 'FETCH_ALL_VENDOR_FAILURE',
  DELETE_PRODUCT_SUCCESS: 'DELETE_PRODUCT_SUCCESS',
  DELETE_PRODUCT_FAILED: 'DELETE_PRODUCT_FAILED',
  CLEAR_PRODUCTS_VENDOR: 'CLEAR_PRODUCTS_VENDOR',
} as const;

/** How a removal went: `message` is the store's own text when it refused. */
export type RemovalOutcome = { removed: boolean; message?: string };

/** The failure text of a reply that cannot stand as the data asked for, or none when it can. */
const failureOf = (reply: unknown, wantList: boolean): string | undefined => {
  const test = testReply(reply, Languages.ErrorMessageRequest, wantList);
  if (!test.ok) return test.message;
  return wantList || isRecord(reply) ? undefined : Languages.ErrorMessageRequest;
};

export const actions = {
  fetchProductsByVendor: async (
    dispatch: Dispatch,
    vendorId: number | string,
    perPage = 20,
    page = 1,
    status = 'draft',
    mine = false,
  ): Promise<void> => {
    // Each list answers only the request it awaits: the store shown, the seller's page asked.
    const requestId = nextRequestId();
    dispatch({
      type: mine ? types.FETCH_MY_PRODUCTS_PENDING : types.FETCH_PRODUCTS_VENDOR_PENDING,
      requestId,
      page,
    });
    const reply: unknown = await RefAPI.getProductsByVendor(vendorId, {
      per_page: perPage,
      page,
      status,
    });
    const failure = failureOf(reply, true);
    if (failure !== undefined) {
      dispatch({
        type: mine ? types.FETCH_MY_PRODUCTS_FAILURE : types.FETCH_PRODUCTS_VENDOR_FAILURE,
        error: failure,
        requestId,
      });
      return;
    }
    const items = reply as Product[];
    if (!mine) {
      dispatch({
        type: types.FETCH_PRODUCTS_VENDOR_SUCCESS,
        items,
        page,
        // A short page is the store's last one.
        finish: items.length < perPage,
        requestId,
      });
    } else {
      // A short page is the seller's last one, the first page too.
      dispatch({
        type: page === 1 ? types.FETCH_MY_PRODUCTS_SUCCESS : types.FETCH_MY_PRODUCTS_MORE_SUCCESS,
        items,
        page,
        finish: items.length < perPage,
        requestId,
      });
    }
  },

  /** Empties the store page's list: the next store shown starts from nothing, and a late page of the one before is dropped. */
  clearProductsByVendor: (storeId: number | string): VendorAction => ({
    type: types.CLEAR_PRODUCTS_VENDOR,
    storeId,
  }),

  /** Removes a product; resolves with the outcome (the store's message when it refused). */
  removeProduct: async (
    dispatch: Dispatch,
    productId?: number | string,
  ): Promise<RemovalOutcome> => {
    if (productId === undefined || productId === null || productId === '') {
      return { removed: false };
    }
    const reply: unknown = await WooWorker.removeProductById(productId);
    if (isNoReply(reply)) {
      dispatch({ type: types.DELETE_PRODUCT_FAILED, message: undefined });
      return { removed: false };
    }
    if (hasCode(reply)) {
      // The store refused the removal.
      const message = messageOf(reply);
      dispatch({ type: types.DELETE_PRODUCT_FAILED, message });
      return { removed: false, message };
    }
    dispatch({ type: types.DELETE_PRODUCT_SUCCESS });
    return { removed: true };
  },

  fetchVendor: async (dispatch: Dispatch, vendorId: number | string): Promise<void> => {
    const reply: unknown = await RefAPI.getVendor(vendorId);
    const failure = failureOf(reply, false);
    if (failure !== undefined) {
      dispatch({ type: types.FETCH_VENDOR_FAILURE, error: failure });
    } else {
      dispatch({ type: types.FETCH_VENDOR_SUCCESS, vendor: reply as VendorStore, finish: true });
    }
  },

  fetchAllVendors: async (dispatch: Dispatch): Promise<void> => {
    const reply: unknown = await RefAPI.getAllVendors();
    const failure = failureOf(reply, true);
    if (failure !== undefined) {
      dispatch({ type: types.FETCH_ALL_VENDOR_FAILURE, error: failure });
    } else {
      dispatch({ type: types.FETCH_ALL_VENDOR_SUCCESS, items: reply, finish: true });
    }
  },
};

const listOf = <T>(items: unknown): T[] => (Array.isArray(items) ? (items as T[]) : []);

/** A store-page reply to a request that is no longer the last one: another store is shown. */
const isOutdated = (state: VendorState, action: VendorAction): boolean =>
  action.requestId !== undefined && action.requestId !== (state.storeRequest ?? null);

/** A seller's-list reply to a request no longer awaited: a reload, a retry or a sign-out came since. */
const isOutdatedOwn = (state: VendorState, action: VendorAction): boolean =>
  action.requestId !== undefined && action.requestId !== (state.myProductsRequest ?? null);

export const reducer = (state: VendorState = initialState, action: VendorAction): VendorState => {
  switch (action.type) {
    case types.FETCH_PRODUCTS_VENDOR_PENDING:
      return {
        ...state,
        isFetching: true,
        error: null,
        storeRequest: action.requestId ?? state.storeRequest ?? null,
      };
    case types.FETCH_PRODUCTS_VENDOR_SUCCESS:
      if (isOutdated(state, action)) return state;
      return {
        ...state,
        // Later pages of a store add to its list; its first page starts it.
        products:
          (action.page ?? 1) > 1
            ? [...listOf<Product>(state.products), ...listOf<Product>(action.items)]
            : listOf<Product>(action.items),
        productFinish: action.finish === true,
        isFetching: false,
        error: null,
        storeRequest: null,
      };
    case types.CLEAR_PRODUCTS_VENDOR:
      return {
        ...state,
        products: [],
        productsOf: action.storeId === undefined ? null : String(action.storeId),
        productFinish: false,
        isFetching: false,
        storeRequest: null,
      };
    case types.FETCH_MY_PRODUCTS_PENDING:
      return {
        ...state,
        myProductsFetching: true,
        myProductsError: null,
        myProductsRequest: action.requestId ?? null,
        myProductsAsked: action.page ?? 1,
      };
    case types.FETCH_MY_PRODUCTS_SUCCESS:
    case types.FETCH_MY_PRODUCTS_MORE_SUCCESS: {
      if (isOutdatedOwn(state, action)) return state;
      const first = action.type === types.FETCH_MY_PRODUCTS_SUCCESS;
      return {
        ...state,
        productsByUser: first
          ? listOf<Product>(action.items)
          : [...listOf<Product>(state.productsByUser), ...openOneLevel<Product>(action.items)],
        myProductsPage: first ? 1 : (action.page ?? state.myProductsPage + 1),
        myProductsFinish: action.finish === true,
        myProductsFetching: false,
        myProductsError: null,
        myProductsRequest: null,
        myProductsAsked: null,
      };
    }
    case types.FETCH_MY_PRODUCTS_FAILURE:
      // The list stays as it was; the page asked for is the one to ask for again.
      if (isOutdatedOwn(state, action)) return state;
      return {
        ...state,
        myProductsFetching: false,
        myProductsError: action.error ?? Languages.ErrorMessageRequest,
        myProductsRequest: null,
      };
    case userTypes.LOGOUT:
      // The seller's own list goes with the seller.
      return { ...state, ...noOwnProducts };
    case types.FETCH_VENDOR_SUCCESS:
      return { ...state, vendor: action.vendor ?? null, isFetching: false, error: null };
    case types.FETCH_ALL_VENDOR_SUCCESS:
      return { ...state, list: listOf<VendorStore>(action.items), isFetching: false, error: null };
    case types.FETCH_PRODUCTS_VENDOR_FAILURE:
      if (isOutdated(state, action)) return state;
      return { ...state, isFetching: false, error: action.error ?? null, storeRequest: null };
    case types.FETCH_VENDOR_FAILURE:
    case types.FETCH_ALL_VENDOR_FAILURE:
      return { ...state, isFetching: false, error: action.error ?? null };
    default:
      return state;
  }
};
