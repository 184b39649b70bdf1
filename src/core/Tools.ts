// Stateless helpers that turn store records into what the screens show: post pictures,
// plain text from HTML with truncation, the video link of a post, the post text size,
// prices with tax in a currency, and the names and pictures of users and vendors.
import { decodeHTML } from 'entities/decode';
import type { ImageSourcePropType } from 'react-native';
import { getItem } from '../platform/storage';
import type { Currency, Product, Variation, VendorStore } from '../data/types';
import { Config } from './config/Config';
import { Constants } from './config/Constants';
import { withoutBidiControls } from './bidi';
import { sanitizeHtml } from './Html';
import { Images } from './Images';
import { Languages } from './Languages';

// ---------------------------------------------------------------------------------------------
// Truncation

const DEFAULT_LENGTH = 50;
const ELLIPSIS = '...';

/**
 * A tag, a character reference, or one character (a whole code point, so a cut never splits
 * a surrogate pair). Sanitised HTML keeps "<" and ">" of its text encoded, so references
 * reach the cut there.
 */
const ATOM = /<[/!]?[a-zA-Z][^<>]*>|&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);|[\s\S]/gu;
const BLANK = /^\s$/u;

/**
 * Cuts `text` to at most `length` characters at a blank and appends "...". Tags and character
 * references count with all their characters but are never cut through: a cut that would
 * fall inside one goes before it.
 */
export function truncate(text: string, length: number = DEFAULT_LENGTH): string {
  if (text.length <= length) return text;
  const limit = Math.max(0, length - ELLIPSIS.length);
  let kept = '';
  let lastBlank = -1;
  let following: string | undefined;
  // Only the atoms up to the cut are read, however long the text.
  for (const [atom] of text.matchAll(ATOM)) {
    if (kept.length + atom.length > limit) {
      following = atom;
      break;
    }
    if (BLANK.test(atom)) lastBlank = kept.length;
    kept += atom;
  }
  const cutsWord = following === undefined || !BLANK.test(following);
  return (cutsWord && lastBlank >= 0 ? kept.slice(0, lastBlank) : kept) + ELLIPSIS;
}

/** A store text as it may be drawn: a string (a number written out), without bidi controls. */
export function shownText(value: unknown): string {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  return withoutBidiControls(text);
}

/** HTML character references decoded, as a browser decodes them in text; no bidi controls. */
export const decodeEntities = (text: string): string => shownText(decodeHTML(shownText(text)));

/** The most characters of a product name drawn: longer names are cut, so layout stays quick. */
export const NAME_LIMIT = 300;

/** A product name as drawn: references decoded, no bidi controls, at most `NAME_LIMIT` long. */
export const productName = (name: unknown): string =>
  truncate(decodeEntities(shownText(name)), NAME_LIMIT);

// ---------------------------------------------------------------------------------------------
// HTML to text

export { sanitizeHtml };

function formatText(text?: string | null, length: number = DEFAULT_LENGTH): string {
  if (!text) return '';
  const stripped = shownText(text).replace('<p>', '').replace('</p>', '');
  return truncate(decodeEntities(stripped), length);
}

function getDescription(text?: string | null, length: number = DEFAULT_LENGTH): string {
  if (!text) return '';
  return truncate(decodeEntities(shownText(text).replace('<p>', '')), length);
}

function getFormatDescription(html?: string | null, length: number = DEFAULT_LENGTH): string {
  if (!html) return '';
  return truncate(sanitizeHtml(html), length);
}

// ---------------------------------------------------------------------------------------------
// Video links

/** The host whose embed pages the video view plays. */
export const VIDEO_HOST = 'www.youtube.com';
const WEB_ADDRESS = /(?:https?:\/\/|www\.|youtu\.be\/|youtube\.com\/)[^\s"'<>]+/gi;
const VIDEO_MARKER = /youtu\.be\/|youtube\.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?/g;
const VIDEO_ID = /^[^#&?/\s]*/;

function videoIdOf(address: string): string | undefined {
  let lastEnd = -1;
  let lastStart = -1;
  VIDEO_MARKER.lastIndex = 0;
  for (let m = VIDEO_MARKER.exec(address); m; m = VIDEO_MARKER.exec(address)) {
    if (m.index > lastStart) {
      lastStart = m.index;
      lastEnd = m.index + m[0].length;
    }
    // Markers may overlap ("v/" inside "embed/v/..."): look again from the next character.
    VIDEO_MARKER.lastIndex = m.index + 1;
  }
  if (lastEnd < 0) return undefined;
  const id = VIDEO_ID.exec(address.slice(lastEnd))?.[0] ?? '';
  return id.length === 11 ? id : undefined;
}

function getLinkVideo(text?: string | null): string {
  if (!text) return '';
  let link = '';
  for (const [address] of text.matchAll(WEB_ADDRESS)) {
    const id = videoIdOf(address);
    if (id) link = `${VIDEO_HOST}/embed/${id}`;
  }
  return link;
}

// ---------------------------------------------------------------------------------------------
// Post text size

export const FONT_SIZE_KEY = '@setting_fontSize';

/** The stored post text size; 16 when nothing is stored, NaN when the stored text is no number. */
async function getFontSizePostDetail(): Promise<number> {
  try {
    const stored = await getItem(FONT_SIZE_KEY);
    if (stored === null) return Constants.fontText.size;
    return parseInt(stored, 10);
  } catch {
    return Constants.fontText.size;
  }
}

// ---------------------------------------------------------------------------------------------
// Money

export interface MoneyOptions {
  symbol: string;
  decimal?: string;
  thousand?: string;
  precision?: number;
  /** "%s" stands for the symbol, "%v" for the amount. */
  format?: string;
}

/** Codes written as the amount, a blank and the symbol, whatever their usual layout. */
const SYMBOL_AFTER_CODES = new Set(['OMR', 'SR', 'AED']);
const SYMBOL_AFTER = '%v %s';

/** A decimal as the store writes it: an optional sign, digits with an optional point. */
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The amount as a number; NaN for what is no amount. Texts count only as plain decimals
 * (blanks around them allowed), so "0x10", "1e3" or "Infinity" are no amounts.
 */
export function toAmount(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : NaN;
  if (typeof amount !== 'string') return NaN;
  const text = amount.trim();
  return PLAIN_DECIMAL.test(text) ? Number(text) : NaN;
}

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Formats a number by explicit options, the way store currencies describe themselves. */
export function formatMoney(value: number, options: MoneyOptions): string {
  const precision =
    typeof options.precision === 'number' && options.precision >= 0
      ? Math.min(Math.floor(options.precision), 20)
      : 2;
  const fixed = Math.abs(value).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  let number = groupDigits(whole, options.thousand ?? ',');
  if (fraction) number += (options.decimal ?? '.') + fraction;
  const layout = options.format && options.format.includes('%v') ? options.format : '%s%v';
  const text = layout.replace('%s', options.symbol).replace('%v', number);
  return value < 0 && Number(fixed) !== 0 ? `-${text}` : text;
}

/**
 * The currency codes handed to the platform formatter. Any other code, or a platform without a
 * currency formatter, is written with the record's own options. Kept here rather than asked of
 * the platform: the phone's engine has no way to list the codes it knows.
 */
const ISO_CURRENCY_CODES = new Set(
  (
    'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BTN ' +
    'BWP BYN BZD CAD CDF CHF CLP CNY COP CRC CUC CUP CVE CZK DJF DKK DOP DZD EGP ERN ETB EUR ' +
    'FJD FKP GBP GEL GHS GIP GMD GNF GTQ GYD HKD HNL HRK HTG HUF IDR ILS INR IQD IRR ISK JMD ' +
    'JOD JPY KES KGS KHR KMF KPW KRW KWD KYD KZT LAK LBP LKR LRD LSL LYD MAD MDL MGA MKD MMK ' +
    'MNT MOP MRU MUR MVR MWK MXN MYR MZN NAD NGN NIO NOK NPR NZD OMR PAB PEN PGK PHP PKR PLN ' +
    'PYG QAR RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLE SLL SOS SRD SSP STN SVC SYP SZL ' +
    'THB TJS TMT TND TOP TRY TTD TWD TZS UAH UGX USD UYU UZS VES VND VUV WST XAF XCD XCG XDR ' +
    'XOF XPF XSU YER ZAR ZMW ZWG ZWL'
  ).split(' '),
);

const formatters = new Map<string, Intl.NumberFormat | null>();
function platformFormatter(code: string): Intl.NumberFormat | null {
  if (!formatters.has(code)) {
    let formatter: Intl.NumberFormat | null = null;
    if (ISO_CURRENCY_CODES.has(code) && typeof Intl?.NumberFormat === 'function') {
      try {
        formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
      } catch {
        formatter = null;
      }
    }
    formatters.set(code, formatter);
  }
  return formatters.get(code) ?? null;
}

/** Splits a platform-formatted price into the symbol and the number. */
function symbolAndNumber(formatter: Intl.NumberFormat, value: number): [string, string] {
  if (typeof formatter.formatToParts === 'function') {
    const parts = formatter.formatToParts(value);
    const symbol = parts
      .filter((p) => p.type === 'currency')
      .map((p) => p.value)
      .join('');
    const number = parts
      .filter((p) => p.type !== 'currency' && p.type !== 'literal')
      .map((p) => p.value)
      .join('');
    return [symbol, number];
  }
  const { minimumFractionDigits, maximumFractionDigits } = formatter.resolvedOptions();
  const plain = new Intl.NumberFormat('en-US', { minimumFractionDigits, maximumFractionDigits });
  const magnitude = Math.abs(value);
  const symbol = formatter.format(magnitude).replace(plain.format(magnitude), '').trim();
  return [symbol, plain.format(value)];
}

/** Formats `value` in the currency `code`; the record's own options when the platform cannot. */
function formatInCurrency(value: number, code: string, fallback: MoneyOptions): string {
  const upper = code.trim().toUpperCase();
  const symbolAfter = SYMBOL_AFTER_CODES.has(upper);
  const formatter = upper ? platformFormatter(upper) : null;
  if (!formatter) {
    return formatMoney(value, {
      ...fallback,
      format: symbolAfter ? SYMBOL_AFTER : fallback.format,
    });
  }
  if (!symbolAfter) return formatter.format(value);
  const [symbol, number] = symbolAndNumber(formatter, value);
  return `${number} ${symbol}`;
}

type DefaultCurrencyOptions = MoneyOptions & { code?: string };

/** The default currency's options, with the amount-then-symbol layout for the codes that use it. */
export function defaultMoneyOptions(): MoneyOptions {
  const options = Config.DefaultCurrency as DefaultCurrencyOptions;
  const code = (options.code ?? '').toUpperCase();
  return SYMBOL_AFTER_CODES.has(code) ? { ...options, format: SYMBOL_AFTER } : options;
}

/**
 * A price text: the amount converted by the currency's `value` and formatted for its code,
 * or in the default currency without conversion when no currency is given. A missing amount,
 * the empty text or one that is no number gives the empty text; zero is a price like any other.
 */
function getCurrecyFormatted(amount: unknown, currency?: Currency | null): string {
  let value = toAmount(amount);
  if (Number.isNaN(value)) return '';
  if (!currency) return formatMoney(value, defaultMoneyOptions());
  const rate = currency.value;
  if (rate !== undefined && rate !== null && rate !== '') {
    const factor = toAmount(rate);
    // A factor of zero or below would show a wrong price; none is shown instead.
    if (!(factor > 0)) return '';
    value *= factor;
  }
  return formatInCurrency(value, String(currency.code ?? ''), {
    symbol: typeof currency.symbol === 'string' ? currency.symbol : String(currency.code ?? ''),
    decimal: currency.decimal,
    thousand: currency.thousand,
    precision: currency.precision,
    format: currency.format,
  });
}

type PricedVariation = Pick<Variation, 'price'> | { price?: string };
type PricedProduct = Pick<Product, 'price' | 'regular_price' | 'tax_status' | 'tax_class'>;

/**
 * The product's price (or the chosen variation's) with the tax class read as a percentage.
 * A tax class that is no number adds no tax. With `asNumber` the amount comes back unformatted:
 * a number when tax was added, else the store's price text.
 */
function getPriceIncluedTaxAmount(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
  asNumber?: boolean,
  currency?: Currency | null,
): string | number | undefined {
  if (!product) return undefined;
  let base: string | undefined;
  if (variation && variation.price !== '') base = variation.price;
  else if (product.price !== '') base = product.price;
  else base = product.regular_price;

  let amount: string | number | undefined = base;
  if (product.tax_status === 'taxable' && product.tax_class) {
    const rate = Number(product.tax_class);
    if (!Number.isNaN(rate) && base !== undefined) amount = (toAmount(base) * (100 + rate)) / 100;
  }
  return asNumber ? amount : getCurrecyFormatted(amount, currency);
}

// ---------------------------------------------------------------------------------------------
// Users and vendors

type NamedUser = {
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
};

function getName(user?: NamedUser | null): string {
  if (!user) return Languages.Guest;
  if ('first_name' in user || 'last_name' in user) {
    const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`;
    return name.trim() === '' ? Languages.Guest : name;
  }
  return typeof user.name === 'string' && user.name !== '' ? user.name : Languages.Guest;
}

type PicturedUser = {
  avatar_url?: string | null;
  picture?: unknown;
};

function facebookPictureUrl(picture: unknown): string | undefined {
  const data = (picture as { data?: { url?: unknown } } | null | undefined)?.data;
  return typeof data?.url === 'string' && data.url !== '' ? data.url : undefined;
}

function getAvatar(user?: PicturedUser | null): ImageSourcePropType {
  if (!user) return Images.defaultAvatar;
  if (typeof user.avatar_url === 'string' && user.avatar_url !== '')
    return { uri: user.avatar_url };
  if (user.picture) {
    const url = facebookPictureUrl(user.picture);
    if (url) return { uri: url };
  }
  return Images.defaultAvatar;
}

function getShopName(vendor?: VendorStore | null): string | null | undefined {
  const name = shopNameOf(vendor);
  return typeof name === 'string' ? shownText(name) : name;
}

function shopNameOf(vendor?: VendorStore | null): string | null | undefined {
  if (!vendor) return undefined;
  const given = (value: unknown) => value !== undefined && value !== '';
  if (given(vendor.vendor_shop_name)) return vendor.vendor_shop_name;
  if (given(vendor.vendor_pv_shop_name)) return vendor.vendor_pv_shop_name;
  if (vendor.vendor_display_name !== undefined) return vendor.vendor_display_name;
  // A product's own `store` record names the shop without the vendor list's prefixes.
  if (given(vendor.shop_name)) return vendor.shop_name;
  return vendor.store_name;
}

function getShopEmail(vendor?: VendorStore | null): string | undefined {
  return vendor?.vendor_email;
}

// ---------------------------------------------------------------------------------------------
// Post pictures

type PicturedPost = {
  better_featured_image?: { source_url?: string } | null;
};

// `size` names a picture size; every size gives the featured picture itself.
function getImage(post?: PicturedPost | null, size: string = Constants.PostImage.medium) {
  void size;
  if (!post) return Images.PlaceHolder;
  const featured = post.better_featured_image;
  if (!featured) return Images.PlaceHolderURL;
  return featured.source_url ? featured.source_url : Images.PlaceHolderURL;
}

export const Tools = {
  getImage,
  formatText,
  getDescription,
  getFormatDescription,
  getLinkVideo,
  getFontSizePostDetail,
  getPriceIncluedTaxAmount,
  getCurrecyFormatted,
  getName,
  getAvatar,
  getShopName,
  getShopEmail,
};
