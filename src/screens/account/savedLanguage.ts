// Writes the state store to the device now and reads the language back from what was written,
// so a restart only follows a language that is really saved.
import type { Persistor } from 'redux-persist';

import { getItem } from '../../platform/storage';
import { persistenceKey, persistor as appPersistor } from '../../data/state/StateStore';

/** Whether, once `persistor` has written, the saved copy (read by `read`) holds `lang`. */
export function languageSaver(
  persistor: Persistor,
  read: (key: string) => Promise<string | null> = getItem,
): (lang: string) => Promise<boolean> {
  return async (lang) => {
    await persistor.flush();
    const text = await read(`persist:${persistenceKey}`);
    if (text === null) return false;
    const saved = JSON.parse(text) as { language?: string };
    if (typeof saved.language !== 'string') return false;
    return (JSON.parse(saved.language) as { lang?: unknown }).lang === lang;
  };
}

/** The app's own store, saved to the device. */
export const saveLanguage = (lang: string): Promise<boolean> => languageSaver(appPersistor)(lang);
