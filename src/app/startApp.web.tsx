import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { App } from './App';
import { FIRST_VIEW_PICTURES, prepareFirstView } from './firstView';
import {
  FIRST_VIEW_COVER_ID,
  FIRST_VIEW_SHOWN,
  LIVE_ATTRIBUTE,
  PRERENDERED_ATTRIBUTE,
  STYLE_SHEET_ID,
  type CapturedFirstView,
} from './pageMarks';
import { preloadScreensWhenIdle } from './lazyScreen';
import { REACHABILITY_WAIT_MS } from './Router';
import { preloadPictures } from '../platform/pictures';
import { TEXT_SIDES_SHEET_ID } from '../platform/textSidesId';

declare global {
  // Defined only by the build while it takes the first view (scripts/prerender.ts).
  var __captureFirstView: ((view: CapturedFirstView) => void) | undefined;
}

/**
 * The markup of `root` as a page would carry it: adjacent texts kept apart with an empty
 * comment, as a server's rendering does, so that each comes back as the text node it was.
 */
function markupOf(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE && child.nextSibling?.nodeType === Node.TEXT_NODE) {
        child.parentNode?.insertBefore(document.createComment(''), child.nextSibling);
      } else walk(child);
    }
  };
  walk(copy);
  return copy.innerHTML;
}

function styleRules(): string {
  return [STYLE_SHEET_ID, TEXT_SIDES_SHEET_ID]
    .flatMap((id) => {
      const element = document.getElementById(id) as HTMLStyleElement | null;
      return element?.sheet ? Array.from(element.sheet.cssRules) : [];
    })
    .map((rule) => rule.cssText)
    .join('\n');
}

/** The screens a shopper most often opens first after the start, in that order. */
const SCREENS_BY_NEED = [
  'Category',
  'Detail',
  'Product',
  'Cart',
  'Categories',
  'Search',
  'UserProfile',
  'Login',
  'ListAll',
  'WishList',
  'MyOrders',
  'Setting',
  'Filters',
  'SignUp',
  'MyProducts',
] as const;

/** Marks the page live after the first commit; hands the build its copy when it asks. */
function FirstCommit({ root, children }: { root: HTMLElement; children: ReactNode }) {
  useLayoutEffect(() => {
    // Layout effects run before any passive effect or later drawing: this is the first drawing.
    globalThis.__captureFirstView?.({
      html: markupOf(root),
      css: styleRules(),
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
    });
    document.getElementById(FIRST_VIEW_COVER_ID)?.remove();
    root.setAttribute(LIVE_ATTRIBUTE, 'true');
    // The other screens' scripts come in the background now, so none waits for its script when
    // first opened.
    void preloadScreensWhenIdle(SCREENS_BY_NEED);
  }, [root]);
  return children;
}

/** Settles once the next frame has been painted (or soon, where no frame comes: a hidden tab). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

function mount(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with the id "root".');
  const element = (
    <FirstCommit root={root}>
      <App />
    </FirstCommit>
  );
  if (root.hasAttribute(PRERENDERED_ATTRIBUTE)) {
    // The page shows the first view already; the app takes its markup over. Where the saved
    // state makes the first view differ (a seller's fifth tab, say), it is drawn afresh instead.
    hydrateRoot(root, element, {
      onRecoverableError: (error) => {
        console.warn("The page's first view was drawn afresh:", error);
      },
    });
  } else {
    createRoot(root).render(element);
  }
}

/**
 * Starts the app in the browser: gathers what the first view needs, then mounts the app, whose
 * first drawing is then that view.
 */
export function startApp(): void {
  // One step after the bundle's top level has finished: some library code throws and catches
  // while it loads, and with a debugger or profiler attached each caught exception with the
  // bundle's top level on the stack makes the engine read the whole script a second time.
  // Where the page shows the first view itself, the app's own start waits until that view has
  // been painted: it would otherwise hold the page's one thread while the fonts come in.
  const shown = (globalThis as Record<string, unknown>)[FIRST_VIEW_SHOWN] as
    Promise<void> | undefined;
  void Promise.resolve()
    .then(() => shown?.then(afterNextPaint))
    .then(() => {
      // Nothing of the app's is loaded before this point, so that the script's own first run is
      // short. First the saved layout direction, before any module reads it as it loads; then
      // the bundler runtime's browser set-up (which loads the screens' own scripts).
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here on purpose
      require('../platform/direction');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here on purpose
      require('expo');
      return Promise.all([
        prepareFirstView(REACHABILITY_WAIT_MS),
        preloadPictures(FIRST_VIEW_PICTURES),
      ]);
    })
    .then(mount);
}
