/*
 * Checks the text store against the real English and Arabic tables: reading through a property,
 * `get` and `lookup`, and switching the language. The store is one shared object whose current
 * language outlives a test, so English is set again before each one. Some expected texts are
 * literals and others are read from the tables, so rewording a text breaks only the literal cases.
 */
import { Languages, type Locale } from './Languages';
import { ar } from './texts/ar';
import { en } from './texts/en';

const arabicLetters = /[\u0600-\u06FF]/;

// Reads a property the way a caller holding an untyped key would.
const read = (key: string): unknown => (Languages as unknown as Record<string, unknown>)[key];

beforeEach(() => Languages.setLocale('en'));

describe('reading a key', () => {
  // Keys are case-sensitive, so "Loading" has a text while "loading" is no key. "About" reads as
  // undefined in English but has a text in Arabic, because the fallback runs from Arabic to
  // English and not back.
  test.each<[Locale, string, string | undefined]>([
    ['en', 'Loading', 'LOADING...'],
    ['en', 'loading', undefined],
    ['en', 'MyOrder', 'My Order'],
    ['en', 'Myorder', 'View My Orders'],
    ['en', 'OrderDate', 'Order Date: '],
    ['en', 'About', undefined],
    ['en', 'womanBestSeller', undefined],
    ['en', 'getDataError', undefined],
    ['ar', 'MyProducts', 'My Products'],
    ['ar', 'About', 'About us'],
    // The Arabic half has no text for these: they read in English rather than blank.
    ['ar', 'Myorder', 'View My Orders'],
    ['ar', 'Recommend', 'Recommend'],
    ['ar', 'loading', undefined],
    ['ar', 'getDataError', undefined],
  ])('with %s current, %s gives %p', async (locale, key, expected) => {
    await Languages.setLocale(locale);
    expect(read(key)).toBe(expected);
    expect(Languages.get(key)).toBe(expected);
  });

  test('Arabic texts replace the English ones once "ar" is applied', async () => {
    expect(Languages.Cart).toBe('Cart');
    await Languages.setLocale('ar');
    expect(Languages.Cart).toMatch(arabicLetters);
    // The pattern wants a visible first character and a colon with one space at the very end, as
    // in the English "Order Date: ".
    expect(Languages.OrderDate).toMatch(/^\S.*: $/);
  });

  // Catches a key shadowed by a store method or a getter wired to the wrong half.
  test('every key gives its own half’s text in both languages', async () => {
    const keys = new Set([...Object.keys(en), ...Object.keys(ar)]);
    const halves = { en: en as Record<string, string>, ar: ar as Record<string, string> };
    for (const locale of ['en', 'ar'] as const) {
      await Languages.setLocale(locale);
      for (const key of keys) {
        // `??` falls back only when the half lacks the key, so an empty Arabic text would still be
        // expected as empty. With English current nothing is borrowed, and a key held only by the
        // Arabic half must read as undefined.
        const expected = halves[locale][key] ?? (locale === 'ar' ? halves.en[key] : undefined);
        // The key stands in both arrays so that a failed comparison names it.
        expect([key, read(key)]).toEqual([key, expected]);
      }
    }
  });

  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', ''])(
    'an inherited or empty name %p is no key',
    (name) => {
      // These names must be judged by own properties only; a plain `in` test would find
      // "constructor" or "toString" on the prototype of the tables.
      expect(Languages.isKey(name)).toBe(false);
      expect(Languages.get(name)).toBeUndefined();
      expect(Languages.lookup(name)).toBe(name);
    },
  );
});

describe('setLocale', () => {
  test.each<[string | null | undefined, Locale]>([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    ['AR', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%p makes %s current, whatever was current before', async (code, expected) => {
    // Starting from the opposite language makes the second call do real work: a `setLocale` that
    // ignored "fr" would leave "ar" current and fail.
    await Languages.setLocale(expected === 'en' ? 'ar' : 'en');
    await Languages.setLocale(code);
    expect(Languages.getLocale()).toBe(expected);
    expect(Languages.Cart === 'Cart').toBe(expected === 'en');
  });

  test('applies at once, without waiting for the returned promise', () => {
    // `setLocale` assigns the language before it returns its promise, so the next read is already
    // Arabic with no `await`.
    void Languages.setLocale('ar');
    expect(Languages.Shop).toBe(ar.Shop);
  });
});

describe('lookup of a settings label', () => {
  test('a key shows the current language’s text, any other label shows unchanged', async () => {
    expect(Languages.lookup('contactus')).toBe('Contact Us');
    expect(Languages.lookup('AllStores')).toBe('All Stores');
    expect(Languages.lookup('All Stores')).toBe('All Stores');
    await Languages.setLocale('ar');
    expect(Languages.lookup('contactus')).toBe(ar.contactus);
    expect(Languages.lookup('AllStores')).toBe(ar.AllStores);
    expect(Languages.lookup('All Stores')).toBe('All Stores');
    expect(Languages.lookup('Myorder')).toBe('View My Orders');
  });

  test('a key with no text in the current half shows the label itself', () => {
    // `get` would give undefined here; `lookup` turns a missing or empty text into the label, so a
    // screen has something to show.
    expect(Languages.lookup('womanBestSeller')).toBe('womanBestSeller');
  });
});
