import { makeProduct } from '../../testing/factories';
import { loadingProducts, withPicture } from './homeProducts';

describe('products as the home strips draw them', () => {
  test('a product without pictures is drawn from a copy with the placeholder; the record stays', () => {
    const bare = makeProduct({ images: [] });
    const drawn = withPicture(bare);
    expect(drawn).not.toBe(bare);
    expect(drawn.images).toEqual([expect.objectContaining({ id: 0, name: 'No image', alt: '' })]);
    expect(bare.images).toEqual([]);
  });

  test('a product with a picture is drawn as it is', () => {
    const product = makeProduct();
    expect(withPicture(product)).toBe(product);
  });

  test('three loading cards', () => {
    expect(loadingProducts().map((p) => [p.id, p.name])).toEqual([
      [1, 'LOADING...'],
      [2, 'LOADING...'],
      [3, 'LOADING...'],
    ]);
  });
});
