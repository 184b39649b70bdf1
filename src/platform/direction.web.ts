// The layout direction of the browser build. The browser lays rows and start/end styles out by
// the document's `dir`; the app's own flips (arrows, chevrons) read `I18nManager.isRTL`, which
// the browser build of React Native does not keep, so it is set here beside `dir`.
import { I18nManager } from 'react-native';

import { DIRECTION_KEY } from './directionKey';
import { installTextSides } from './textSides';

function setDirection(rtl: boolean): void {
  (I18nManager as unknown as { isRTL: boolean }).isRTL = rtl;
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

function storedDirection(): boolean {
  try {
    return globalThis.localStorage?.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

// The direction forced last, applied as the bundle loads, before anything reads it.
setDirection(storedDirection());
installTextSides();

/** Forces the direction the app is laid out in from its next start (the next page load). */
export function forceDirection(rtl: boolean): void {
  try {
    globalThis.localStorage?.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
  } catch {
    // Without storage the language's own direction is applied at start all the same.
  }
}

/** The document's language and direction follow the app's language. */
export function applyDocumentLanguage(lang: string, rtl: boolean): void {
  setDirection(rtl);
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}

/** Whether the app is laid out right to left. */
export function isRTL(): boolean {
  return (I18nManager as unknown as { isRTL?: boolean }).isRTL === true;
}

/**
 * Properties of the app's root view that set its direction: the browser build of React Native
 * resolves start and end styles by the `dir` of the nearest view that names one. The language
 * stays on the document element (`applyDocumentLanguage`): a view given `lang` works out the
 * language's direction through `Intl.Locale` on every render, and does not keep the answer for
 * a left-to-right language; the first such call costs about 7 ms at start.
 */
export function rootDirectionProps(_lang: string, rtl: boolean): object {
  return { dir: rtl ? 'rtl' : 'ltr' };
}
