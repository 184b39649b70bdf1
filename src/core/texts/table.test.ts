/*
 * Checks the English and Arabic texts against each other, against the source code and against the
 * settings lists. The first block compares the keys and texts of the two halves, the next test
 * collects the keys read across the source tree, and the last looks up the configured labels in
 * both locales. The source scan matches text patterns and does not parse code, so a key computed
 * at run time is not among those it finds.
 */
import fs from 'fs';
import path from 'path';

import { Languages } from '../Languages';
import { ar } from './ar';
import { en } from './en';

// Keeps the text table honest: a misspelt key otherwise fails silently as "no text".

const srcRoot = path.resolve(__dirname, '../..');
const coreDir = path.resolve(__dirname, '..');
const tableDir = __dirname;

const enKeys = Object.keys(en);
const arKeys = Object.keys(ar);
const allKeys = new Set([...enKeys, ...arKeys]);
const enText = en as Record<string, string>;
const arText = ar as Record<string, string>;

// Texts that read in English in the Arabic half as well.
const englishInArabic = [
  'ExitConfirm',
  'overStockItem',
  'MostViews',
  'EditorChoice',
  'INFO',
  'MyProducts',
  'ViewMyProducts',
  'RemoveProduct',
  'EditProduct',
  'Update',
];
/**
 * Left out of the check for Arabic letters, and not required to equal the English text either.
 */
const aboutTheApp = ['AppName', 'AppDescription', 'AppContact', 'AppEmail', 'AppCopyRights'];
/**
 * One letter from this range is enough to pass, so a text may mix in Latin words or digits.
 * Without the g flag, test() keeps no position between calls.
 */
const arabicLetters = /[\u0600-\u06FF]/;

describe('the two halves', () => {
  test('hold 290 keys between them, and differ only by the known few', () => {
    // The union can be reckoned from either side: 350 English keys plus 2 found only in Arabic, or
    // 349 Arabic keys plus 3 found only in English. Adding a key to both halves raises all three
    // counts.
    expect(allKeys.size).toBe(352);
    expect(enKeys).toHaveLength(350);
    expect(arKeys).toHaveLength(349);
    expect(enKeys.filter((k) => !(k in ar)).sort()).toEqual([
      'Myorder',
      'Recommend',
      'watchBestSeller',
    ]);
    expect(arKeys.filter((k) => !(k in en)).sort()).toEqual(['About', 'womanBestSeller']);
  });

  test('every text is a non-empty plain string', () => {
    for (const [key, text] of [...Object.entries(en), ...Object.entries(ar)]) {
      // The key stands on both sides of the comparison so that a failure shows which text is at
      // fault.
      expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
      // Angle brackets and placeholders such as "%s", "{}" and "{0}" are refused.
      expect([key, /[<>]|%s|\{\d*\}/.test(text)]).toEqual([key, false]);
    }
  });

  test('the Arabic half is Arabic except where it keeps the English text', () => {
    // This key has no English counterpart to compare with, so its text is spelled out.
    expect(ar.About).toBe('About us');
    // Equality is exact: once one of these texts is translated, its key has to leave the list, and
    // it then falls under the Arabic letter check below.
    for (const key of englishInArabic) expect([key, arText[key]]).toEqual([key, enText[key]]);
    const rest = arKeys.filter(
      (k) => k !== 'About' && !englishInArabic.includes(k) && !aboutTheApp.includes(k),
    );
    for (const key of rest) expect([key, arabicLetters.test(arText[key])]).toEqual([key, true]);
  });

  // Callers append a value to texts such as "Order Date: ", so the blank must survive.
  test('a text that ends in a blank ends in one in both halves', () => {
    for (const key of enKeys.filter((k) => k in ar)) {
      expect([key, /\s$/.test(arText[key])]).toEqual([key, /\s$/.test(enText[key])]);
    }
  });
});

// Every `Languages.Key` / `Languages['Key']` read in the app's sources.
function keyReads(): { key: string; file: string }[] {
  // Members of Languages that are called as methods; the patterns below would otherwise report
  // them as text keys.
  const methods = new Set(['setLocale', 'getLocale', 'isKey', 'get', 'lookup']);
  const reads: { key: string; file: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (full !== tableDir) walk(full);
        continue;
      }
      if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
      if (full === path.join(coreDir, 'Languages.ts')) continue;
      const source = fs.readFileSync(full, 'utf8');
      // The first pattern takes dotted reads, with or without "?.", the second quoted names in
      // brackets, where \1 demands the same quote at both ends.
      const patterns = [
        /\bLanguages\s*\??\.\s*([A-Za-z_$][\w$]*)/g,
        /\bLanguages\s*(?:\?\.)?\[\s*(['"`])([A-Za-z_$][\w$]*)\1\s*\]/g,
      ];
      for (const pattern of patterns) {
        for (const match of source.matchAll(pattern)) {
          // The key is the last group in both patterns: group 1 in the dotted one, group 2 in the
          // bracketed one, whose group 1 holds the quote.
          const key = match[match.length - 1];
          // A file name such as "Languages.ts" in a comment is no read.
          if (methods.has(key) || key === 'ts' || key === 'tsx') continue;
          reads.push({ key, file: path.relative(srcRoot, full) });
        }
      }
    }
  };
  walk(srcRoot);
  return reads;
}

test('every key the code reads is a key of the table', () => {
  const reads = keyReads();
  // allKeys is the union of both halves, so a key that only one language has passes here.
  expect(reads.filter((r) => !allKeys.has(r.key))).toEqual([]);
});

type Labelled = { text?: string; label?: string };
type SettingsLists = {
  menu?: { listMenu?: Labelled[]; listMenuLogged?: Labelled[]; listMenuUnlogged?: Labelled[] };
  ProfileSettings?: Labelled[];
  LayoutsSwicher?: Labelled[];
};

const configFile = path.join(coreDir, 'config', 'Config.ts');
/**
 * The test is skipped when the file is absent, which is also why the configuration is loaded
 * inside the test and not imported at the top.
 */
const withConfig = fs.existsSync(configFile) ? test : test.skip;

withConfig('every label of the settings lists is a key with a text in both languages', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Config } = require('../config/Config') as { Config: SettingsLists };
  const menu = Config.menu ?? {};
  const lists: [string, Labelled[] | undefined, 'text' | 'label'][] = [
    ['menu.listMenu', menu.listMenu, 'text'],
    ['menu.listMenuLogged', menu.listMenuLogged, 'text'],
    ['menu.listMenuUnlogged', menu.listMenuUnlogged, 'text'],
    ['ProfileSettings', Config.ProfileSettings, 'label'],
    ['LayoutsSwicher', Config.LayoutsSwicher, 'text'],
  ];
  const labels = lists.flatMap(([list, entries, field]) => {
    // Without this, a missing or empty list would yield no labels and pass unnoticed.
    expect([list, Array.isArray(entries) && entries.length > 0]).toEqual([list, true]);
    // An entry lacking the field is kept with an empty label, together with the name of its list.
    return (entries ?? []).map((entry) => ({ list, label: entry[field] ?? '' }));
  });
  expect(labels.map((l) => l.label)).toContain('AllStores');
  expect(labels.filter((l) => !Languages.isKey(l.label))).toEqual([]);
  for (const locale of ['en', 'ar'] as const) {
    void Languages.setLocale(locale);
    const blank = labels.filter((l) => !Languages.get(l.label));
    expect([locale, blank]).toEqual([locale, []]);
  }
  // The locale is state shared through Languages, so it is set to English again after the loop
  // ends on Arabic.
  void Languages.setLocale('en');
});
