// How category and store names and pictures are shown on the browse cards.

import { decodeEntities, truncate } from '../../core/Tools';
import { Color } from '../../core/Color';
import type { ProductCategory, VendorStore } from '../../data/types';

/**
 * A category name as the cards, the control bar and the picker show it: "&amp;" and "&gt;"
 * read as ",", and every other entity decoded once (a name holding "&amp;lt;" keeps "lt;").
 */
export function categoryName(name: string | null | undefined): string {
  if (!name) return '';
  return decodeEntities(name.replace(/&amp;|&gt;/g, ','));
}

/** A category card's title: the shown name, cut to 50 characters at a blank. */
export function categoryCardTitle(name: string | null | undefined): string {
  return truncate(categoryName(name), 50);
}

/** A name sent with entities (a store name), decoded once and cut to 50 characters. */
export function shortName(name: string | null | undefined): string {
  if (!name) return '';
  return truncate(decodeEntities(name), 50);
}

/** The address of a category's picture, or null when it has none. */
export function categoryPicture(category: ProductCategory): string | null {
  const { image } = category;
  if (!image || Array.isArray(image)) return null;
  return typeof image.src === 'string' && image.src !== '' ? image.src : null;
}

/**
 * The ground of a card without a picture: one of the palette's entries 1 to 15, the same for a
 * category on every drawing.
 */
export function categoryColour(category: Pick<ProductCategory, 'id'>): string {
  const palette = Color.defaultCates;
  const span = Math.min(15, palette.length - 1);
  const id = Math.abs(Math.trunc(Number(category.id) || 0));
  return palette[1 + (id % span)];
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The name a store card shows: the first of the store's names that is set. */
export function storeName(store: VendorStore): string {
  const name = [store.store_name, store.vendor_shop_name, store.pv_shop_name].find(present);
  return shortName(name);
}

/** The address row of a store card, or null when the store gives none. */
export function storeAddress(store: VendorStore): string | null {
  const { address } = store;
  if (address && typeof address === 'object' && present(address.street_1)) {
    return [address.street_1, address.city ?? '', address.state ?? ''].join(', ');
  }
  return present(store.billing_address_1) ? store.billing_address_1 : null;
}

/** The e-mail row of a store card, or null; the WCFM list sends its own field. */
export function storeEmail(store: VendorStore, isWCFM: boolean): string | null {
  const email = isWCFM
    ? store.vendor_email
    : present(store.email)
      ? store.email
      : store.billing_email;
  return present(email) ? email : null;
}

/** The banner of a store card: the mobile banner, else the vendor banner, else none. */
export function storeBanner(store: VendorStore): string | null {
  if (present(store.mobile_banner)) return store.mobile_banner;
  if (present(store.vendor_banner)) return store.vendor_banner;
  return null;
}
