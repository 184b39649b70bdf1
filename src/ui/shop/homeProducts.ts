// Products as the home strips draw them: stand-ins while a section loads, and a copy with the
// placeholder picture for a product that has none. The store's records are never changed.
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import type { Product, ProductImage } from '../../data/types';

const PLACEHOLDER_DATE = '2020-04-29T13:48:25';

/** The picture entry a product without pictures is drawn with. */
export function placeholderPicture(): ProductImage {
  return {
    id: 0,
    src: Images.PlaceHolderURL,
    name: 'No image',
    alt: '',
    date_created: PLACEHOLDER_DATE,
    date_modified: PLACEHOLDER_DATE,
  };
}

/** The product itself when it has a picture, else a copy that carries the placeholder. */
export function withPicture(product: Product): Product {
  if (Array.isArray(product.images) && product.images.length > 0) return product;
  return { ...product, images: [placeholderPicture()] };
}

/** Three cards titled "LOADING..." shown while a section's products are on their way. */
export function loadingProducts(): Product[] {
  return [1, 2, 3].map((id) => ({
    id,
    name: Languages.Loading,
    type: 'simple',
    price: '',
    regular_price: '',
    on_sale: false,
    images: [placeholderPicture()],
    attributes: [],
  }));
}
