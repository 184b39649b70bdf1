import { getProductImage } from '../../core/Toolbox';
import { Images } from '../../core/Images';
import type { Product } from '../../data/types';

/**
 * The address of a product's first picture in the size variant for a card `width` wide; the
 * remote placeholder picture for a product without one.
 */
export function productPicture(product: Product, width: number): string {
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  if (!first) return Images.PlaceHolderURL;
  const url: unknown = getProductImage(first.src as unknown, width);
  return typeof url === 'string' && url !== '' ? url : Images.PlaceHolderURL;
}

/** The seller's shop name of a product, or the empty text. */
export function productStore(product: Product): string {
  const name = product.store?.shop_name;
  return typeof name === 'string' ? name : '';
}
