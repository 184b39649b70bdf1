// A fresh state store for component tests, with some slices laid over the start values.
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { type AppDispatch, rootReducer, type RootState } from '../data/state/StateStore';

/** Fields of some slices, each laid over that slice's start value. */
export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

export type TestStore = Store<RootState> & { dispatch: AppDispatch };

export function makeTestStore(overrides: StateOverrides = {}): TestStore {
  const start = rootReducer(undefined, { type: '@@test/init' });
  const state = { ...start } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(overrides)) {
    state[slice] = { ...(start as Record<string, object>)[slice], ...fields };
  }
  return createStore(
    rootReducer,
    state as unknown as Parameters<typeof rootReducer>[0],
    applyMiddleware(thunk),
  ) as unknown as TestStore;
}
