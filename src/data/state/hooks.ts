// Typed bindings between screens and the state store.
import { connect, useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './StateStore';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Binds a view to the store: its own properties first, then the mapped state, then the
 * wrappers of action functions, so a mapped value wins over a property of the same name.
 */
export const connectStore = connect;

export type { AppDispatch, RootState };
