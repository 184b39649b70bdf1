import { ar } from './texts/ar';
import { en } from './texts/en';

// The app's one store of user-interface texts: an English and an Arabic half under one set of
// flat, case-sensitive keys, and the current language. Reading `Languages.SomeKey` gives the
// current language's text. The language is applied once per start (see `setLocale`); choosing
// another one restarts the app, so texts never change under a shown screen.

export type Locale = 'en' | 'ar';

type EnglishKey = keyof typeof en;
type ArabicKey = keyof typeof ar;

/** Every key of the table, whichever half holds it. */
export type TextKey = EnglishKey | ArabicKey;

/**
 * The texts as properties. Keys of the English half always give a text (the Arabic half falls
 * back to English where it has none); the few keys only the Arabic half holds give no text
 * while English is current.
 */
export type Texts = { readonly [K in EnglishKey]: string } & {
  readonly [K in Exclude<ArabicKey, EnglishKey>]: string | undefined;
};

export type TextStoreApi = {
  /**
   * Makes "en" or "ar" the current language; any other value (or none) gives "en". Applied at
   * once: every text read after the call is in that language. Resolves when done.
   */
  setLocale(code?: string | null): Promise<void>;
  /** The current language. */
  getLocale(): Locale;
  /** True when the table holds `label` as a key (in either half). */
  isKey(label: string): label is TextKey;
  /** The current language's text for a key held in data; no text for a key the table lacks. */
  get(key: string): string | undefined;
  /**
   * The text to show for a settings label: the store's text when the label is a key with a
   * non-empty text, otherwise the label itself.
   */
  lookup(label: string): string;
};

export type LanguagesStore = Texts & TextStoreApi;

type Half = Readonly<Partial<Record<TextKey, string>>>;

const halves: Readonly<Record<Locale, Half>> = { en, ar };

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const isKey = (label: string): label is TextKey => hasOwn(en, label) || hasOwn(ar, label);

let current: Locale = 'en';

function textOf(key: TextKey): string | undefined {
  const half = halves[current];
  if (hasOwn(half, key)) return half[key];
  // A key the Arabic half lacks reads in English rather than showing nothing.
  return current === 'en' ? undefined : en[key as EnglishKey];
}

const api: TextStoreApi = {
  setLocale(code) {
    current = code === 'ar' ? 'ar' : 'en';
    return Promise.resolve();
  },
  getLocale: () => current,
  isKey,
  get: (key) => (isKey(key) ? textOf(key) : undefined),
  lookup(label) {
    const text = isKey(label) ? textOf(label) : undefined;
    return text ? text : label;
  },
};

function build(): LanguagesStore {
  const store: Record<string, unknown> = { ...api };
  const keys = new Set<string>([...Object.keys(en), ...Object.keys(ar)]);
  for (const key of keys) {
    if (hasOwn(api, key)) throw new Error(`Text key "${key}" clashes with a text store method`);
    Object.defineProperty(store, key, {
      enumerable: true,
      get: () => textOf(key as TextKey),
    });
  }
  return Object.freeze(store) as LanguagesStore;
}

export const Languages: LanguagesStore = build();
