/*
 * Loads the map of countries and holds it in a store slice. `fetchAllCountries` announces the
 * request, awaits the worker and dispatches success or failure, and the reducer follows these
 * steps in `isFetching` and `list`.
 */
import { CountryWorker } from '../services';
import type { CountryMap } from '../services/CountryWorker';
import { type Dispatch, hasCode, isNoReply, isRecord } from './replies';

export type { CountryMap };

export type CountriesState = { list: CountryMap; isFetching: boolean; finish?: boolean };

export type CountriesAction = { type: string; payload?: unknown; finish?: boolean };

export const initialState: CountriesState = { list: {}, isFetching: false };

/** Fields that report how a request went: a restart brings them back at their start values. */
export const outcomeFields = ['isFetching', 'finish'] as const;

export const types = {
  COUNTRY_FETCHING: 'COUNTRY_FETCHING',
  COUNTRY_FETCH_SUCCESS: 'COUNTRY_FETCH_SUCCESS',
  COUNTRY_FETCH_FAILURE: 'COUNTRY_FETCH_FAILURE',
} as const;

export const actions = {
  fetchAllCountries: async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: types.COUNTRY_FETCHING });
    const reply: unknown = await CountryWorker.getAllCountries();
    // A reply must pass all three tests to reach the list; failing one of them leads to the same
    // failure action, which carries no text.
    if (isNoReply(reply) || hasCode(reply) || !isRecord(reply)) {
      dispatch({ type: types.COUNTRY_FETCH_FAILURE });
    } else {
      dispatch({ type: types.COUNTRY_FETCH_SUCCESS, payload: reply, finish: true });
    }
  },
};

export const reducer = (
  state: CountriesState = initialState,
  action: CountriesAction,
): CountriesState => {
  switch (action.type) {
    case types.COUNTRY_FETCHING:
      return { ...state, isFetching: true };
    // A payload that is not a record leaves the countries loaded before in place.
    case types.COUNTRY_FETCH_SUCCESS:
      return {
        ...state,
        list: isRecord(action.payload) ? (action.payload as CountryMap) : state.list,
        isFetching: false,
      };
    // `list` is not touched, so a failed reload does not take away countries that are already
    // there.
    case types.COUNTRY_FETCH_FAILURE:
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
};
