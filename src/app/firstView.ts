// What the app's first view waits for, gathered before the app is mounted: the fonts, the restore
// of the saved state and the first reachability answer. Once they have settled, the app's very
// first drawing is its whole first view (no drawings of nothing in between), which is also what
// lets the browser build take over a first view the page already holds.
import type { ImageSourcePropType } from 'react-native';

import { Config } from '../core/config/Config';
import { Images } from '../core/Images';
import { persistor } from '../data/state/StateStore';
import { loadAppFonts } from '../platform/fonts';
import { fetchReachability } from '../platform/reachability';

/**
 * The pictures the first view draws: the tab bar's icons (a seller's extra tab aside) and the
 * header's menu button and logo. The browser build loads them with the fonts, so that the app's
 * first drawing already shows them (an image not known to be loaded is drawn empty at first).
 */
export const FIRST_VIEW_PICTURES: ImageSourcePropType[] = [
  Images.IconHome,
  Images.IconCategory,
  Images.IconSearch,
  Images.IconUser,
  Images.icons.home,
  Config.LogoWithText,
];

let prepared = false;

/** Whether `prepareFirstView` has settled (never on the phone, which mounts at once). */
export function isFirstViewPrepared(): boolean {
  return prepared;
}

const restoreDone = (): Promise<void> =>
  new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });

/**
 * Loads the fonts, waits for the restore and for the first reachability answer (at most
 * `reachabilityWaitMs`), all at once; settles when all three have, never rejects. The app view
 * asks for reachability again once drawn and keeps the answer.
 */
export async function prepareFirstView(reachabilityWaitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, reachabilityWaitMs);
  });
  const answer = fetchReachability().then(
    () => undefined,
    () => undefined,
  );
  await Promise.all([
    Promise.race([answer, late]),
    loadAppFonts().catch(() => undefined),
    restoreDone(),
  ]);
  clearTimeout(timer);
  prepared = true;
}

/** Forgets that the first view was prepared (tests). */
export function resetPreparedFirstView(): void {
  prepared = false;
}
