/*
 * Compares the pictures on disk with those the Images table names, in both directions, then
 * decodes each file to show it is a real picture.
 */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { AppConfig } from './config/AppConfig';
import { Images } from './Images';

const folder = path.resolve(__dirname, '..', 'images');

const pictures = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? pictures(full) : [path.relative(folder, full)];
  });

const decode = (file: string) => {
  const bytes = fs.readFileSync(path.join(folder, file));
  return file.endsWith('.jpg') ? jpeg.decode(bytes) : PNG.sync.read(bytes);
};

describe('bundled pictures', () => {
  const files = pictures(folder).filter((file) => /\.(png|jpg)$/.test(file));

  test('every picture that Images names is in the folder', () => {
    const source = fs.readFileSync(path.join(__dirname, 'Images.ts'), 'utf8');
    // Reads the source as text, so it finds only requires written with single quotes and a literal
    // path under ../images/.
    const named = [...source.matchAll(/require\('\.\.\/images\/([^']+)'\)/g)].map((m) => m[1]);
    expect(named.filter((file) => !files.includes(file))).toEqual([]);
    // The other direction: a picture added to the folder but not named in the table fails too.
    expect(files.filter((file) => !named.includes(file))).toEqual([]);
  });

  test.each(files)('%s decodes and shows something', (file) => {
    const { width, height, data } = decode(file);
    expect(width).toBeGreaterThanOrEqual(16);
    expect(height).toBeGreaterThanOrEqual(16);
    let opaque = 0;
    // Both decoders give four bytes a pixel with opacity last, so the indexes 3, 7, 11 and so on
    // visit each pixel's opacity.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaque += 1;
    expect(opaque).toBeGreaterThan(0);
  });
});

test('products without pictures fall back to the store placeholder address', () => {
  expect(Images.PlaceHolderURL).toBe(
    `${AppConfig.WooCommerce.url}/wp-content/uploads/woocommerce-placeholder.png`,
  );
  expect(Images.defaultUserChat).toBe('');
});
