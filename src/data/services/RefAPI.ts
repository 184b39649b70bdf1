// Client of the marketplace routes, the account plug-in's review and nonce routes, the token
// route and a seller's product post. Every operation resolves with the parsed reply or nothing.
import { Platform } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { CredentialKeys, getCredential } from '../../platform/credentials';
import type {
  CommentReply,
  NonceReply,
  Product,
  ProductSubmission,
  ReviewComment,
  SignedInUser,
  TokenReply,
  VendorStore,
} from '../types';
import { percentEncode } from './oauth';
import { readListReply, readProduct, readRecordReply, readVendorStore } from './records';
import { getStoreUrl } from './storeSite';
import { describeFailure, fetchWithTimeout, readText } from './transport';
import { valueText, type ParamValue } from './WooAPI';

export type QueryParams = Record<string, ParamValue>;

export interface PostMeta {
  _regular_price?: string | number;
  _thumbnail_id?: number;
  source_url?: string;
  /** The categories of a new listing, by id; none leaves the choice to the store. */
  categories?: { id: number }[];
}

export interface RefAPIOptions {
  /** The store URL; read at each request when given as a function. */
  url?: string | (() => string);
  isWCFM?: boolean | (() => boolean);
  /** A store's products from the "orvane/v1" routes in place of the Dokan ones; the setting unless given. */
  useWCV?: boolean;
  /** Whether replies get the Android cleaning; the platform decides unless given. */
  android?: boolean;
}

/**
 * The reply cleaning that Android replies get: line breaks (with a carriage return right before
 * them) and a leading byte-order mark are removed; every other character is kept.
 */
export function cleanAndroidReply(text: string): string {
  return text.replace(/^\uFEFF/, '').replace(/\r?\n/g, '');
}

/** Name "=" encoded value pairs joined by "&"; empty values are written empty. */
export function writeQuery(params?: QueryParams): string {
  return Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${percentEncode(valueText(value))}`)
    .join('&');
}

function warnFailure(operation: string, err: unknown): void {
  console.warn(`RefAPI.${operation}: no reply (${describeFailure(err)})`);
}

export class RefAPIClient {
  readonly namespace = 'dokan/v1';
  private readonly options: RefAPIOptions;

  constructor(options: RefAPIOptions = {}) {
    this.options = options;
  }

  get url(): string {
    const u = this.options.url;
    const value = typeof u === 'function' ? u() : (u ?? getStoreUrl());
    return value.replace(/\/+$/, '');
  }

  private get isWCFM(): boolean {
    const w = this.options.isWCFM;
    if (typeof w === 'function') return w();
    return w ?? AppConfig.WooCommerce.isWCFM;
  }

  private get android(): boolean {
    return this.options.android ?? Platform.OS === 'android';
  }

  /** Parses a body as the platform receives it; throws when it is not JSON. */
  private parse(text: string): unknown {
    return JSON.parse(this.android ? cleanAndroidReply(text) : text);
  }

  /** POST with a bearer token and a JSON body, or a plain GET without one. */
  async _request<T = unknown>(
    url: string,
    token?: string | null,
    data?: unknown,
    onDone?: () => void,
  ): Promise<T | undefined> {
    const init: RequestInit = token
      ? {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: data === undefined ? '{}' : JSON.stringify(data),
        }
      : { method: 'GET' };
    return this.finish<T>('request', fetchWithTimeout(url, init), onDone);
  }

  /** A POST of a JSON body with no header of its own. */
  async _requestPost<T = unknown>(
    url: string,
    data?: unknown,
    onDone?: () => void,
  ): Promise<T | undefined> {
    const init: RequestInit = { method: 'POST', body: JSON.stringify(data ?? {}) };
    return this.finish<T>('requestPost', fetchWithTimeout(url, init), onDone);
  }

  private async finish<T>(
    operation: string,
    sent: Promise<Response>,
    onDone?: () => void,
  ): Promise<T | undefined> {
    let reply: T | undefined;
    try {
      const response = await sent;
      reply = this.parse(await readText(response)) as T;
    } catch (err) {
      warnFailure(operation, err);
      reply = undefined;
    }
    if (onDone) {
      try {
        onDone();
      } catch (err) {
        warnFailure(operation, err);
        return undefined;
      }
    }
    return reply;
  }

  getAllVendors(): Promise<VendorStore[] | undefined> {
    const url = this.isWCFM
      ? `${this.url}/wp-json/wcfmmp/v1/store-vendors`
      : `${this.url}/wp-json/${this.namespace}/stores`;
    return this._request(url).then(readListReply(readVendorStore));
  }

  getProductsByVendor(id: number | string, params?: QueryParams): Promise<Product[] | undefined> {
    const useWCV = this.options.useWCV ?? AppConfig.WooCommerce.useWCV === true;
    const namespace = useWCV ? 'orvane/v1' : this.namespace;
    const url = `${this.url}/wp-json/${namespace}/stores/${percentEncode(String(id))}/products/?${writeQuery(params)}`;
    return this._request(url).then(readListReply(readProduct));
  }

  getVendor(id: number | string): Promise<VendorStore | undefined> {
    return this._request(
      `${this.url}/wp-json/${this.namespace}/stores/${percentEncode(String(id))}`,
    ).then(readRecordReply(readVendorStore));
  }

  /**
   * Posts a review. The route reads its query: the fields, the auth cookie among them, travel
   * there percent-encoded, and the JSON body is `{}`. The address is never written to the
   * console (a failure is described by its kind alone).
   */
  async createComment(params: ReviewComment): Promise<CommentReply | undefined> {
    const fields: QueryParams = Object.fromEntries(Object.entries(params));
    const url = `${this.url}/api/orvane_user/post_comment/?insecure=cool&${writeQuery(fields)}`;
    const init: RequestInit = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    };
    return this.finish<CommentReply>('createComment', fetchWithTimeout(url, init));
  }

  getNonceForPost(method: string = 'create_post'): Promise<NonceReply | undefined> {
    return this._request(
      `${this.url}/api/get_nonce/?controller=posts&method=${percentEncode(method)}`,
    );
  }

  /** The bearer token of the token route; nothing when the request fails or is not JSON. */
  async getJWTToken(username: string, password: string): Promise<TokenReply | undefined> {
    const init: RequestInit = {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    };
    try {
      const response = await fetchWithTimeout(`${this.url}/wp-json/jwt-auth/v1/token`, init);
      return JSON.parse(await readText(response)) as TokenReply;
    } catch (err) {
      warnFailure('getJWTToken', err);
      return undefined;
    }
  }

  /**
   * A seller's product: a nonce first, a token only once the nonce was granted, then the post.
   * With the method "update_post" and a product, that product is edited in place; otherwise a
   * new product is posted. Resolves with the store's reply (the product, or its refusal) or
   * with nothing when a step got no usable answer.
   */
  async createPost(
    user: Pick<SignedInUser, 'email'> | null | undefined,
    name: string,
    description: string,
    meta: PostMeta = {},
    product?: Pick<Product, 'id'> | null,
    method: string = 'create_post',
  ): Promise<Product | TokenReply | undefined> {
    const nonce = await this.getNonceForPost(method);
    if (!nonce || nonce.status !== 'ok') return undefined;

    const password = (await getCredential(CredentialKeys.password)) ?? '';
    const tokenReply = await this.getJWTToken(user?.email ?? '', password);
    if (!tokenReply) return undefined;
    if (!tokenReply.token) return tokenReply.message ? tokenReply : undefined;

    const price = meta._regular_price === undefined ? '' : String(meta._regular_price);
    if (method === 'update_post' && product && product.id !== undefined && product.id !== null) {
      const changes = { name, description, regular_price: price };
      return this._request<Product>(
        `${this.url}/wp-json/${this.namespace}/products/${percentEncode(String(product.id))}`,
        tokenReply.token,
        changes,
      );
    }

    const src = meta.source_url ?? '';
    const submission: ProductSubmission = {
      name,
      type: 'simple',
      description,
      regular_price: price,
      galleryImages: [{ src }],
      images: [{ src }],
    };
    if (meta.categories && meta.categories.length > 0) submission.categories = meta.categories;
    return this._request<Product>(
      `${this.url}/wp-json/${this.namespace}/products`,
      tokenReply.token,
      submission,
    );
  }
}

/** The one shared client, on the store URL of the build. */
export const RefAPI = new RefAPIClient();
