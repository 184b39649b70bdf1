// Request builder of the store's shop interface. It adds the authentication and `lang` to every
// request and hands the HTTP response back unread; WooWorker parses and judges it.
import { freshGet } from './freshGet';
import { normalUrl, OAuthSigner, percentEncode, type OAuthPair } from './oauth';
import { shopCredentialHeaders } from './shopCredential';
import { fetchWithTimeout } from './transport';

export type QueryScalar = string | number | boolean;
export type ParamValue =
  | QueryScalar
  | null
  | undefined
  | QueryScalar[]
  | { [key: string]: unknown }
  | { [key: string]: unknown }[];
export type Params = Record<string, ParamValue>;

export interface WooAPIOptions {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  wpAPI?: boolean;
  wpAPIPrefix?: string;
  version?: string;
  queryStringAuth?: boolean;
  language?: string;
  timeout?: number;
  /**
   * The shop gateway's address: requests go there unsigned, with the signed-in person's
   * credential, and no key pair is needed (`url` and the pair are then not used).
   */
  gatewayUrl?: string;
}

type ResolvedOptions = Required<Omit<WooAPIOptions, 'gatewayUrl'>>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

/** A value as it is written into a query: numbers in decimal, lists joined by ",". */
export function valueText(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) {
    return value
      .map((v) => (typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)))
      .join(',');
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class WooAPI {
  private readonly opts: ResolvedOptions;
  readonly isSsl: boolean;
  /** Whether requests go to a gateway, unsigned. */
  readonly viaGateway: boolean;

  constructor(options: WooAPIOptions) {
    this.viaGateway = Boolean(options?.gatewayUrl);
    if (this.viaGateway) {
      options = {
        ...options,
        url: options.gatewayUrl as string,
        consumerKey: '',
        consumerSecret: '',
      };
    } else {
      if (!options || !options.url) throw new Error('url is required');
      if (!options.consumerKey) throw new Error('consumerKey is required');
      if (!options.consumerSecret) throw new Error('consumerSecret is required');
    }
    this.opts = this._setDefaultsOptions(options);
    this.isSsl = /^https/i.test(this.opts.url);
  }

  /**
   * The options with their defaults applied. Over HTTPS the key pair goes in the Authorization
   * header (HTTP Basic, which the store reads first), out of every address and so out of server
   * and proxy logs; `queryStringAuth` keeps it in the query for servers that drop the header.
   */
  _setDefaultsOptions(options: WooAPIOptions): ResolvedOptions {
    return {
      url: options.url,
      consumerKey: options.consumerKey,
      consumerSecret: options.consumerSecret,
      wpAPI: options.wpAPI ?? false,
      wpAPIPrefix: options.wpAPIPrefix ?? 'wp-json',
      version: options.version ?? 'v3',
      queryStringAuth: options.queryStringAuth ?? false,
      language: options.language ?? 'en',
      timeout: options.timeout ?? 10,
    };
  }

  /** The options in force, defaults applied. */
  get settings(): Readonly<ResolvedOptions> {
    return this.opts;
  }

  /** The endpoint URL: store URL, REST root, version, endpoint and a closing "/". */
  _getUrl(endpoint: string): string {
    let url = this.opts.url.endsWith('/') ? this.opts.url : `${this.opts.url}/`;
    url += this.opts.wpAPI ? `${this.opts.wpAPIPrefix}/` : 'wp-json/';
    return `${url}${this.opts.version}/${endpoint}/`;
  }

  _getOAuth(): OAuthSigner {
    const v = this.opts.version;
    return new OAuthSigner({
      consumer: { key: this.opts.consumerKey, secret: this.opts.consumerSecret },
      omitKeyAmpersand: v === 'v1' || v === 'v2',
    });
  }

  /** Name "=" encoded value pairs joined by `separator`. Names are the app's fixed words. */
  join(pairs: OAuthPair[], separator: string): string {
    return pairs.map(([name, value]) => `${name}=${percentEncode(value)}`).join(separator);
  }

  /**
   * The caller's parameters in their order, then `lang`. A `lang` of the caller's is left out:
   * the store keeps only the last copy of a repeated name, so a second copy would break the
   * signature, and the last copy was always the client's.
   */
  private paramList(params?: Params): [string, ParamValue][] {
    const list = Object.entries(params ?? {}).filter(([name]) => name !== 'lang');
    list.push(['lang', this.opts.language]);
    return list;
  }

  /** The query pairs: the authentication, and only for a non-POST the request's parameters. */
  private queryPairs(method: HttpMethod, url: string, list: [string, ParamValue][]): OAuthPair[] {
    // A POST's fields travel in its JSON body alone; its query holds the authentication and lang.
    const own: OAuthPair[] = list
      .filter(([name]) => method !== 'POST' || name === 'lang')
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, valueText(value)]);
    if (this.viaGateway) return own;
    if (this.isSsl) {
      if (!this.opts.queryStringAuth) return own;
      return [
        ['consumer_key', this.opts.consumerKey],
        ['consumer_secret', this.opts.consumerSecret],
        ...own,
      ];
    }
    // The store signs its own address in normal form, whatever letter case or port was written.
    return [...own, ...this._getOAuth().authorize(method, normalUrl(url), own)];
  }

  async _request(method: HttpMethod, endpoint: string, params?: Params): Promise<Response> {
    const url = this._getUrl(endpoint);
    const list = this.paramList(params);
    const query = this.join(this.queryPairs(method, url, list), '&');
    const init: RequestInit = { method };
    if (method === 'GET') {
      Object.assign(init, freshGet);
    } else if (method === 'POST') {
      init.headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
      init.body = JSON.stringify(Object.fromEntries(list));
    }
    if (this.viaGateway) {
      init.headers = { ...(init.headers ?? {}), ...shopCredentialHeaders() };
    } else if (this.isSsl && !this.opts.queryStringAuth) {
      // The gateway holds the key pair; the app sends its own only when it talks to the store.
      init.headers = {
        ...(init.headers as Record<string, string>),
        Authorization: this.basicAuth(),
      };
    }
    return fetchWithTimeout(`${url}?${query}`, init);
  }

  /** The key pair as HTTP Basic credentials: the key as user name, the secret as password. */
  private basicAuth(): string {
    // A key pair is ASCII, which `btoa` takes as it is.
    return `Basic ${btoa(`${this.opts.consumerKey}:${this.opts.consumerSecret}`)}`;
  }

  get(endpoint: string, params?: Params): Promise<Response> {
    return this._request('GET', endpoint, params);
  }

  post(endpoint: string, params?: Params): Promise<Response> {
    return this._request('POST', endpoint, params);
  }

  put(endpoint: string, params?: Params): Promise<Response> {
    return this._request('PUT', endpoint, params);
  }

  delete(endpoint: string): Promise<Response> {
    return this._request('DELETE', endpoint);
  }

  options(endpoint: string): Promise<Response> {
    return this._request('OPTIONS', endpoint);
  }
}
