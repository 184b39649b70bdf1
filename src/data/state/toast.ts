/*
 * Holds the toasts on show, newest first, adding them by text and removing them by key. The caller
 * supplies the key and needs it again for the removal.
 */
import type { ToastItem } from '../types';

export type ToastState = { list: ToastItem[] };

export type ToastAction = { type: string; payload?: Partial<ToastItem> };

export const initialState: ToastState = { list: [] };

export const types = { ADD_TOAST: 'ADD_TOAST', REMOVE_TOAST: 'REMOVE_TOAST' } as const;

export const actions = {
  addToast: (msg: string, key: string) => ({ type: types.ADD_TOAST, payload: { msg, key } }),
  removeToast: (key: string) => ({ type: types.REMOVE_TOAST, payload: { key } }),
};

export const reducer = (state: ToastState = initialState, action: ToastAction): ToastState => {
  switch (action.type) {
    case types.ADD_TOAST: {
      const { msg, key } = action.payload ?? {};
      // A missing payload leaves `msg` undefined and is ignored like a repeated text.
      if (msg === undefined || state.list.some((item) => item.msg === msg)) return state;
      return { ...state, list: [{ msg, key } as ToastItem, ...state.list] };
    }
    case types.REMOVE_TOAST: {
      const key = action.payload?.key;
      // An unknown key removes nothing, but still yields a new list.
      return { ...state, list: state.list.filter((item) => item.key !== key) };
    }
    default:
      return state;
  }
};
