// Renders a component under a fresh state store, as the app's root would.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, type StateOverrides, type TestStore } from './store';

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Fields of some slices, laid over the start values of a fresh store. */
  state?: StateOverrides;
};

/**
 * `render` of Testing Library inside the store's provider; gives its result and the store, to
 * dispatch to or read from. The provider stays in place across `rerender`.
 */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { state, ...renderOptions } = options;
  const store: TestStore = makeTestStore(state);
  // Providers the component needs, outermost first; the store's is always there.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...render(ui, { ...renderOptions, wrapper: Wrapper }), store };
}
