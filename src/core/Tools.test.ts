/*
 * Checks what the store-text, price, video-link, text-size, user and picture helpers return,
 * mostly as tables of input beside the exact expected output. Two small builders supply a plain
 * product and a plain currency, and a row overrides only the fields it is about. Prices without a
 * currency record go through `Config.DefaultCurrency`, so changing that setting changes the
 * expected "$" texts. Two groups touch shared state: the text-size tests empty AsyncStorage before
 * each run, and one currency group removes a property of the global `Intl` and puts it back
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Currency, Product } from '../data/types';
import { Images } from './Images';
import { Languages } from './Languages';
import { htmlBlocks, type HtmlBlock } from './htmlBlocks';
import {
  decodeEntities,
  NAME_LIMIT,
  productName,
  sanitizeHtml,
  shownText,
  Tools,
  truncate,
} from './Tools';

/**
 * A block that carries no `runs` counts as empty text, so joining the results gives just the text
 * drawn from runs.
 */
const textOf = (block: HtmlBlock): string =>
  'runs' in block ? block.runs.map((r) => r.text).join('') : '';

/**
 * Without overrides the product has no tax fields, so its price stays 10. The regular price
 * differs (12) to show which of the two was used. `fields` is spread last so that a row can
 * replace a default, even with an empty text.
 */
const product = (fields: Partial<Product>): Product => ({
  id: 1,
  name: 'Shirt',
  type: 'simple',
  price: '10',
  regular_price: '12',
  on_sale: true,
  images: [],
  attributes: [],
  ...fields,
});

/**
 * There is no `value` by default, so amounts stay unconverted until a row gives a rate.
 */
const currency = (fields: Partial<Currency>): Currency => ({ code: 'USD', symbol: '$', ...fields });

// The base is the variation's price unless that is the empty text, then the product's price, then
// the regular price. Tax is a percentage on that base: 10 with class "5" gives 10 * 105 / 100 =
// 10.50, and a variation price of 20 with class "10" gives 22.00. A variation object whose `price`
// is undefined is not the empty text, so it wins with no amount and the result is ''.
describe('price with tax, converted and formatted', () => {
  test.each([
    ['taxable with a numeric class', { tax_status: 'taxable', tax_class: '5' }, null, '$10.50'],
    ['taxable without a class', { tax_status: 'taxable', tax_class: '' }, null, '$10.00'],
    ['not taxable', { tax_status: 'none', tax_class: '5' }, null, '$10.00'],
    [
      'a class that is no number adds no tax',
      { tax_status: 'taxable', tax_class: 'reduced-rate' },
      null,
      '$10.00',
    ],
    ['variation price wins', { tax_status: 'taxable', tax_class: '10' }, { price: '20' }, '$22.00'],
    ['empty variation price falls back to the product', {}, { price: '' }, '$10.00'],
    ['empty prices fall back to the regular price', { price: '' }, { price: '' }, '$12.00'],
    ['a variation without a price field has no price', {}, {}, ''],
  ])('%s', (_, fields, variation, expected) => {
    expect(Tools.getPriceIncluedTaxAmount(product(fields), variation, false)).toBe(expected);
  });

  // 10 with 5 percent tax is 10.50, and the rate of 2 makes it 21.00. AED is among the codes
  // written with the symbol after the amount.
  test('tax, then conversion, then the currency layout', () => {
    const taxed = product({ price: '10', tax_status: 'taxable', tax_class: '5' });
    expect(
      Tools.getPriceIncluedTaxAmount(taxed, null, false, currency({ code: 'AED', value: '2' })),
    ).toBe('21.00 AED');
  });

  // `toBe` compares types too: a taxed amount is the number 10.5, while an untaxed one is still
  // the text '10', so callers must accept both. A null product gives undefined before the flag is
  // looked at.
  test('as a number: raised amounts are numbers, others keep the store text', () => {
    expect(
      Tools.getPriceIncluedTaxAmount(
        product({ tax_status: 'taxable', tax_class: '5' }),
        null,
        true,
      ),
    ).toBe(10.5);
    expect(Tools.getPriceIncluedTaxAmount(product({}), null, true)).toBe('10');
    expect(Tools.getPriceIncluedTaxAmount(null, null, true)).toBeUndefined();
  });
});

describe('getCurrecyFormatted', () => {
  // The code decides the layout before the record does: the EUR row still carries the builder's
  // "$" symbol, yet "€" is expected. SR and XYZ are not in the list of platform codes, so their
  // records' own options apply; for XYZ, 1234.5 becomes "1.234" plus ",5" and then "X". An absent
  // or empty rate skips conversion, whereas a rate that is zero, negative or no number suppresses
  // the price.
  test.each<[string, unknown, Currency | undefined, string]>([
    ['default currency', 4000, undefined, '$4,000.00'],
    ['zero as a number', 0, currency({}), '$0.00'],
    ['zero as a text', '0', currency({}), '$0.00'],
    ['zero in the default currency', 0, undefined, '$0.00'],
    ['missing amount', undefined, currency({}), ''],
    ['empty text', '', currency({}), ''],
    ['not a number', 'abc', currency({}), ''],
    ['NaN', NaN, undefined, ''],
    ['converted, symbol after', '10', currency({ code: 'AED', value: '2' }), '20.00 AED'],
    [
      'OMR keeps its three decimals, symbol after',
      '1234.5',
      currency({ code: 'OMR', value: 1 }),
      '1,234.500 OMR',
    ],
    ['no value leaves it unconverted', '10', currency({ code: 'USD' }), '$10.00'],
    ['an empty value leaves it unconverted', '10', currency({ code: 'EUR', value: '' }), '€10.00'],
    ['a code without decimals', '1234.5', currency({ code: 'JPY' }), '¥1,235'],
    [
      'SR: the record symbol after the amount',
      '10',
      currency({ code: 'SR', symbol: 'ر.س' }),
      '10.00 ر.س',
    ],
    [
      'unknown code: the record options',
      '1234.5',
      currency({
        code: 'XYZ',
        symbol: 'X',
        decimal: ',',
        thousand: '.',
        precision: 1,
        format: '%v%s',
      }),
      '1.234,5X',
    ],
    ['a rate that is no number gives no price', '10', currency({ code: 'USD', value: 'n/a' }), ''],
    ['a zero rate gives no price', '10', currency({ code: 'USD', value: '0' }), ''],
    ['a negative rate gives no price', '10', currency({ code: 'USD', value: -2 }), ''],
  ])('%s', (_, amount, cur, expected) => {
    expect(Tools.getCurrecyFormatted(amount, cur)).toBe(expected);
  });
});

// `Number` alone would read "0x10" as 16 and "1e3" as 1000, which is why texts must match a plain
// decimal pattern first. Surrounding blanks are trimmed before that match.
describe('amounts are plain decimals', () => {
  test.each<[string, unknown, string]>([
    ['a whole number text', '12', '$12.00'],
    ['a decimal text', '12.50', '$12.50'],
    ['blanks around it', ' 12.5 ', '$12.50'],
    ['a point first', '.5', '$0.50'],
    ['a negative text', '-5', '-$5.00'],
    ['a number', 12, '$12.00'],
    ['hexadecimal', '0x10', ''],
    ['an exponent', '1e3', ''],
    ['a text Infinity', 'Infinity', ''],
    ['the number Infinity', Infinity, ''],
    ['a grouped number', '1,234', ''],
    ['digits then words', '12abc', ''],
  ])('%s', (_, amount, expected) => {
    // The two calls take different routes, the platform formatter for the USD record and
    // `formatMoney` for the default currency. They must agree, down to the minus sign standing
    // before the symbol.
    expect(Tools.getCurrecyFormatted(amount, currency({}))).toBe(expected);
    expect(Tools.getCurrecyFormatted(amount)).toBe(expected);
  });

  // The unreadable rate becomes NaN, and NaN fails the "greater than zero" check just as a
  // negative rate does.
  test('a rate that is no plain decimal gives no price', () => {
    expect(Tools.getCurrecyFormatted('10', currency({ value: '0x2' }))).toBe('');
  });
});

// The phone's engine has no Intl.supportedValuesOf; the formatting must not lean on it.
describe('currency formatting without a platform list of codes', () => {
  // The cast makes the property optional, which lets TypeScript accept both the `delete` and the
  // later assignment.
  const intl = Intl as { supportedValuesOf?: unknown };
  const saved = intl.supportedValuesOf;
  beforeAll(() => {
    delete intl.supportedValuesOf;
  });
  // `Intl` is shared by the tests in this file, so the saved method has to go back before later
  // groups run.
  afterAll(() => {
    intl.supportedValuesOf = saved;
  });

  test.each<[string, string, Currency, string]>([
    [
      'an unknown code keeps the record options',
      '1234.5',
      currency({
        code: 'XYZ',
        symbol: 'X',
        decimal: ',',
        thousand: '.',
        precision: 1,
        format: '%v%s',
      }),
      '1.234,5X',
    ],
    ['a known code still formats by its code', '10', currency({ code: 'EUR' }), '€10.00'],
    ['OMR keeps its layout', '1234.5', currency({ code: 'OMR' }), '1,234.500 OMR'],
  ])('%s', (_, amount, cur, expected) => {
    // `Tools` was already loaded by the import at the top, while the method still existed, and it
    // caches formatters by code. A separate module registry evaluates it again with an empty cache
    // and without the method. The callback is synchronous, hence `require`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./Tools') as typeof import('./Tools');
      expect(fresh.Tools.getCurrecyFormatted(amount, cur)).toBe(expected);
    });
  });
});

// Three characters are set aside for the dots. Length 12 leaves 9, "hello won", and since the next
// character is "d" the cut goes back to the blank, giving "hello...". Length 8 leaves exactly
// "hello" with a blank next, so the word stays. In the tag row 6 are left: "ab" plus the six of
// "<span>" would be 8, so the cut goes before the tag.
describe('truncation', () => {
  const fifty = 'a'.repeat(50);
  test.each([
    ['50 characters stay', fifty, 50, fifty],
    ['51 characters are cut and marked', 'a'.repeat(51), 50, `${'a'.repeat(47)}...`],
    ['cut back to the last blank', 'hello wonderful world', 12, 'hello...'],
    ['a blank right after the cut keeps the word', 'hello world again', 8, 'hello...'],
    ['no blank: cut mid-word', 'abcdefghij', 6, 'abc...'],
    ['never inside a tag', 'ab<span>cdefgh</span>', 9, 'ab...'],
  ])('%s', (_, text, length, expected) => {
    expect(truncate(text, length)).toBe(expected);
  });

  // Decoding comes first, so "&amp;" counts as one character. Length 15 leaves 12, "Tom & Jerry "
  // with its blank, and the next "&" is no blank, so the cut moves back to 11 characters.
  test.each([
    ['entities are decoded before counting', 'Tom &amp; Jerry &amp; friends', 15, 'Tom & Jerry...'],
    ['a long entity is never cut through', 'abcdef&hellip;ghijkl', 10, 'abcdef…...'],
    ['numeric references', '&#8220;Quoted&#8221;', 50, '“Quoted”'],
  ])('%s', (_, text, length, expected) => {
    expect(Tools.getDescription(text, length)).toBe(expected);
  });

  // `replace` with a text pattern changes only the first match, so the second paragraph keeps its
  // tags. Missing text gives '' from either helper.
  test('formatText drops the first paragraph pair only; getDescription keeps closings', () => {
    expect(Tools.formatText('<p>one</p><p>two</p>')).toBe('one<p>two</p>');
    expect(Tools.getDescription('<p>one</p><p>two</p>')).toBe('one</p><p>two</p>');
    expect(Tools.formatText(undefined)).toBe('');
    expect(Tools.getDescription(null)).toBe('');
  });
});

describe('getFormatDescription', () => {
  // Removing `div` and `a` keeps what they enclose. The ">" inside the quoted `href` must not end
  // the tag, or part of the address would leak into the text.
  test('keeps the listed tags without attributes and the text of removed ones', () => {
    expect(
      sanitizeHtml(
        '<div class="x"><h1 id="t">Title</h1><a href="/u?a>b">link</a><br/><ul><li>x</li></ul></div>',
      ),
    ).toBe('<h1>Title</h1>link<br><ul><li>x</li></ul>');
  });

  // Script and style lose their content as well as their tags. "&lt;" has to stay encoded, since
  // decoding it would turn shown text into a real `img` tag, while "&amp;" may become a bare "&".
  test('drops scripts and styles, and an encoded tag stays text', () => {
    expect(
      sanitizeHtml('<script>alert(1)</script>a<style>p{}</style>&lt;img onerror=x&gt; &amp;'),
    ).toBe('a&lt;img onerror=x&gt; &');
  });

  test('truncates with tags counted but never cut', () => {
    // `p` is dropped but `span` is kept and counted: "Shoes " and "<span>" fill the 12 characters
    // available, so the cut falls back to the blank after "Shoes".
    expect(Tools.getFormatDescription('<p>Shoes <span>and</span> more shoes</p>', 15)).toBe(
      'Shoes...',
    );
    expect(Tools.getFormatDescription('<b>Shoes</b><span>and more</span>', 10)).toBe('Shoes...');
    // The text's "<" stays encoded in the result, and the cut never splits that reference.
    expect(Tools.getFormatDescription('abcdef&lt;ghijkl', 10)).toBe('abcdef...');
    // Of the 7 characters left, "ab " takes 3 and "&lt;" takes 4, so the reference just fits. The
    // blank that follows means no word is cut.
    expect(Tools.getFormatDescription('ab &lt; cdefghijkl', 10)).toBe('ab &lt;...');
    expect(Tools.getFormatDescription('')).toBe('');
  });
});

// Inputs on which a backtracking sanitiser takes minutes at this size; a parser that reads the
// text once finishes them at once. The outputs follow the browser's rules for unfinished markup.
describe('sanitising long and hostile HTML', () => {
  // The divisors below roughly match the length of each repeated piece, so the inputs come to
  // about 256 K characters. `repeat` drops the fraction of `size / 12`, and the expected text uses
  // the same count.
  const size = 256 * 1024;
  test.each([
    ['an unfinished tag', '<a "'.repeat(size / 4), ''],
    ['unclosed scripts', `a${'<script>'.repeat(size / 8)}b`, 'a'],
    ['unclosed styles', `a${'<style>x</style'.repeat(size / 16)}`, 'a'],
    ['unclosed comments', `a${'<!--'.repeat(size / 4)}`, 'a'],
    ['unfinished quoted attributes', `a<span title='${"'x".repeat(size / 2)}`, 'a'],
    ['many short tags', '<b>x</b>&lt;'.repeat(size / 12), 'x&lt;'.repeat(size / 12)],
  ])('%s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // 27 characters remain after the dots. "<h2>Linen</h2> soft and " takes 24 and "lig" the rest,
  // so the cut returns to the blank after "and".
  test('a long description is cut to its first words', () => {
    const long = `<div class="d"><h2 id="t">Linen</h2> ${'soft <i>and</i> light '.repeat(5000)}</div>`;
    expect(Tools.getFormatDescription(long, 30)).toBe('<h2>Linen</h2> soft and...');
  });

  // A new `li` closes the one before it, `</ul>` closes the second, and the end of the input
  // closes the `span`.
  test('elements left open are closed', () => {
    expect(sanitizeHtml('<ul><li>a<li>b</ul><span>c')).toBe(
      '<ul><li>a</li><li>b</li></ul><span>c</span>',
    );
  });
});

describe('getLinkVideo', () => {
  // The id is what follows the last marker in an address, up to "&", "?", "#", "/" or a blank, and
  // it counts only with exactly 11 characters. A later address replaces the link only if it yields
  // an id. The result has no scheme.
  test.each([
    [
      'the last of two videos',
      'see https://youtu.be/AAAAAAAAAAA and https://www.youtube.com/watch?v=BBBBBBBBBBB&t=3',
      'www.youtube.com/embed/BBBBBBBBBBB',
    ],
    [
      'an embed address in an attribute',
      '<iframe src="https://www.youtube.com/embed/CCCCCCCCCCC?rel=0"></iframe>',
      'www.youtube.com/embed/CCCCCCCCCCC',
    ],
    [
      'a later address without a video keeps the earlier one',
      'https://youtu.be/DDDDDDDDDDD then https://example.com/x',
      'www.youtube.com/embed/DDDDDDDDDDD',
    ],
    ['10 characters are ignored', 'https://youtu.be/EEEEEEEEEE', ''],
    ['12 characters are ignored', 'https://youtu.be/FFFFFFFFFFFF', ''],
    ['no address', 'just words', ''],
  ])('%s', (_, text, expected) => {
    expect(Tools.getLinkVideo(text)).toBe(expected);
  });
});

describe('post text size', () => {
  // Without this a size stored by one row would still be there for the next test. Returning the
  // promise makes Jest wait for the clearing.
  beforeEach(() => AsyncStorage.clear());

  // `parseInt` skips leading blanks and stops at the first character that is no digit, so "  -3px"
  // reads as -3; no lower limit is applied. The null row stores nothing and gets the configured
  // default.
  test.each([
    [null, 16],
    ['18', 18],
    ['  -3px', -3],
  ])('stored %p gives %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@setting_fontSize', stored);
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(expected);
  });

  // The default covers a missing entry or a failed read, not an unreadable text, so callers can
  // receive NaN.
  test('a stored text that is no number gives NaN', async () => {
    await AsyncStorage.setItem('@setting_fontSize', 'big');
    expect(Number.isNaN(await Tools.getFontSizePostDetail())).toBe(true);
  });
});

describe('users, vendors and post pictures', () => {
  // The presence of a first or last name key decides, not its value: with both null, `name` is
  // ignored and the guest label is used. Trimming serves only the emptiness check, so "Ann " keeps
  // its trailing blank.
  test.each([
    ['nobody', undefined, Languages.Guest],
    ['first and last name', { first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    ['first name only', { first_name: 'Ann' }, 'Ann '],
    ['empty names', { first_name: '', last_name: '' }, Languages.Guest],
    ['null names', { first_name: null, last_name: null, name: 'x' }, Languages.Guest],
    ['name only', { name: 'ann' }, 'ann'],
    ['no name at all', {}, Languages.Guest],
  ])('getName: %s', (_, user, expected) => {
    expect(Tools.getName(user)).toBe(expected);
  });

  // An empty `avatar_url` counts as missing, and a `picture` without a usable address falls
  // through to the shared default image.
  test('getAvatar prefers the avatar, then the Facebook picture', () => {
    expect(Tools.getAvatar({ avatar_url: 'https://a/x.png' })).toEqual({ uri: 'https://a/x.png' });
    expect(
      Tools.getAvatar({ avatar_url: '', picture: { data: { url: 'https://fb/p.jpg' } } }),
    ).toEqual({
      uri: 'https://fb/p.jpg',
    });
    expect(Tools.getAvatar({ picture: {} })).toBe(Images.defaultAvatar);
    expect(Tools.getAvatar(null)).toBe(Images.defaultAvatar);
  });

  test('getShopName takes the first name given; null counts as given', () => {
    expect(
      Tools.getShopName({
        vendor_shop_name: '',
        vendor_pv_shop_name: 'PV',
        vendor_display_name: 'D',
      }),
    ).toBe('PV');
    expect(Tools.getShopName({ vendor_display_name: 'D' })).toBe('D');
    // Null stops the search although a display name follows, and it must come back as null rather
    // than be turned into '' by the text clean-up. The cast is needed because the type does not
    // allow null.
    expect(
      Tools.getShopName({ vendor_shop_name: null as unknown as string, vendor_display_name: 'D' }),
    ).toBeNull();
    expect(Tools.getShopName(undefined)).toBeUndefined();
    // The store record a product carries names its shop plainly.
    expect(Tools.getShopName({ id: 9, name: 'Omar Haddad', shop_name: 'TechHub' })).toBe('TechHub');
    expect(Tools.getShopName({ store_name: 'Nour' })).toBe('Nour');
    expect(Tools.getShopEmail({ vendor_email: 'v@shop.test' })).toBe('v@shop.test');
  });

  // The two placeholders differ: no post at all gives `PlaceHolder`, a post without a usable
  // picture gives `PlaceHolderURL`. Asking for 'large' still returns the featured address
  // unchanged.
  test('getImage', () => {
    expect(Tools.getImage(undefined)).toBe(Images.PlaceHolder);
    expect(Tools.getImage({})).toBe(Images.PlaceHolderURL);
    expect(Tools.getImage({ better_featured_image: { source_url: '' } })).toBe(
      Images.PlaceHolderURL,
    );
    expect(
      Tools.getImage({ better_featured_image: { source_url: 'https://s/p.jpg' } }, 'large'),
    ).toBe('https://s/p.jpg');
  });
});

describe('store texts as drawn', () => {
  // U+202E makes the text after it draw right to left, so "gnp.exe" would look like "exe.png".
  // Escapes keep these invisible characters readable in the source.
  const bidi = 'Chino\u202Egnp.exe\u2066\u202A\u2069';
  // Rows hold functions so that a helper runs inside its own test. In the decoded row the control
  // appears only once "&#x202E;" is decoded, so removal has to happen after decoding too.
  test.each<[string, () => string, string]>([
    ['a shown text', () => shownText(bidi), 'Chinognp.exe'],
    ['a number shown as a text', () => shownText(1234), '1234'],
    ['no text at all', () => shownText(null), ''],
    ['a decoded text', () => decodeEntities('Chino&#x202E;gnp.exe &amp; co'), 'Chinognp.exe & co'],
    ['a shop name', () => Tools.getShopName({ shop_name: bidi }) ?? '', 'Chinognp.exe'],
    ['a description', () => sanitizeHtml(`<p>${bidi}</p>`), 'Chinognp.exe'],
    [
      'a description drawn in blocks',
      () => htmlBlocks(`<p>${bidi}</p>`).map(textOf).join(''),
      'Chinognp.exe',
    ],
  ])('%s drops the bidi controls', (_what, shown, expected) => {
    expect(shown()).toBe(expected);
  });

  // With 297 characters available, the words are cut at the blank at 296, giving 299 with the
  // dots. An emoji takes two units, so 148 of them fit (296) and a 149th would pass the limit.
  test('a product name is drawn to at most a few hundred characters, without cutting a character', () => {
    const long = 'ab '.repeat(100000);
    const drawn = productName(long);
    expect(drawn.length).toBeLessThanOrEqual(NAME_LIMIT);
    expect(drawn.endsWith('...')).toBe(true);
    expect(productName('😀'.repeat(1000)).length).toBeLessThanOrEqual(NAME_LIMIT);
    expect(productName(42)).toBe('42');
  });
});
