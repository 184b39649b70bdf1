/*
 * Loads the payment gateways and keeps the enabled ones in a store slice. `fetchPayments` passes
 * the reply on unfiltered, and the reducer does the choosing, so `list` never holds a disabled
 * gateway it was sent.
 */
import { WooWorker } from '../services';
import type { PaymentGateway } from '../types';
import { type Dispatch, hasCode, isNoReply } from './replies';

export type PaymentsState = { list: PaymentGateway[]; isFetching: boolean; finish?: boolean };

export type PaymentsAction = { type: string; payload?: unknown; finish?: boolean };

export const initialState: PaymentsState = { list: [], isFetching: false };

/** Fields that report how a request went: a restart brings them back at their start values. */
export const outcomeFields = ['isFetching', 'finish'] as const;

export const types = {
  PAYMENT_FETCHING: 'PAYMENT_FETCHING',
  PAYMENT_FETCH_SUCCESS: 'PAYMENT_FETCH_SUCCESS',
  PAYMENT_FETCH_FAILURE: 'PAYMENT_FETCH_FAILURE',
} as const;

export const actions = {
  fetchPayments: async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: types.PAYMENT_FETCHING });
    const reply: unknown = await WooWorker.getPayments();
    // Failing one of these tests is enough for the failure action, which carries no text.
    if (isNoReply(reply) || hasCode(reply) || !Array.isArray(reply)) {
      dispatch({ type: types.PAYMENT_FETCH_FAILURE });
    } else {
      dispatch({ type: types.PAYMENT_FETCH_SUCCESS, payload: reply, finish: true });
    }
  },
};

export const reducer = (
  state: PaymentsState = initialState,
  action: PaymentsAction,
): PaymentsState => {
  switch (action.type) {
    case types.PAYMENT_FETCHING:
      return { ...state, isFetching: true };
    case types.PAYMENT_FETCH_SUCCESS: {
      const gateways = Array.isArray(action.payload) ? (action.payload as PaymentGateway[]) : [];
      // The flag must be exactly `true`: a gateway with 'yes', 1 or no flag is left out, and `g?.`
      // lets a null entry drop out instead of throwing.
      return { ...state, list: gateways.filter((g) => g?.enabled === true), isFetching: false };
    }
    // Gateways from an earlier load stay in `list`.
    case types.PAYMENT_FETCH_FAILURE:
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
};
