/*
 * Keeps the user's delivery addresses and the one currently selected. The action creators hand
 * plain actions to the dispatch they are given, the reducer answers with a new state, and
 * `keepOwned` picks the readable fields out of a saved copy. Entries are not looked up by an id:
 * removal goes by position in the list, while replacing the selected address finds its old entry
 * by comparing fields.
 */
import type { Customer, DeliveryAddress } from '../types';
import type { Dispatch } from './replies';
import { isFlatRecord, type Loose, validEntries } from './restore';
import { types as userTypes } from './user';

export type AddressesState = {
  list: DeliveryAddress[];
  /**
   * Flips with each address action that is carried out, so two in a row bring it back to its
   * earlier value; a sign-out sets it to false.
   */
  reload: boolean;
  /**
   * Held as a value of its own, not as an index, so selecting does not require the address to be
   * in `list`.
   */
  selectedAddress?: DeliveryAddress;
};

export type AddressesAction = { type: string; address?: DeliveryAddress; index?: number };

export const initialState: AddressesState = { list: [], reload: false };

/** Nothing here reports a request: the addresses are the user's. */
export const outcomeFields = [] as const;

export const types = {
  ADD_ADDRESS: 'ADD_ADDRESS',
  REMOVE_ADDRESS: 'REMOVE_ADDRESS',
  SELECTED_ADDRESS: 'SELECTED_ADDRESS',
  INIT_ADDRESSES: 'INIT_ADDRESSES',
  UPDATE_SELECTED_ADDRESS: 'UPDATE_SELECTED_ADDRESS',
} as const;

/** The delivery address made from a customer who has just signed in. */
export const addressFromCustomer = (customer: Partial<Customer>): DeliveryAddress =>
  ({
    email: customer.email ?? '',
    first_name: customer.first_name ?? '',
    last_name: customer.last_name ?? '',
    address_1: '',
    state: '',
    postcode: '',
    country: '',
    phone: '',
    note: '',
    city: '',
  }) as DeliveryAddress;

export const actions = {
  addAddress: (dispatch: Dispatch, address: DeliveryAddress) =>
    dispatch({ type: types.ADD_ADDRESS, address }),
  removeAddress: (dispatch: Dispatch, index: number) =>
    dispatch({ type: types.REMOVE_ADDRESS, index }),
  selectAddress: (dispatch: Dispatch, address: DeliveryAddress) =>
    dispatch({ type: types.SELECTED_ADDRESS, address }),
  initAddresses: (dispatch: Dispatch, customer: Partial<Customer>) =>
    dispatch({ type: types.INIT_ADDRESSES, address: addressFromCustomer(customer) }),
  updateSelectedAddress: (dispatch: Dispatch, address: DeliveryAddress) =>
    dispatch({ type: types.UPDATE_SELECTED_ADDRESS, address }),
};

/**
 * Shallow comparison over the keys of both objects, so a key present on one side only counts too.
 * A missing key equals one set to undefined, and nested objects match only by reference.
 */
const sameFields = (a: object, b: object): boolean => {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
};

export const reducer = (
  state: AddressesState = initialState,
  action: AddressesAction,
): AddressesState => {
  // A state whose `list` is not an array is treated as having no addresses, so the cases below can
  // spread and filter freely.
  const list = Array.isArray(state.list) ? state.list : [];
  switch (action.type) {
    case types.ADD_ADDRESS:
      // Returning the same object leaves `reload` as it was.
      if (!action.address) return state;
      return { ...state, list: [...list, action.address], reload: !state.reload };
    // An index that is absent or out of range removes nothing, but still yields a new list and
    // flips `reload`.
    case types.REMOVE_ADDRESS:
      return {
        ...state,
        list: list.filter((_, i) => i !== action.index),
        reload: !state.reload,
      };
    case types.SELECTED_ADDRESS:
      return { ...state, selectedAddress: action.address, reload: !state.reload };
    // Replaces the whole list: earlier addresses do not survive this action.
    case types.INIT_ADDRESSES:
      if (!action.address) return state;
      return {
        ...state,
        selectedAddress: action.address,
        list: [action.address],
        reload: !state.reload,
      };
    case types.UPDATE_SELECTED_ADDRESS: {
      if (!action.address) return state;
      const selected = state.selectedAddress;
      // Ends as the index of the last entry equal to the selected one, or -1. With the list [A, B,
      // A] and A selected, `drop` is 2, and the new address N gives [A, B, N]. Without a match
      // nothing is dropped and N is simply appended.
      let drop = -1;
      if (selected) {
        list.forEach((entry, i) => {
          if (sameFields(entry, selected)) drop = i;
        });
      }
      const kept = drop < 0 ? list : list.filter((_, i) => i !== drop);
      return {
        ...state,
        list: [...kept, action.address],
        selectedAddress: action.address,
        reload: !state.reload,
      };
    }
    case userTypes.LOGOUT:
      // The addresses are the signed-in person's: the next one on this device starts without them.
      return initialState;
    default:
      return state;
  }
};

/** The fields `keepOwned` checks. */
export const ownedFields = ['list', 'selectedAddress'] as const;

/** The user's addresses that read, from a saved copy this version cannot read whole. */
export const keepOwned = (saved: Loose): Partial<AddressesState> => {
  // A field that does not read is left out instead of being set to undefined, so spreading the
  // result over another state keeps that state's value.
  const owned: Partial<AddressesState> = {};
  const list = validEntries<DeliveryAddress>(saved.list, isFlatRecord);
  if (list) owned.list = list;
  if (isFlatRecord(saved.selectedAddress)) {
    owned.selectedAddress = saved.selectedAddress as unknown as DeliveryAddress;
  }
  return owned;
};
