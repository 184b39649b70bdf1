// Makes the phone app's icons and launch picture from the store's logo (src/images/logo.png):
// the iOS icon, the Android adaptive icon's two layers and the splash logo. A store owner who
// replaces the logo runs `npx tsx scripts/make-app-icons.ts` and commits what it writes to
// assets/app/. ICON_BACKGROUND sets the ground colour behind the logo (default white).
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '..');
const LOGO = path.join(root, 'src', 'images', 'logo.png');
const OUT = path.join(root, 'assets', 'app');
const SIZE = 1024;

type RGB = [number, number, number];

const parseColour = (value: string): RGB => {
  const match = /^#?([0-9a-f]{6})$/i.exec(value.trim());
  if (!match) throw new Error(`ICON_BACKGROUND must be a colour like #FFFFFF, not "${value}"`);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** Reads the logo's colour at (x, y) in its own pixels, premultiplied, bilinear between pixels. */
const sampler = (logo: PNG) => {
  const at = (x: number, y: number, c: number) => {
    const cx = Math.min(logo.width - 1, Math.max(0, x));
    const cy = Math.min(logo.height - 1, Math.max(0, y));
    const i = (cy * logo.width + cx) * 4;
    const alpha = logo.data[i + 3] / 255;
    return c === 3 ? alpha : (logo.data[i + c] / 255) * alpha;
  };
  return (x: number, y: number): [number, number, number, number] => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = x - x0;
    const fy = y - y0;
    const out: [number, number, number, number] = [0, 0, 0, 0];
    for (let c = 0; c < 4; c++) {
      const top = at(x0, y0, c) * (1 - fx) + at(x0 + 1, y0, c) * fx;
      const bottom = at(x0, y0 + 1, c) * (1 - fx) + at(x0 + 1, y0 + 1, c) * fx;
      out[c] = top * (1 - fy) + bottom * fy;
    }
    return out;
  };
};

/**
 * A square picture `SIZE` wide with the logo centred at `scale` of its width, over `ground`
 * (none: transparent). Each pixel averages 4 x 4 samples, so a logo scaled down stays smooth.
 */
const compose = (logo: PNG, scale: number, ground: RGB | null): PNG => {
  const sample = sampler(logo);
  const out = new PNG({ width: SIZE, height: SIZE });
  const drawn = SIZE * scale;
  const offset = (SIZE - drawn) / 2;
  const step = logo.width / drawn;
  const n = 4;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const lx = (x + (sx + 0.5) / n - offset) * step - 0.5;
          const ly = (y + (sy + 0.5) / n - offset) * step - 0.5;
          if (lx < -1 || ly < -1 || lx > logo.width || ly > logo.height) continue;
          const s = sample(lx, ly);
          for (let c = 0; c < 4; c++) sum[c] += s[c];
        }
      }
      const alpha = sum[3] / (n * n);
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c++) {
        const premultiplied = sum[c] / (n * n);
        const value = ground
          ? premultiplied + (ground[c] / 255) * (1 - alpha)
          : alpha > 0
            ? premultiplied / alpha
            : 0;
        out.data[i + c] = Math.round(Math.min(1, value) * 255);
      }
      out.data[i + 3] = ground ? 255 : Math.round(alpha * 255);
    }
  }
  return out;
};

const solid = (ground: RGB): PNG => {
  const out = new PNG({ width: SIZE, height: SIZE });
  for (let i = 0; i < SIZE * SIZE; i++) out.data.set([...ground, 255], i * 4);
  return out;
};

const main = () => {
  const logo = PNG.sync.read(fs.readFileSync(LOGO));
  const ground = parseColour(process.env.ICON_BACKGROUND ?? '#FFFFFF');
  fs.mkdirSync(OUT, { recursive: true });
  const pictures: [string, PNG][] = [
    // iOS masks the corners itself and wants no transparency.
    ['icon.png', compose(logo, 0.8, ground)],
    // Android crops the foreground to a shape inside its middle 66%: the logo stays within it.
    ['adaptive-icon-foreground.png', compose(logo, 0.6, null)],
    ['adaptive-icon-background.png', solid(ground)],
    // The launch screen draws this centred on the splash colour; Android 12+ crops it to a circle
    // of two thirds of its width, which the logo at 0.66 fits.
    ['splash-icon.png', compose(logo, 0.66, null)],
  ];
  for (const [name, png] of pictures) {
    fs.writeFileSync(path.join(OUT, name), PNG.sync.write(png, { deflateLevel: 9 }));
    console.log(`wrote assets/app/${name} ${SIZE}x${SIZE}`);
  }
};

main();
