// Product pictures of our own: plain generated PNGs (a colour field with a lighter band),
// so the store needs no image files. Each picture also answers with "-small", "-medium"
// and "-large" before its extension, as the store's picture variants do.
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

/** A width x height PNG of one colour with a lighter horizontal band across its middle. */
export function makePng(width: number, height: number, colour: Rgb): Buffer {
  const light: Rgb = [
    Math.round(colour[0] + (255 - colour[0]) * 0.45),
    Math.round(colour[1] + (255 - colour[1]) * 0.45),
    Math.round(colour[2] + (255 - colour[2]) * 0.45),
  ];
  const row = (rgb: Rgb): Buffer => {
    const line = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x += 1) line.set(rgb, x * 3);
    return line;
  };
  const plain = row(colour);
  const band = row(light);
  const png = new PNG();
  png.width = width;
  png.height = height;
  png.data = Buffer.concat(
    Array.from({ length: height }, (_, y) =>
      y > height * 0.42 && y < height * 0.58 ? band : plain,
    ),
  );
  // Plain rows need no filtering, and zlib's default strategy packs their repeats well.
  return PNG.sync.write(png, {
    colorType: 2,
    inputColorType: 2,
    filterType: 0,
    deflateStrategy: 0,
    deflateLevel: 6,
  });
}

const SIZES: Record<string, number> = { small: 300, medium: 600, large: 1000, '': 800 };

/** A stable colour for a picture name. */
export function colourFor(name: string): Rgb {
  let h = 2166136261;
  for (let i = 0; i < name.length; i += 1) h = Math.imul(h ^ name.charCodeAt(i), 16777619) >>> 0;
  const hue = h % 360;
  return hslToRgb(hue, 0.55, 0.5);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Folder under which the generated pictures are answered. */
export const PICTURE_ROOT = '/wp-content/uploads/shop/';

const cache = new Map<string, Buffer>();

/**
 * The picture for a path under PICTURE_ROOT ("name.png", "name-small.png", ...), or nothing
 * when the path is not one of ours.
 */
export function pictureFor(path: string): Buffer | null {
  if (!path.startsWith(PICTURE_ROOT)) return null;
  const file = path.slice(PICTURE_ROOT.length);
  const match = /^([a-z0-9-]+?)(?:-(small|medium|large))?\.png$/.exec(file);
  if (!match) return null;
  const [, name, size = ''] = match;
  const key = `${name}:${size}`;
  let png = cache.get(key);
  if (!png) {
    const side = SIZES[size];
    png = makePng(side, side, colourFor(name));
    cache.set(key, png);
  }
  return png;
}
