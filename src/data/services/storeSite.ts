// The store site's base URL for the clients that are not the shop client. It is the build's
// setting; tests and the demo may point the clients at another site (the fake store).
import { AppConfig } from '../../core/config/AppConfig';

let override: string | undefined;

const trim = (url: string): string => url.replace(/\/+$/, '');

/** The store URL without a trailing "/". */
export function getStoreUrl(): string {
  return trim(override ?? AppConfig.WooCommerce.url);
}

/** Points the clients at another site; without a value they go back to the build's setting. */
export function setStoreUrl(url?: string): void {
  override = url === undefined || url === '' ? undefined : url;
}
