// The app's client of the WordPress REST interface (namespace "wp/v2") on the store's REST root:
// news posts (paged, and the sticky ones) and a page by id. Each request reports once through a
// callback with an error and the data, and also resolves with the data (nothing on a failure).
import type { NewsPost, SitePage } from '../types';
import { percentEncode } from './oauth';
import { getStoreUrl } from './storeSite';
import { describeFailure, fetchWithTimeout, readText } from './transport';
import { valueText, type ParamValue } from './WooAPI';

export type WPCallback<T> = (error: Error | null, data?: T) => void;

/** The failure of a WordPress request: no answer, an error status, or a body that is not JSON. */
export class WPError extends Error {
  status?: number;
  data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'WPError';
    this.status = status;
    this.data = data;
  }
}

async function getJson<T>(url: string, callback?: WPCallback<T>): Promise<T | undefined> {
  let error: WPError | null = null;
  let data: T | undefined;
  try {
    const response = await fetchWithTimeout(url, { method: 'GET' });
    const text = await readText(response);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new WPError('The reply is not JSON', response.status);
    }
    if (!response.ok) {
      const message =
        typeof body === 'object' && body !== null && 'message' in body
          ? String((body as { message: unknown }).message)
          : `Status ${response.status}`;
      throw new WPError(message, response.status, body);
    }
    data = body as T;
  } catch (err) {
    error = err instanceof WPError ? err : new WPError(describeFailure(err));
    data = undefined;
  }
  try {
    callback?.(error, data);
  } catch (err) {
    console.warn(`WPAPI: callback failed (${describeFailure(err)})`);
  }
  return data;
}

/** A request under construction: `posts().perPage(8).page(1).sticky(true).get(callback)`. */
export class WPQuery<T> {
  private readonly path: string;
  private readonly root: () => string;
  private readonly params: [string, ParamValue][] = [];

  constructor(root: () => string, path: string) {
    this.root = root;
    this.path = path;
  }

  param(name: string, value: ParamValue): this {
    this.params.push([name, value]);
    return this;
  }

  perPage(n: number): this {
    return this.param('per_page', n);
  }

  page(n: number): this {
    return this.param('page', n);
  }

  sticky(on: boolean = true): this {
    return this.param('sticky', on);
  }

  url(): string {
    const query = this.params
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${percentEncode(valueText(v))}`)
      .join('&');
    return `${this.root()}${this.path}${query ? `?${query}` : ''}`;
  }

  get(callback?: WPCallback<T>): Promise<T | undefined> {
    return getJson<T>(this.url(), callback);
  }
}

export class WPAPIClient {
  private readonly rootUrl: () => string;

  /** `root` is the REST root (the store URL and "/wp-json"); read at each request. */
  constructor(root?: string | (() => string)) {
    this.rootUrl =
      typeof root === 'function'
        ? root
        : root !== undefined
          ? () => root
          : () => `${getStoreUrl()}/wp-json`;
  }

  get root(): string {
    return this.rootUrl().replace(/\/+$/, '');
  }

  posts(): WPQuery<NewsPost[]> {
    return new WPQuery<NewsPost[]>(() => this.root, '/wp/v2/posts');
  }

  pages(): { id: (id: number | string) => WPQuery<SitePage> } {
    return {
      id: (id) =>
        new WPQuery<SitePage>(() => this.root, `/wp/v2/pages/${percentEncode(String(id))}`),
    };
  }

  /** The posts list, `per_page` and `page`, with `sticky` when asked. */
  getPosts(
    options: { perPage?: number; page?: number; sticky?: boolean },
    callback?: WPCallback<NewsPost[]>,
  ): Promise<NewsPost[] | undefined> {
    const q = this.posts();
    if (options.perPage !== undefined) q.perPage(options.perPage);
    if (options.page !== undefined) q.page(options.page);
    if (options.sticky !== undefined) q.sticky(options.sticky);
    return q.get(callback);
  }

  getPage(id: number | string, callback?: WPCallback<SitePage>): Promise<SitePage | undefined> {
    return this.pages().id(id).get(callback);
  }
}

/** The one client, on the store URL of the build followed by "/wp-json". */
export const WPAPI = new WPAPIClient();
