// The helper module beside Common: notices, the side-menu actions, the default-currency
// formatter, product picture size variants, two small request functions, the stored push
// opt-in, the silent loggers, the icon components, the timer, and the shared objects
// `Validate`, `BlockTimer` and `FacebookAPI`.
// One module per icon family: the package's index would bring every family's glyph map along.
import { createElement, type ComponentProps } from 'react';
import { PixelRatio, Platform, type StyleProp, type TextStyle } from 'react-native';
import { addListener, emit, listenerCount } from '../platform/deviceEvents';
import { getFacebookProvider, type FacebookShareContent } from '../platform/facebook';
import { Ionicons, MaterialCommunityIcons } from '../platform/iconSets';
import type { MaterialCommunityGlyph } from '../platform/materialCommunityGlyphs';
import { getJSON } from '../platform/storage';
import { Config } from './config/Config';
import { Constants } from './config/Constants';
import { Images } from './Images';
import { defaultMoneyOptions, formatMoney, toAmount } from './Tools';
import { Validate } from './Validator';

// ---------------------------------------------------------------------------------------------
// Notices

export const TOAST_LIFE = 4000;

/** Shows `msg` as a notice for `duration` ms; the toast host hears it before this returns. */
export function toast(msg: string, duration: number = TOAST_LIFE): void {
  emit(Constants.EmitCode.Toast, msg, duration);
}

// ---------------------------------------------------------------------------------------------
// Side menu

type SideMenuAction = { type: string };

/** Where the side-menu actions go; the app hands over its state store's dispatch at start. */
let sideMenuDispatch: ((action: SideMenuAction) => unknown) | null = null;

/** The app registers the state store's dispatch here once; null takes it away again. */
export function setSideMenuDispatch(dispatch: ((action: SideMenuAction) => unknown) | null): void {
  sideMenuDispatch = dispatch;
}

function dispatchToStore(action: SideMenuAction): void {
  if (sideMenuDispatch) sideMenuDispatch(action);
  else console.warn('The side menu is not ready yet');
}

export function openDrawer(): void {
  dispatchToStore({ type: Constants.EmitCode.SideMenuOpen });
}

export function closeDrawer(): void {
  dispatchToStore({ type: Constants.EmitCode.SideMenuClose });
}

/** Flips the side menu: the action carries no `isOpen`. */
export function toggleDrawer(): void {
  dispatchToStore({ type: Constants.EmitCode.SideMenuToggle });
}

// ---------------------------------------------------------------------------------------------
// Money and pictures

/** Any amount as a price text in the default currency, never converted; no amount gives zero. */
export function currencyFormatter(amount: unknown): string {
  const value = toAmount(amount);
  return formatMoney(Number.isNaN(value) ? 0 : value, defaultMoneyOptions());
}

/** Puts `suffix` before the extension of the URL's file name; no extension: unchanged. */
export function withFileSuffix(url: string, suffix: string): string {
  const end = url.search(/[?#]/);
  const address = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  // Leave the scheme and host alone: the file name is the last segment of the path.
  const host = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/[^/]*/.exec(address);
  const pathStart = host ? host[0].length : 0;
  const nameStart = address.lastIndexOf('/') + 1;
  if (nameStart <= pathStart && host) return url;
  const dot = address.lastIndexOf('.');
  if (dot <= nameStart) return url;
  return `${address.slice(0, dot)}${suffix}${address.slice(dot)}${rest}`;
}

/**
 * The size variant of a product picture for a layout `width`: the store serves "-small",
 * "-medium" and "-large" copies beside each picture.
 */
export function getProductImage<T>(url: T, width?: number | null): T | string {
  const sizes = Config.ProductSize;
  if (!sizes.enable || !width) return url;
  if (typeof url !== 'string') return Images.PlaceHolderURL;
  const half = Math.round(width * PixelRatio.get()) / 2;
  let suffix: string;
  if (half < sizes.Small) suffix = '-small';
  else if (half < sizes.Medium) suffix = '-medium';
  else if (half < sizes.Large) suffix = '-large';
  else return url;
  return withFileSuffix(url, suffix);
}

const SIZE_SUFFIXES = ['-small', '-medium', '-large'];

/**
 * The picture a size variant was made from (`getProductImage`'s suffix taken out again), or
 * null for an address that names no variant: a store without the variant file (a fresh upload,
 * its placeholder) still has the original.
 */
export function originalPicture(url: string): string | null {
  const end = url.search(/[?#]/);
  const address = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  const nameStart = address.lastIndexOf('/') + 1;
  const dot = address.lastIndexOf('.');
  if (dot <= nameStart) return null;
  const stem = address.slice(nameStart, dot);
  const suffix = SIZE_SUFFIXES.find((s) => stem.length > s.length && stem.endsWith(s));
  if (!suffix) return null;
  return `${address.slice(0, dot - suffix.length)}${address.slice(dot)}${rest}`;
}

// ---------------------------------------------------------------------------------------------
// Silent loggers

export function log(value?: unknown): boolean {
  void value;
  return false;
}

export function warn(value?: unknown): boolean {
  void value;
  return false;
}

export function error(value?: unknown): boolean {
  void value;
  return false;
}

// ---------------------------------------------------------------------------------------------
// Requests

export type RequestFailure = { error: unknown };

/** The URL as it may be written to the console: no user info, query or fragment. */
export function redactUrl(url: string): string {
  const bare = url.split(/[?#]/, 1)[0];
  return bare.replace(/^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)[^/@]*@/, '$1');
}

/**
 * Sends a request (a GET unless `options` says otherwise) and reads the reply as JSON,
 * whatever its status. Never rejects: a failure of the connection or of the JSON comes back
 * as `{ error }`.
 */
export async function request<T = unknown>(
  url: string,
  options: RequestInit = {},
): Promise<T | RequestFailure> {
  // eslint-disable-next-line no-console -- the request trail, without query, token or body
  console.log('request', (options.method ?? 'GET').toUpperCase(), redactUrl(url));
  try {
    const response = await fetch(url, options);
    return (await response.json()) as T;
  } catch (failure) {
    error(failure);
    return { error: failure };
  }
}

/**
 * POSTs the JSON text of `data` without headers, then calls `callback` (without arguments).
 * Resolves with the parsed reply, or with nothing on any failure, the callback's included.
 */
export async function requestPost<T = unknown>(
  url: string,
  data: unknown,
  callback?: unknown,
): Promise<T | undefined> {
  let reply: T | undefined;
  try {
    const response = await fetch(url, { method: 'POST', body: JSON.stringify(data) });
    reply = (await response.json()) as T;
  } catch (failure) {
    console.warn('error network', failure instanceof Error ? failure.message : String(failure));
  }
  if (typeof callback === 'function') {
    try {
      callback();
    } catch {
      return undefined;
    }
  }
  return reply;
}

export const NOTIFICATION_KEY = '@notification';

/**
 * The stored push opt-in: true or false as stored, null when nothing is stored, and nothing
 * when it cannot be read or is not a yes/no (which counts as off).
 */
export async function getNotification(): Promise<boolean | null | undefined> {
  try {
    const value = await getJSON<unknown>(NOTIFICATION_KEY);
    if (value === null || typeof value === 'boolean') return value;
    console.warn('getNotification: the stored opt-in is not a yes or no');
    return undefined;
  } catch (failure) {
    console.warn('getNotification', failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Events and timers

/** The device-wide event channel. */
export const EventEmitter = { emit, addListener, listenerCount };

export const Timer = {
  setTimeout(handler: () => void, ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(handler, ms);
  },
  clearTimeout(handle: ReturnType<typeof setTimeout>): void {
    clearTimeout(handle);
  },
};

// ---------------------------------------------------------------------------------------------
// Icons

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type IonName = ComponentProps<typeof Ionicons>['name'];

/** A glyph of the "MaterialCommunityIcons" font by name: one of the glyphs the app draws. */
export function Icon({
  name,
  ...rest
}: Omit<IconProps, 'name'> & { name: MaterialCommunityGlyph }) {
  return createElement(MaterialCommunityIcons, { name, ...rest });
}

/** A glyph of the "Ionicons" font by name. */
export function IconIO({ name, ...rest }: IconProps) {
  return createElement(Ionicons, { name: name as IonName, ...rest });
}

// ---------------------------------------------------------------------------------------------
// The app-wide tap throttle

export const DEFAULT_BLOCK = 500;

export type Clock = () => number;

const monotonicNow: Clock = () => performance.now();

export class Throttle {
  lastRun: number;
  lastDelay = 0;
  private accepted = false;

  constructor(private readonly now: Clock = monotonicNow) {
    this.lastRun = now();
  }

  /**
   * Runs `action` unless the window set by the last accepted call (of any caller) is still
   * open; a dropped action is not queued. Returns whether it ran.
   */
  execute(action: () => void, delay: number = DEFAULT_BLOCK): boolean {
    const now = this.now();
    if (this.accepted && !(this.lastRun + this.lastDelay < now)) return false;
    this.accepted = true;
    this.lastRun = now;
    this.lastDelay = delay;
    action();
    return true;
  }
}

export const BlockTimer = new Throttle();

// ---------------------------------------------------------------------------------------------
// Facebook

const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends'];

export const FacebookAPI = {
  /** Signs in; resolves with the access token, or with nothing on a cancel or a failure. */
  async login(): Promise<string | undefined> {
    const provider = getFacebookProvider();
    if (!provider) return undefined;
    try {
      const outcome = await provider.logIn({
        appId: Config.appFacebookId,
        permissions: FACEBOOK_PERMISSIONS,
        behavior: Platform.OS === 'ios' ? 'web' : 'browser',
      });
      return outcome.type === 'success' ? outcome.accessToken : undefined;
    } catch (failure) {
      console.warn('Facebook login', failure instanceof Error ? failure.message : String(failure));
      return undefined;
    }
  },

  async logout(): Promise<void> {
    const provider = getFacebookProvider();
    try {
      await provider?.logOut();
    } catch {
      // Signing out of a client that is gone leaves nothing to undo.
    }
    log('Facebook logout!');
  },

  async getAccessToken(): Promise<string | null> {
    const provider = getFacebookProvider();
    return provider ? provider.getAccessToken() : null;
  },

  async shareLink(url: string, description?: string): Promise<void> {
    const provider = getFacebookProvider();
    if (!provider) return;
    const content: FacebookShareContent = {
      contentType: 'link',
      contentUrl: url,
      contentDescription: description,
    };
    try {
      if (!(await provider.canShare(content))) return;
      const outcome = await provider.share(content);
      if (!outcome.isCancelled) {
        toast('Post shared');
        log(outcome.postId);
      }
    } catch {
      toast('An error occurred. Please try again later');
    }
  },
};

export { Validate };

export const Toolbox = {
  toast,
  openDrawer,
  closeDrawer,
  toggleDrawer,
  currencyFormatter,
  getProductImage,
  originalPicture,
  request,
  requestPost,
  getNotification,
  log,
  warn,
  error,
  EventEmitter,
  Timer,
  Icon,
  IconIO,
  Validate,
  BlockTimer,
  FacebookAPI,
};
