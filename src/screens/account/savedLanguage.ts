// Writes the state store to the device now and reads the language back from what was written,
// so a restart only follows a language that is really saved.
import { getItem } from '../../platform/storage';
import { persistenceKey, persistor } from '../../data/state/StateStore';

/** Whether the saved copy of the store now holds `lang`. */
export async function saveLanguage(lang: string): Promise<boolean> {
  await persistor.flush();
  const text = await getItem(`persist:${persistenceKey}`);
  if (text === null) return false;
  const saved = JSON.parse(text) as { language?: string };
  if (typeof saved.language !== 'string') return false;
  return (JSON.parse(saved.language) as { lang?: unknown }).lang === lang;
}
