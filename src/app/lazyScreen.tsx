// Screens the first view does not draw are loaded when first shown: in the browser build each
// one is its own script, fetched then, so the first script stays small.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { Spinner } from '../ui/controls/Spinner';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];

/** A screen whose code loads the first time it is drawn; a spinner stands in until then. */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  loaders.push(preload);
  // Once loaded, the screen is handed over at once (a thenable that calls back right away), so
  // a screen drawn again after its first load never shows the spinner.
  const Screen = lazy(() =>
    loaded
      ? ({
          then: (resolve: (m: { default: ComponentType<P> }) => void) =>
            resolve({ default: loaded! }),
        } as Promise<{ default: ComponentType<P> }>)
      : preload().then((screen) => ({ default: screen })),
  );
  function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={<Spinner mode="full" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Loads every lazy screen made so far (tests draw them without waiting). */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}
