/*
 * Keeps the category list, the selected category and the chosen view settings in one store slice.
 * `fetchCategories` is handed the dispatch function and reports its own progress as pending, then
 * success or failure; the other creators return plain actions that the caller has to dispatch. The
 * reducer builds a new state object from each action it knows. `keepOwned` stands apart from that
 * flow and picks the display mode out of a saved copy.
 */
import { Config } from '../../core/config/Config';
import { Languages } from '../../core/Languages';
import { WooWorker } from '../services';
import type { ProductCategory } from '../types';
import { type Dispatch, sharedRequest, testReply } from './replies';
import type { Loose } from './restore';

/**
 * These values are also what `keepOwned` checks a saved mode against: 'ListMode' is taken over,
 * while 'Tiles' matches none and gives `{}`.
 */
export const DisplayMode = {
  ListMode: 'ListMode',
  GridMode: 'GridMode',
  CardMode: 'CardMode',
} as const;

export type DisplayModeValue = (typeof DisplayMode)[keyof typeof DisplayMode];

export type CategoriesState = {
  isFetching: boolean;
  activelayout: number;
  error: string | null;
  displayMode: string;
  list: ProductCategory[];
  selectedCategory: ProductCategory | null;
  selectedLayout: unknown;
};

/**
 * One loose shape serves all the actions. Each fills just the field its type needs, so the payload
 * fields are optional and the reducer has a fallback for each.
 */
export type CategoriesAction = {
  type: string;
  items?: ProductCategory[];
  error?: string | null;
  mode?: string;
  category?: ProductCategory | null;
  value?: number;
};

export const initialState: CategoriesState = {
  isFetching: false,
  activelayout: 0,
  error: null,
  displayMode: DisplayMode.GridMode,
  list: [],
  selectedCategory: null,
  selectedLayout: Config.CategoryListView,
};

/** Fields that report how a request went: a restart brings them back at their start values. */
export const outcomeFields = ['isFetching', 'error'] as const;

/** The fields `keepOwned` checks. */
export const ownedFields = ['displayMode'] as const;

/** The display mode the user picked survives even a copy this version cannot read whole. */
export const keepOwned = (saved: Loose): Partial<CategoriesState> =>
  Object.values(DisplayMode).some((mode) => mode === saved.displayMode)
    ? { displayMode: saved.displayMode as string }
    : {};

export const types = {
  FETCH_CATEGORIES_PENDING: 'FETCH_CATEGORIES_PENDING',
  FETCH_CATEGORIES_SUCCESS: 'FETCH_CATEGORIES_SUCCESS',
  FETCH_CATEGORIES_FAILURE: 'FETCH_CATEGORIES_FAILURE',
  SWITCH_DISPLAY_MODE: 'SWITCH_DISPLAY_MODE',
  SET_SELECTED_CATEGORY: 'SET_SELECTED_CATEGORY',
  ACTIVE_LAYOUT: 'ACTIVE_LAYOUT',
} as const;

const fetchCategoriesSuccess = (items: ProductCategory[]) => ({
  type: types.FETCH_CATEGORIES_SUCCESS,
  items,
});
const fetchCategoriesFailure = (error: string) => ({
  type: types.FETCH_CATEGORIES_FAILURE,
  error,
});

export const actions = {
  /** Asks for the category list, unless a request for it is on its way already. */
  fetchCategories: async (dispatch: Dispatch): Promise<void> => {
    await sharedRequest(dispatch, 'categories', async () => {
      // Dispatched inside the shared callback, so it goes out with the request itself and not with
      // each call that joins it.
      dispatch({ type: types.FETCH_CATEGORIES_PENDING });
      const reply: unknown = await WooWorker.getCategories();
      // Anything that is not a list is a failure too, so the list stays a list.
      const test = testReply<ProductCategory[]>(reply, Languages.ErrorMessageRequest, true);
      // Either outcome sets `isFetching` back to false, which the pending action had set to true.
      if (test.ok) dispatch(fetchCategoriesSuccess(test.data));
      else dispatch(fetchCategoriesFailure(test.message));
    }).promise;
  },
  fetchCategoriesSuccess,
  fetchCategoriesFailure,
  switchDisplayMode: (mode: string) => ({ type: types.SWITCH_DISPLAY_MODE, mode }),
  setSelectedCategory: (category: ProductCategory | null) => ({
    type: types.SET_SELECTED_CATEGORY,
    category,
  }),
  setActiveLayout: (value: number) => ({ type: types.ACTIVE_LAYOUT, value }),
  setActiveTab: (value: number) => ({ type: types.ACTIVE_LAYOUT, value }),
};

/**
 * An unknown action returns the very same object, so views that compare by reference see no
 * change.
 */
export const reducer = (
  state: CategoriesState = initialState,
  action: CategoriesAction,
): CategoriesState => {
  switch (action.type) {
    case types.FETCH_CATEGORIES_PENDING:
      return { ...state, isFetching: true, error: null };
    case types.FETCH_CATEGORIES_SUCCESS:
      return {
        ...state,
        isFetching: false,
        list: Array.isArray(action.items) ? action.items : [],
        error: null,
      };
    // A failure empties the list too, so categories from an earlier load do not stay on beside the
    // error.
    case types.FETCH_CATEGORIES_FAILURE:
      return { ...state, isFetching: false, list: [], error: action.error ?? null };
    // A missing mode keeps the current one, unlike the two cases below, where a missing value
    // resets the field.
    case types.SWITCH_DISPLAY_MODE:
      return { ...state, displayMode: action.mode ?? state.displayMode };
    case types.SET_SELECTED_CATEGORY:
      return { ...state, selectedCategory: action.category ?? null };
    case types.ACTIVE_LAYOUT:
      return { ...state, activelayout: action.value ?? 0 };
    default:
      return state;
  }
};
