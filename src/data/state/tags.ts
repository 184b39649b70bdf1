/*
 * Loads the store's product tags and tracks how that request went. `fetchTags` announces the
 * request, awaits the reply and lets `testReply` decide whether it becomes a success with items or
 * a failure with a text. The reducer turns those actions into the list, the loading flag and the
 * error.
 */
import { WooWorker } from '../services';
import type { ProductTag } from '../types';
import { type Dispatch, testReply } from './replies';

export type TagsState = { isFetching: boolean; error: string | null; list: ProductTag[] };

export type TagsAction = { type: string; items?: ProductTag[]; error?: string | null };

export const initialState: TagsState = { isFetching: false, error: null, list: [] };

/** Fields that report how a request went: a restart brings them back at their start values. */
export const outcomeFields = ['isFetching', 'error'] as const;

export const types = {
  FETCH_TAGS_PENDING: 'FETCH_TAGS_PENDING',
  FETCH_TAGS_SUCCESS: 'FETCH_TAGS_SUCCESS',
  FETCH_TAGS_FAILURE: 'FETCH_TAGS_FAILURE',
} as const;

/** Shown when the store gives no tag list at all. */
export const noTagsText = "Can't get tags from server";

const fetchTagsSuccess = (items: ProductTag[]) => ({ type: types.FETCH_TAGS_SUCCESS, items });
const fetchTagsFailure = (error: string) => ({ type: types.FETCH_TAGS_FAILURE, error });

export const actions = {
  fetchTags: async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: types.FETCH_TAGS_PENDING });
    const reply: unknown = await WooWorker.getTags();
    // The last argument asks for a list, so a reply of another shape ends as a failure.
    const test = testReply<ProductTag[]>(reply, noTagsText, true);
    if (test.ok) dispatch(fetchTagsSuccess(test.data));
    else dispatch(fetchTagsFailure(test.message));
  },
  fetchTagsSuccess,
  fetchTagsFailure,
};

export const reducer = (state: TagsState = initialState, action: TagsAction): TagsState => {
  switch (action.type) {
    case types.FETCH_TAGS_PENDING:
      // The tags already held stay in place while a new request runs.
      return { ...state, isFetching: true, error: null };
    case types.FETCH_TAGS_SUCCESS:
      // Anything but an array is stored as an empty list, so readers can rely on `list` being one.
      return {
        ...state,
        isFetching: false,
        list: Array.isArray(action.items) ? action.items : [],
        error: null,
      };
    case types.FETCH_TAGS_FAILURE:
      // Unlike a pending request, a failure drops the old tags.
      return { ...state, isFetching: false, list: [], error: action.error ?? null };
    default:
      return state;
  }
};
