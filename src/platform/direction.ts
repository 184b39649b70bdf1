// The layout direction of the app. On phones the platform keeps a forced direction for the next
// start; the app restarts to apply it.
import { I18nManager } from 'react-native';

/** Forces the direction the app is laid out in from its next start. */
export function forceDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** The document's language and direction: the phone has no document. */
export function applyDocumentLanguage(_lang: string, _rtl: boolean): void {}

/** Whether the app is laid out right to left. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** Properties of the app's root view that set its direction: the phone's layout needs none. */
export function rootDirectionProps(_lang: string, _rtl: boolean): object {
  return {};
}
