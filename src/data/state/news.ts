import { Constants } from '../../core/config/Constants';
import { WPAPI } from '../services';
import type { NewsPost } from '../types';
import { type Dispatch, nextRequestId, openOneLevel } from './replies';

export type NewsState = {
  isFetching: boolean;
  error: unknown;
  list: NewsPost[];
  stillFetch: boolean;
  isPostFinish: boolean;
  sticky: NewsPost[];
  message?: unknown;
  /** News pages still awaited; a page whose request is not listed (the list was reset) is dropped. */
  requests: string[];
};

export type NewsAction = {
  type: string;
  requestId?: string;
  items?: unknown;
  finish?: boolean;
  error?: unknown;
  sticky?: unknown;
  message?: unknown;
};

export const initialState: NewsState = {
  isFetching: false,
  error: null,
  list: [],
  stillFetch: true,
  isPostFinish: false,
  sticky: [],
  requests: [],
};

/**
 * Fields that report how a request went: a restart brings them back at their start values.
 * `isPostFinish` is among them since a failed page sets it too: a new run tries again.
 */
export const outcomeFields = [
  'isFetching',
  'error',
  'message',
  'requests',
  'isPostFinish',
] as const;

export const types = {
  INIT_NEWS: 'INIT_NEWS',
  FETCH_NEWS_PENDING: 'FETCH_NEWS_PENDING',
  FETCH_NEWS_SUCCESS: 'FETCH_NEWS_SUCCESS',
  FETCH_NEWS_FAILURE: 'FETCH_NEWS_FAILURE',
  FETCH_NEWS_STICKY_PENDING: 'FETCH_NEWS_STICKY_PENDING',
  FETCH_NEWS_STICKY_SUCCESS: 'FETCH_NEWS_STICKY_SUCCESS',
  FETCH_NEWS_STICKY_FAILURE: 'FETCH_NEWS_STICKY_FAILURE',
} as const;

/** A failure as it can be kept in the saved state: its text. */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

export const actions = {
  /** Asks for one page of posts; returns at once, the page arrives in `list`. */
  fetchNews: (dispatch: Dispatch, perPage = 8, page = 1): void => {
    const requestId = nextRequestId();
    dispatch({ type: types.FETCH_NEWS_PENDING, requestId });
    void WPAPI.posts()
      .perPage(perPage)
      .page(page)
      .get((error, data) => {
        if (error || !Array.isArray(data)) {
          dispatch({ type: types.FETCH_NEWS_FAILURE, error: errorText(error), requestId });
        } else {
          dispatch({ type: types.FETCH_NEWS_SUCCESS, items: data, requestId });
        }
      });
  },
  /** Asks for the sticky posts; returns at once, they arrive in `sticky`. */
  fetchStickyNews: (dispatch: Dispatch, perPage = 8, page = 1): void => {
    dispatch({ type: types.FETCH_NEWS_STICKY_PENDING });
    void WPAPI.posts()
      .perPage(perPage)
      .page(page)
      .sticky(Constants.stickyPost)
      .get((error, data) => {
        if (error || !Array.isArray(data)) {
          dispatch({ type: types.FETCH_NEWS_STICKY_FAILURE, message: errorText(error) });
        } else {
          dispatch({ type: types.FETCH_NEWS_STICKY_SUCCESS, sticky: data });
        }
      });
  },
  initNews: () => ({ type: types.INIT_NEWS }),
  fetchProductsSuccess: (items: NewsPost[]) => ({
    type: types.FETCH_NEWS_SUCCESS,
    items,
    finish: true,
  }),
  fetchProductsFailure: (error: unknown) => ({ type: types.FETCH_NEWS_FAILURE, error }),
};

export const reducer = (state: NewsState = initialState, action: NewsAction): NewsState => {
  const requests = Array.isArray(state.requests) ? state.requests : [];
  const stale = action.requestId !== undefined && !requests.includes(action.requestId);
  const settled = requests.filter((id) => id !== action.requestId);
  switch (action.type) {
    case types.INIT_NEWS:
      return { ...initialState, requests: [] };
    case types.FETCH_NEWS_PENDING:
      return {
        ...state,
        isFetching: true,
        error: null,
        requests: action.requestId ? [...requests, action.requestId] : requests,
      };
    case types.FETCH_NEWS_SUCCESS: {
      if (stale) return state;
      const items = openOneLevel<NewsPost>(action.items);
      return {
        ...state,
        isFetching: false,
        list: [...(Array.isArray(state.list) ? state.list : []), ...items],
        stillFetch: items.length > 0,
        error: null,
        requests: settled,
      };
    }
    case types.FETCH_NEWS_FAILURE:
      if (stale) return state;
      return {
        ...state,
        isFetching: false,
        isPostFinish: true,
        error: action.error ?? null,
        requests: settled,
      };
    case types.FETCH_NEWS_STICKY_PENDING:
      return { ...state, isFetching: true };
    case types.FETCH_NEWS_STICKY_SUCCESS:
      return { ...state, isFetching: false, sticky: openOneLevel<NewsPost>(action.sticky) };
    case types.FETCH_NEWS_STICKY_FAILURE:
      return { ...state, isFetching: false, message: action.message };
    default:
      return state;
  }
};
