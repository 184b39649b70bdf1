import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { getStoreUrl, HttpAPI, RefAPI, WooWorker } from '../services';
import type {
  AppliedCoupon,
  Coupon,
  MediaItem,
  Product,
  ProductCategory,
  ProductReview,
  SearchFilter,
  SignedInUser,
  Variation,
} from '../types';
import {
  type Dispatch,
  isRecord,
  messageOf,
  nextRequestId,
  openOneLevel,
  sharedRequest,
  testReply,
} from './replies';
import { isFlatRecord, type Loose, validEntries } from './restore';

/**
 * Requests whose replies may still land. A reply whose request is no longer listed here
 * (its list was cleared, or another category or search was asked for since) is dropped.
 */
export type LiveRequests = {
  list: string[];
  listKey: string | null;
  listAll: string[];
  search: string | null;
  /** The last request for each part of the product screen: only its reply is for the product shown. */
  variations: string | null;
  reviews: string | null;
  related: string | null;
};

/** The product a settled variation request was for, and the store's message when it failed. */
export type VariationsOutcome = { productId: number; error: string | null };

/** The parts of the product screen that follow the product shown. */
type ShownPart = 'variations' | 'reviews' | 'related';

export type ProductsState = {
  isFetching: boolean;
  error: string | null;
  list: Product[];
  /** How many products the store sent in the last page of `list`, repeats of earlier pages included. */
  listPageSize?: number;
  listAll: Product[];
  stillFetch: boolean;
  page: number;
  /** The home page's layout kind: the sections (`horizon`) or the post list in a layout. */
  layoutHome: number | string;
  productFinish: boolean;
  productsByName: Product[];
  productSticky: Product[];
  productVariations: Variation[] | null;
  /** How the last variation request settled, and for which product; none while one is under way. */
  variationsOutcome: VariationsOutcome | null;
  productRelated: Product[];
  isFetchingSearch: boolean;
  isSearched: boolean;
  type: string | null;
  message: string | null;
  requests: LiveRequests;
  reviews?: ProductReview[];
  /** The product whose review request settled last: `reviews` or `reviewsError` are its. */
  reviewsOf?: string | null;
  /** The failure text of that request, or none when it brought the reviews. */
  reviewsError?: string | null;
  products?: Product[];
  coupon?: AppliedCoupon;
  histories?: string[];
  /** Why the last name search failed; none while one is under way or after one came back. */
  searchError?: string | null;
};

export type ProductsAction = {
  type: string;
  requestId?: string;
  target?: 'list' | 'listAll';
  key?: string;
  items?: unknown;
  page?: number;
  finish?: boolean;
  error?: string | null;
  message?: string | null;
  reviews?: unknown;
  productId?: number | string;
  products?: unknown;
  productsByName?: unknown;
  productSticky?: unknown;
  productRelated?: unknown;
  amount?: string | number;
  code?: string;
  discountType?: string;
  id?: number;
  layout?: number | string;
  searchText?: string;
};

const noRequests = (): LiveRequests => ({
  list: [],
  listKey: null,
  listAll: [],
  search: null,
  variations: null,
  reviews: null,
  related: null,
});

export const initialState: ProductsState = {
  isFetching: false,
  error: null,
  list: [],
  listAll: [],
  stillFetch: true,
  page: 1,
  layoutHome: Constants.Layout.horizon,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  variationsOutcome: null,
  productRelated: [],
  isFetchingSearch: false,
  isSearched: false,
  type: null,
  message: null,
  requests: noRequests(),
};

/** Fields that report how a request or a posting went: a restart brings them back at their start values. */
export const outcomeFields = [
  'isFetching',
  'isFetchingSearch',
  'isSearched',
  'error',
  'type',
  'message',
  'requests',
  'variationsOutcome',
  'reviewsError',
  'searchError',
] as const;

/**
 * The slice as the device keeps it: without the category list, which a category screen
 * empties and asks for again whenever it opens, so saving it (a thousand products after a long
 * scroll) would only slow every page down.
 */
export const savedCopy = (state: ProductsState): ProductsState => ({
  ...state,
  list: [],
  listPageSize: undefined,
  stillFetch: true,
});

const freshState = (): ProductsState => ({ ...initialState, requests: noRequests() });

export const types = {
  FETCH_PRODUCTS_PENDING: 'FETCH_PRODUCTS_PENDING',
  FETCH_PRODUCTS_SUCCESS: 'FETCH_PRODUCTS_SUCCESS',
  FETCH_PRODUCTS_FAILURE: 'FETCH_PRODUCTS_FAILURE',
  FETCH_ALL_PRODUCTS_SUCCESS: 'FETCH_ALL_PRODUCTS_SUCCESS',
  FETCH_ALL_PRODUCTS_MORE: 'FETCH_ALL_PRODUCTS_MORE',
  FETCH_PRODUCTS_BY_TAGS_PENDING: 'FETCH_PRODUCTS_BY_TAGS_PENDING',
  FETCH_PRODUCTS_BY_TAGS_SUCCESS: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS',
  FETCH_PRODUCTS_BY_TAGS_FAILURE: 'FETCH_PRODUCTS_BY_TAGS_FAILURE',
  FETCH_PRODUCTS_BY_NAME_PENDING: 'FETCH_PRODUCTS_BY_NAME_PENDING',
  FETCH_PRODUCTS_BY_NAME_SUCCESS: 'FETCH_PRODUCTS_BY_NAME_SUCCESS',
  FETCH_PRODUCTS_BY_NAME_FAILURE: 'FETCH_PRODUCTS_BY_NAME_FAILURE',
  FETCH_PRODUCTS_STICKY_PENDING: 'FETCH_PRODUCTS_STICKY_PENDING',
  FETCH_PRODUCTS_STICKY_SUCCESS: 'FETCH_PRODUCTS_STICKY_SUCCESS',
  FETCH_PRODUCTS_STICKY_FAILURE: 'FETCH_PRODUCTS_STICKY_FAILURE',
  FETCH_PRODUCTS_VARIANT_PENDING: 'FETCH_PRODUCTS_VARIANT_PENDING',
  FETCH_PRODUCTS_VARIANT_SUCCESS: 'FETCH_PRODUCTS_VARIANT_SUCCESS',
  FETCH_PRODUCTS_VARIANT_FAIL: 'FETCH_PRODUCTS_VARIANT_FAIL',
  FETCH_PRODUCTS_RELATED_PENDING: 'FETCH_PRODUCTS_RELATED_PENDING',
  FETCH_PRODUCTS_RELATED_SUCCESS: 'FETCH_PRODUCTS_RELATED_SUCCESS',
  FETCH_PRODUCTS_RELATED_FAIL: 'FETCH_PRODUCTS_RELATED_FAIL',
  FETCH_REVIEWS_PENDING: 'FETCH_REVIEWS_PENDING',
  FETCH_REVIEWS_SUCCESS: 'FETCH_REVIEWS_SUCCESS',
  FETCH_REVIEWS_FAILURE: 'FETCH_REVIEWS_FAILURE',
  GET_COUPON_CODE_PENDING: 'GET_COUPON_CODE_PENDING',
  GET_COUPON_CODE_SUCCESS: 'GET_COUPON_CODE_SUCCESS',
  GET_COUPON_CODE_FAIL: 'GET_COUPON_CODE_FAIL',
  CLEAN_OLD_COUPON: 'CLEAN_OLD_COUPON',
  SWITCH_LAYOUT_HOME: 'SWITCH_LAYOUT_HOME',
  STOP_SEARCH: 'STOP_SEARCH',
  SAVE_SEARCH_HISTORY: 'SAVE_SEARCH_HISTORY',
  CLEAR_SEARCH_HISTORY: 'CLEAR_SEARCH_HISTORY',
  CLEAR_PRODUCTS: 'CLEAR_PRODUCTS',
  INIT_PRODUCTS: 'INIT_PRODUCTS',
  CREATE_POST_PENDING: 'CREATE_POST_PENDING',
  CREATE_POST_SUCCESS: 'CREATE_POST_SUCCESS',
  CREATE_POST_FAIL: 'CREATE_POST_FAIL',
  UPDATE_POST_PENDING: 'UPDATE_POST_PENDING',
  UPDATE_POST_SUCCESS: 'UPDATE_POST_SUCCESS',
  UPDATE_POST_FAIL: 'UPDATE_POST_FAIL',
} as const;

/** Most texts the search history keeps. */
export const historyLimit = 10;

const fetchProductsSuccess = (items: Product[], requestId?: string) => ({
  type: types.FETCH_PRODUCTS_SUCCESS,
  items,
  finish: true,
  requestId,
});
const fetchProductsFailure = (error: string, requestId?: string) => ({
  type: types.FETCH_PRODUCTS_FAILURE,
  error,
  requestId,
});

/** The coupon the typed code names, or the failure text when none can be applied. */
export function findCoupon(
  coupons: Coupon[],
  code: string,
  now: Date = new Date(),
):
  | { ok: true; amount: string; discountType?: string; id?: number }
  | { ok: false; message: string } {
  let amount: string | number = 0;
  let expired = '';
  let discountType: string | undefined;
  let id: number | undefined;
  for (const coupon of coupons) {
    if (!isRecord(coupon) || coupon.code !== code) continue;
    const expires = coupon.date_expires;
    if (typeof expires === 'string' && expires !== '') {
      // A date without a zone reads as the device's local time.
      if (new Date(expires).getTime() > now.getTime()) {
        ({ amount, discount_type: discountType, id } = coupon);
      } else {
        expired = Languages.couponCodeIsExpired;
      }
    } else {
      ({ amount, discount_type: discountType, id } = coupon);
    }
  }
  if (amount === 0) return { ok: false, message: expired || Languages.invalidCouponCode };
  return { ok: true, amount: String(amount), discountType, id };
}

type UploadFailure = { response?: { data?: unknown } };

/** The upload client, on the store URL. */
const uploader = (): HttpAPI => new HttpAPI({ baseUrl: getStoreUrl() });

/**
 * What a new listing left behind when its outcome was not clear: the picture already uploaded
 * (a retry posts with it instead of uploading it again) and the listing that may have been
 * posted (a retry first looks for it). Each is keyed by the seller, so nothing passes to another.
 */
const listingLeft: {
  upload: { key: string; media: MediaItem } | null;
  unclear: string | null;
} = { upload: null, unclear: null };

/**
 * Whether the seller's store holds a listing of that title among its newest: true or false once
 * the store answered, nothing when it could not be asked.
 */
async function listingPosted(user: SignedInUser, name: string): Promise<boolean | undefined> {
  const list = await RefAPI.getProductsByVendor(user.id, { per_page: 20, page: 1 });
  if (!Array.isArray(list)) return undefined;
  return list.some((p) => typeof p?.name === 'string' && p.name.trim() === name.trim());
}

async function runCreatePost(
  dispatch: Dispatch,
  user: SignedInUser,
  name: string,
  price: string | number,
  description: string,
  imageUri: string,
  onProgress?: (fraction: number) => void,
  token?: string | null,
  category?: Pick<ProductCategory, 'id'> | null,
): Promise<void> {
  // Dispatched before the first wait, so it is in the state when the action function returns.
  dispatch({ type: types.CREATE_POST_PENDING });
  const fail = (message?: string) =>
    dispatch({ type: types.CREATE_POST_FAIL, message: message ?? Languages.errorMsgConnectServer });
  const posted = () => {
    listingLeft.upload = null;
    listingLeft.unclear = null;
    dispatch({ type: types.CREATE_POST_SUCCESS });
  };
  const listingKey = `${user.id}\n${name.trim()}`;
  if (listingLeft.unclear === listingKey) {
    const found = await listingPosted(user, name);
    if (found) return posted();
    if (found === undefined) {
      fail();
      return;
    }
  }
  const uploadKey = `${user.id}\n${imageUri}`;
  let media: MediaItem;
  if (listingLeft.upload?.key === uploadKey) {
    media = listingLeft.upload.media;
    onProgress?.(1);
  } else {
    const fileName = imageUri.slice(imageUri.lastIndexOf('/') + 1);
    let upload: { statusCode: number; body: unknown };
    try {
      upload = await uploader().uploadFileWithProgress(
        '/wp-json/wp/v2/media',
        imageUri,
        fileName,
        'file',
        {},
        onProgress,
        token ?? undefined,
      );
    } catch (err) {
      fail(messageOf((err as UploadFailure)?.response?.data));
      return;
    }
    if (upload.statusCode !== 201) {
      fail(messageOf(upload.body));
      return;
    }
    media = upload.body as MediaItem;
    listingLeft.upload = { key: uploadKey, media };
  }
  let reply: unknown;
  try {
    reply = await RefAPI.createPost(user, name, description, {
      _regular_price: price,
      _thumbnail_id: media.id,
      source_url: media.source_url,
      ...(category && typeof category.id === 'number' ? { categories: [{ id: category.id }] } : {}),
    });
  } catch {
    reply = undefined;
  }
  if (isRecord(reply) && reply.id !== undefined && reply.id !== null) return posted();
  // No clear answer, or a refusal that may follow a post the store did take: the store decides.
  const found = await listingPosted(user, name);
  if (found) return posted();
  if (found === undefined || !isRecord(reply) || reply.code === undefined) {
    listingLeft.unclear = listingKey;
  }
  fail(messageOf(reply));
}

async function runUpdatePost(
  dispatch: Dispatch,
  user: SignedInUser,
  name: string,
  price: string | number,
  description: string,
  product: Product,
): Promise<void> {
  dispatch({ type: types.UPDATE_POST_PENDING });
  const fail = (message?: string) =>
    dispatch({ type: types.UPDATE_POST_FAIL, message: message ?? Languages.errorMsgConnectServer });
  try {
    const reply: unknown = await RefAPI.createPost(
      user,
      name,
      description,
      { _regular_price: price },
      product,
      'update_post',
    );
    const confirmed =
      isRecord(reply) &&
      reply.code === undefined &&
      (reply.status === 'ok' ||
        (reply.id !== undefined && String(reply.id) === String(product?.id)));
    if (confirmed) dispatch({ type: types.UPDATE_POST_SUCCESS });
    else fail(messageOf(reply));
  } catch {
    fail();
  }
}

export const actions = {
  fetchProductsByCategoryId: async (
    dispatch: Dispatch,
    categoryId: number | string,
    perPage: number,
    page: number,
  ): Promise<void> => {
    // Two lists of one category (one in each of two stacks) asking for the same page at once
    // share one request and its answer.
    const requestId = nextRequestId();
    const pending = () =>
      dispatch({
        type: types.FETCH_PRODUCTS_PENDING,
        requestId,
        target: 'list',
        key: String(categoryId),
      });
    const key = `category:${String(categoryId)}:${perPage}:${page}`;
    const shared = sharedRequest(dispatch, key, async () => {
      pending();
      const reply: unknown = await WooWorker.productsByCategoryId(categoryId, perPage, page);
      return testReply<Product[]>(reply, Languages.ErrorMessageRequest, true);
    });
    if (shared.reused) pending(); // this list waits for the same answer
    const test = await shared.promise;
    if (test.ok) dispatch(fetchProductsSuccess(test.data, requestId));
    else dispatch(fetchProductsFailure(test.message, requestId));
  },
  fetchProductsSuccess,
  fetchProductsFailure,
  clearProducts: () => ({ type: types.CLEAR_PRODUCTS }),
  initProduct: () => ({ type: types.INIT_PRODUCTS }),

  fetchReviewsByProductId: async (dispatch: Dispatch, productId: number | string) => {
    const requestId = nextRequestId();
    dispatch({ type: types.FETCH_REVIEWS_PENDING, requestId });
    const reply: unknown = await WooWorker.reviewsByProductId(productId);
    const test = testReply<ProductReview[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok)
      dispatch({ type: types.FETCH_REVIEWS_SUCCESS, reviews: test.data, productId, requestId });
    else
      dispatch({ type: types.FETCH_REVIEWS_FAILURE, message: test.message, productId, requestId });
  },

  fetchProductsByTag: async (dispatch: Dispatch, tagId: number | string) => {
    dispatch({ type: types.FETCH_PRODUCTS_BY_TAGS_PENDING });
    const reply: unknown = await WooWorker.productsByTagId(tagId, 10, 1);
    const test = testReply<Product[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok) dispatch({ type: types.FETCH_PRODUCTS_BY_TAGS_SUCCESS, products: test.data });
    else dispatch({ type: types.FETCH_PRODUCTS_BY_TAGS_FAILURE, message: test.message });
  },

  fetchProductsByName: async (
    dispatch: Dispatch,
    name: string,
    perPage = 20,
    page = 1,
    filter: SearchFilter = {},
  ) => {
    const requestId = nextRequestId();
    dispatch({ type: types.FETCH_PRODUCTS_BY_NAME_PENDING, requestId });
    const reply: unknown = await WooWorker.productsByName(name, perPage, page, filter);
    const test = testReply<Product[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok) {
      dispatch({
        type: types.FETCH_PRODUCTS_BY_NAME_SUCCESS,
        productsByName: test.data,
        page,
        requestId,
      });
    } else {
      dispatch({ type: types.FETCH_PRODUCTS_BY_NAME_FAILURE, message: test.message, requestId });
    }
  },

  stopSearch: (dispatch: Dispatch) => dispatch({ type: types.STOP_SEARCH }),

  fetchStickyProducts: async (dispatch: Dispatch, perPage = 8, page = 1) => {
    dispatch({ type: types.FETCH_PRODUCTS_STICKY_PENDING });
    const reply: unknown = await WooWorker.productSticky(perPage, page);
    const test = testReply<Product[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok)
      dispatch({ type: types.FETCH_PRODUCTS_STICKY_SUCCESS, productSticky: test.data, page });
    else dispatch({ type: types.FETCH_PRODUCTS_STICKY_FAILURE, message: test.message });
  },

  fetchAllProducts: async (dispatch: Dispatch, perPage = 20, page = 1) => {
    const requestId = nextRequestId();
    dispatch({
      type: types.FETCH_PRODUCTS_PENDING,
      requestId,
      target: 'listAll',
      key: String(page),
    });
    const reply: unknown = await WooWorker.getAllProducts(perPage, page);
    const test = testReply<Product[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok) {
      dispatch({
        type: page > 1 ? types.FETCH_ALL_PRODUCTS_MORE : types.FETCH_ALL_PRODUCTS_SUCCESS,
        items: test.data,
        page,
        finish: true,
        requestId,
      });
    } else {
      dispatch(fetchProductsFailure(test.message, requestId));
    }
  },

  getProductVariations: async (
    dispatch: Dispatch,
    product: Pick<Product, 'id'>,
    perPage = 100,
    page = 1,
  ) => {
    const requestId = nextRequestId();
    const productId = product.id;
    dispatch({ type: types.FETCH_PRODUCTS_VARIANT_PENDING, requestId, productId });
    const reply: unknown = await WooWorker.productVariant(product, perPage, page);
    const test = testReply<Variation[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok) {
      dispatch({
        type: types.FETCH_PRODUCTS_VARIANT_SUCCESS,
        items: test.data,
        requestId,
        productId,
      });
    } else {
      dispatch({
        type: types.FETCH_PRODUCTS_VARIANT_FAIL,
        message: test.message,
        requestId,
        productId,
      });
    }
  },

  fetchProductRelated: async (dispatch: Dispatch, product: Pick<Product, 'related_ids'> | null) => {
    const ids = Array.isArray(product?.related_ids) ? product.related_ids : [];
    if (ids.length === 0) {
      // Nothing is related: no request, an empty strip (which also outdates a request still
      // running for the product shown before).
      dispatch({ type: types.FETCH_PRODUCTS_RELATED_SUCCESS, productRelated: [] });
      return;
    }
    const requestId = nextRequestId();
    dispatch({ type: types.FETCH_PRODUCTS_RELATED_PENDING, requestId });
    const reply: unknown = await WooWorker.getProductRelated(product);
    const test = testReply<Product[]>(reply, Languages.ErrorMessageRequest, true);
    if (test.ok) {
      dispatch({
        type: types.FETCH_PRODUCTS_RELATED_SUCCESS,
        productRelated: test.data,
        requestId,
      });
    } else {
      dispatch({ type: types.FETCH_PRODUCTS_RELATED_FAIL, message: test.message, requestId });
    }
  },

  getCouponAmount: async (dispatch: Dispatch, code: string) => {
    dispatch({ type: types.GET_COUPON_CODE_PENDING });
    // Ask for the one code typed rather than the first page of every coupon.
    const reply: unknown = await WooWorker.getAllCouponCode(code);
    const test = testReply<Coupon[]>(reply, Languages.ErrorMessageRequest, true);
    if (!test.ok) {
      dispatch({ type: types.GET_COUPON_CODE_FAIL, message: test.message });
      return;
    }
    const found = findCoupon(test.data, code);
    if (!found.ok) {
      dispatch({ type: types.GET_COUPON_CODE_FAIL, message: found.message });
      return;
    }
    dispatch({
      type: types.GET_COUPON_CODE_SUCCESS,
      amount: found.amount,
      code,
      discountType: found.discountType,
      id: found.id,
    });
  },

  cleanOldCoupon: (dispatch: Dispatch) => dispatch({ type: types.CLEAN_OLD_COUPON }),
  switchLayoutHomePage: (layout: number | string) => ({ type: types.SWITCH_LAYOUT_HOME, layout }),
  saveSearchHistory: (dispatch: Dispatch, text: string) =>
    dispatch({ type: types.SAVE_SEARCH_HISTORY, searchText: text }),
  clearSearchHistory: (dispatch: Dispatch) => dispatch({ type: types.CLEAR_SEARCH_HISTORY }),

  /** Posts a new listing; returns at once, the outcome arrives in `type` and `message`. */
  createPost: (...args: Parameters<typeof runCreatePost>): void => void runCreatePost(...args),

  /** Edits the given listing; returns at once, the outcome arrives in `type` and `message`. */
  updatePost: (...args: Parameters<typeof runUpdatePost>): void => void runUpdatePost(...args),
};

const productList = (value: unknown): Product[] =>
  Array.isArray(value) ? (value as Product[]) : [];

const without = (ids: string[], id: string | undefined) => ids.filter((x) => x !== id);

/** Requests still listed, for a state restored from an older copy without them. */
const live = (state: ProductsState): LiveRequests => ({ ...noRequests(), ...state.requests });

const partOf: Record<string, ShownPart> = {
  [types.FETCH_PRODUCTS_VARIANT_PENDING]: 'variations',
  [types.FETCH_PRODUCTS_VARIANT_SUCCESS]: 'variations',
  [types.FETCH_PRODUCTS_VARIANT_FAIL]: 'variations',
  [types.FETCH_REVIEWS_PENDING]: 'reviews',
  [types.FETCH_REVIEWS_SUCCESS]: 'reviews',
  [types.FETCH_REVIEWS_FAILURE]: 'reviews',
  [types.FETCH_PRODUCTS_RELATED_PENDING]: 'related',
  [types.FETCH_PRODUCTS_RELATED_SUCCESS]: 'related',
  [types.FETCH_PRODUCTS_RELATED_FAIL]: 'related',
};

/**
 * A reply for the product screen that is not the answer to the last request of its part
 * (another product was asked for since, or the slice was cleared) is for a product no longer
 * shown. A reply without a request id is applied and outdates the request under way.
 */
const isOutdated = (requests: LiveRequests, part: ShownPart, requestId?: string): boolean =>
  requestId !== undefined && requestId !== requests[part];

export const reducer = (
  state: ProductsState = initialState,
  action: ProductsAction,
): ProductsState => {
  const part = partOf[action.type];
  if (part === undefined || action.type.endsWith('_PENDING')) return reduce(state, action);
  const requests = live(state);
  if (isOutdated(requests, part, action.requestId)) return state;
  // The reply settles its part: no request of it is awaited any more.
  return reduce({ ...state, requests: { ...requests, [part]: null } }, action);
};

const reduce = (state: ProductsState, action: ProductsAction): ProductsState => {
  const requests = live(state);
  const part = partOf[action.type];
  switch (action.type) {
    case types.FETCH_PRODUCTS_PENDING: {
      const base = { ...state, isFetching: true, error: null, message: '' };
      if (!action.requestId) return base;
      if (action.target === 'listAll') {
        const listAll =
          action.key === '1' ? [action.requestId] : [...requests.listAll, action.requestId];
        return { ...base, requests: { ...requests, listAll } };
      }
      const key = action.key ?? null;
      const list =
        key === requests.listKey ? [...requests.list, action.requestId] : [action.requestId];
      return { ...base, requests: { ...requests, list, listKey: key } };
    }
    case types.FETCH_PRODUCTS_BY_TAGS_PENDING:
    case types.FETCH_PRODUCTS_STICKY_PENDING:
      return { ...state, isFetching: true, error: null, message: '' };
    case types.FETCH_PRODUCTS_VARIANT_PENDING:
    case types.FETCH_REVIEWS_PENDING:
    case types.FETCH_PRODUCTS_RELATED_PENDING: {
      const next = { ...state, isFetching: true, error: null, message: '' };
      if (action.type === types.FETCH_PRODUCTS_VARIANT_PENDING) next.variationsOutcome = null;
      if (part === undefined) return next;
      return { ...next, requests: { ...requests, [part]: action.requestId ?? null } };
    }
    case types.FETCH_PRODUCTS_BY_NAME_PENDING:
      return {
        ...state,
        isFetching: true,
        error: null,
        message: '',
        searchError: null,
        requests: action.requestId ? { ...requests, search: action.requestId } : requests,
      };

    case types.FETCH_PRODUCTS_SUCCESS: {
      const { requestId } = action;
      if (requestId && !requests.list.includes(requestId)) return state;
      const items = openOneLevel<Product>(action.items);
      // Two category lists on screen at once both ask for each page: keep one copy.
      const held = productList(state.list);
      const seen = new Set(held.map((p) => p?.id));
      return {
        ...state,
        isFetching: false,
        list: [...held, ...items.filter((p) => !seen.has(p?.id))],
        listPageSize: items.length,
        stillFetch: items.length > 0,
        error: null,
        productFinish: true,
        requests: requestId ? { ...requests, list: without(requests.list, requestId) } : requests,
      };
    }
    case types.FETCH_PRODUCTS_FAILURE: {
      const { requestId } = action;
      if (requestId) {
        const inList = requests.list.includes(requestId);
        const inAll = requests.listAll.includes(requestId);
        if (!inList && !inAll) return state;
        return {
          ...state,
          isFetching: false,
          error: action.error ?? null,
          requests: {
            ...requests,
            list: without(requests.list, requestId),
            listAll: without(requests.listAll, requestId),
          },
        };
      }
      return { ...state, isFetching: false, error: action.error ?? null };
    }
    case types.FETCH_ALL_PRODUCTS_SUCCESS:
    case types.FETCH_ALL_PRODUCTS_MORE: {
      const { requestId } = action;
      if (requestId && !requests.listAll.includes(requestId)) return state;
      const items = openOneLevel<Product>(action.items);
      const more = action.type === types.FETCH_ALL_PRODUCTS_MORE;
      return {
        ...state,
        isFetching: false,
        listAll: more ? [...productList(state.listAll), ...items] : items,
        stillFetch: items.length > 0,
        error: null,
        page: action.page ?? state.page,
        productFinish: true,
        requests: requestId
          ? { ...requests, listAll: without(requests.listAll, requestId) }
          : requests,
      };
    }
    case types.FETCH_PRODUCTS_VARIANT_FAIL:
      return {
        ...state,
        isFetching: false,
        variationsOutcome:
          typeof action.productId === 'number'
            ? {
                productId: action.productId,
                error: action.message ?? Languages.ErrorMessageRequest,
              }
            : state.variationsOutcome,
      };
    case types.FETCH_PRODUCTS_BY_TAGS_FAILURE:
    case types.FETCH_PRODUCTS_STICKY_FAILURE:
    case types.FETCH_PRODUCTS_RELATED_FAIL:
      return { ...state, isFetching: false, error: action.error ?? null };
    case types.FETCH_PRODUCTS_BY_NAME_FAILURE:
      if (action.requestId && action.requestId !== requests.search) return state;
      // The search's own failure field: `error` belongs to the category list, which may be
      // on screen in another tab.
      return {
        ...state,
        isFetching: false,
        searchError: action.message || action.error || Languages.ErrorMessageRequest,
        requests: { ...requests, search: null },
      };
    case types.FETCH_REVIEWS_FAILURE:
      return {
        ...state,
        isFetching: false,
        error: null,
        message: action.message ?? null,
        reviewsOf: action.productId === undefined ? null : String(action.productId),
        reviewsError: action.message || Languages.ErrorMessageRequest,
      };

    case types.FETCH_REVIEWS_SUCCESS:
      return {
        ...state,
        isFetching: false,
        reviews: Array.isArray(action.reviews) ? (action.reviews as ProductReview[]) : [],
        reviewsOf: action.productId === undefined ? null : String(action.productId),
        reviewsError: null,
      };
    case types.FETCH_PRODUCTS_BY_TAGS_SUCCESS:
      return { ...state, isFetching: false, products: productList(action.products) };
    case types.FETCH_PRODUCTS_BY_NAME_SUCCESS: {
      if (action.requestId && action.requestId !== requests.search) return state;
      // A later page of the same search adds its rows; the first page starts the list afresh.
      const reply = productList(action.productsByName);
      const held = productList(state.productsByName);
      const seen = new Set(held.map((p) => p?.id));
      const more = action.page !== undefined && action.page > 1;
      return {
        ...state,
        isFetching: false,
        productsByName: more ? [...held, ...reply.filter((p) => !seen.has(p?.id))] : reply,
        searchError: null,
        error: null,
        isFetchingSearch: false,
        isSearched: true,
        requests: { ...requests, search: null },
      };
    }
    case types.FETCH_PRODUCTS_STICKY_SUCCESS: {
      const items = openOneLevel<Product>(action.productSticky);
      // Page 1 starts the banner list afresh; later pages add to it.
      const first = action.page === undefined || action.page <= 1;
      return {
        ...state,
        isFetching: false,
        productSticky: first ? items : [...productList(state.productSticky), ...items],
      };
    }
    case types.FETCH_PRODUCTS_VARIANT_SUCCESS:
      return {
        ...state,
        isFetching: false,
        productVariations: Array.isArray(action.items) ? (action.items as Variation[]) : [],
        variationsOutcome:
          typeof action.productId === 'number'
            ? { productId: action.productId, error: null }
            : null,
        error: null,
      };
    case types.FETCH_PRODUCTS_RELATED_SUCCESS:
      return {
        ...state,
        isFetching: false,
        productRelated: productList(action.productRelated),
        error: null,
      };

    case types.GET_COUPON_CODE_PENDING:
      return { ...state, isFetching: true, type: types.GET_COUPON_CODE_PENDING, error: null };
    case types.GET_COUPON_CODE_SUCCESS:
      return {
        ...state,
        isFetching: false,
        coupon: {
          amount: action.amount ?? 0,
          type: action.discountType,
          code: action.code ?? '',
          id: action.id,
        },
        error: null,
      };
    case types.GET_COUPON_CODE_FAIL:
      return {
        ...state,
        isFetching: false,
        type: types.GET_COUPON_CODE_FAIL,
        message: action.message ?? null,
      };
    case types.CLEAN_OLD_COUPON:
      return { ...state, coupon: { amount: 0, code: '' } };
    case types.SWITCH_LAYOUT_HOME:
      return { ...state, layoutHome: action.layout ?? state.layoutHome };
    case types.STOP_SEARCH:
      return { ...state, isFetchingSearch: false, isSearched: false };
    case types.SAVE_SEARCH_HISTORY: {
      const text = action.searchText;
      const histories = Array.isArray(state.histories) ? state.histories : [];
      if (typeof text !== 'string' || histories.includes(text)) {
        return { ...state, histories };
      }
      return { ...state, histories: [text, ...histories].slice(0, historyLimit) };
    }
    case types.CLEAR_SEARCH_HISTORY:
      return { ...state, histories: [] };
    case types.CLEAR_PRODUCTS:
      // A new category list starts here: only the list and its paging go. The coupon the
      // shopper applied, the search history and the other lists stay as they are.
      return {
        ...state,
        isFetching: false,
        error: null,
        list: [],
        listPageSize: undefined,
        stillFetch: true,
        requests: { ...requests, list: [], listKey: null },
      };
    case types.INIT_PRODUCTS:
      return { ...freshState(), layoutHome: state.layoutHome };
    case types.CREATE_POST_PENDING:
    case types.CREATE_POST_SUCCESS:
    case types.UPDATE_POST_PENDING:
    case types.UPDATE_POST_SUCCESS:
      return { ...state, type: action.type };
    case types.CREATE_POST_FAIL:
    case types.UPDATE_POST_FAIL:
      return { ...state, type: action.type, message: action.message ?? null };
    default:
      return state;
  }
};

/** The fields `keepOwned` checks. */
export const ownedFields = ['histories', 'layoutHome', 'coupon'] as const;

/** The user's own part of a saved copy this version cannot read whole. */
export const keepOwned = (saved: Loose): Partial<ProductsState> => {
  const owned: Partial<ProductsState> = {};
  const histories = validEntries<string>(saved.histories, (t) => typeof t === 'string');
  if (histories) owned.histories = histories.slice(0, historyLimit);
  // The layouts the switcher offers are numbers and texts.
  if (typeof saved.layoutHome === 'number' || typeof saved.layoutHome === 'string') {
    owned.layoutHome = saved.layoutHome;
  }
  const coupon = saved.coupon;
  if (isFlatRecord(coupon) && typeof coupon.code === 'string') {
    const { amount, code, type, id } = coupon;
    if (typeof amount === 'string' || typeof amount === 'number') {
      owned.coupon = {
        amount,
        code,
        type: typeof type === 'string' ? type : undefined,
        id: typeof id === 'number' ? id : undefined,
      };
    }
  }
  return owned;
};
