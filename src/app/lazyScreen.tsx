// Screens the first view does not draw load apart from it: in the browser build each one is its
// own script, fetched in the background once the app is live (`preloadScreensWhenIdle`), or at
// once when a screen is opened before its script is in. Such a screen never suspends: in the
// browser build the navigator keeps the screen before it in view until it is ready; elsewhere a
// spinner stands in for the moment it takes.
import {
  useContext,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import { SceneHoldContext } from '../navigation/sceneHold';
import { Spinner } from '../ui/controls/Spinner';

type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();

/** A screen whose code loads apart from the first view's. */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined; // a later opening tries again
        throw error;
      },
    ));
  loaders.set(name, preload);
  function LazyScreen(props: P): ReactElement | null {
    const hold = useContext(SceneHoldContext);
    const [screen, setScreen] = useState<{ Screen?: ComponentType<P>; error?: unknown }>(() => ({
      Screen: loaded,
    }));
    useLayoutEffect(() => {
      if (screen.Screen || screen.error !== undefined) return;
      // Before the first drawing is painted: the navigator keeps the screen before this one.
      const release = hold?.();
      let live = true;
      preload()
        .then(
          (Screen) => live && setScreen({ Screen }),
          (error: unknown) => live && setScreen({ error }),
        )
        .finally(() => release?.());
      return () => {
        live = false;
        release?.();
      };
      // Once per mounting: the screen's code is loaded once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (screen.error !== undefined) throw screen.error; // the screen's error boundary shows it
    const { Screen } = screen;
    if (Screen) return <Screen {...props} />;
    return hold ? null : <Spinner mode="full" />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Loads every lazy screen made so far (tests draw them without waiting). */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all([...loaders.values()].map((load) => load()));
}

/** Settles when the page has a moment to spare (or soon, where the browser never says so). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const request = (
      globalThis as { requestIdleCallback?: (done: () => void, options?: object) => void }
    ).requestIdleCallback;
    if (request) request(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Loads the screens' code one after another in the page's idle moments, those named in `first`
 * first (the order a shopper most often needs them), then every other one. A screen opened
 * meanwhile loads at once, whatever its place in the line.
 */
export async function preloadScreensWhenIdle(first: readonly string[]): Promise<void> {
  const order = [...new Set([...first.filter((name) => loaders.has(name)), ...loaders.keys()])];
  for (const name of order) {
    await idle();
    await loaders.get(name)!().catch(() => undefined); // a failed one loads again when opened
  }
}
