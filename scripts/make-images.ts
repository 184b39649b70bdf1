// Draws the app's bundled pictures (src/images) from simple shapes: placeholders, logos,
// payment marks, tab and header icons, flags, banners and the splash picture.
// Run with `npx tsx scripts/make-images.ts`; the pictures it writes are committed.
//
// Shapes are signed distance functions (negative inside), which gives clean anti-aliased
// edges without a drawing library. Icons are drawn in one dark grey on a transparent
// ground so the app can tint them.
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Red, green and blue run from 0 to 255 while alpha runs from 0 to 1. Canvas.bytes relies on this
 * split: it rounds the colours as they are and multiplies only alpha by 255.
 */
type RGBA = [number, number, number, number];
/**
 * A paint given as a function is asked for its colour at the centre of each covered pixel, in
 * picture coordinates, so a gradient must be set up for the whole picture and not for the shape it
 * fills.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA);
/**
 * The result must be in pixels, because Canvas.fill turns the last half pixel on either side of
 * the edge into partial coverage. A function scaled otherwise would give edges that are too soft
 * or too hard.
 */
type Sdf = (x: number, y: number) => number;
/**
 * Left, top, right and bottom edges, not a width and height as `rect` and `frame` take them.
 */
type Box = [number, number, number, number];
/**
 * The box only limits which pixels Canvas.fill visits. It may be larger than the shape at the cost
 * of time, but whatever sticks out of it by more than the small margin in fill is not painted.
 */
type Shape = { d: Sdf; box: Box };
type Pt = [number, number];

/**
 * main deletes this whole folder before drawing, so nothing made by hand can be kept in it.
 */
const OUT = path.resolve(__dirname, '..', 'src', 'images');

// ---------------------------------------------------------------- colours

const hex = (value: string, alpha = 1): RGBA => {
  const h = value.replace('#', '');
  // The short form doubles each digit: '#FFF' becomes 'FFFFFF', and the slices below can then rely
  // on six digits.
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
};

const MAIN = hex('#00BCD4');
const INK = hex('#333333');
const WHITE = hex('#FFFFFF');
const GREY = hex('#9E9E9E');
const LIGHT = hex('#EEEEEE');

/**
 * `t` is not clamped here: 0 gives `a`, 1 gives `b`, and callers must keep it between them. Alpha
 * is mixed in the same way as the colours.
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

/** A linear gradient from `a` at (x0, y0) to `b` at (x1, y1). */
const linear =
  (x0: number, y0: number, x1: number, y1: number, a: RGBA, b: RGBA) =>
  (x: number, y: number): RGBA => {
    // `t` is the point's projection on the line from start to end, as a share of its length. On a
    // 1000 x 500 banner the centre (500, 250) gives (500 * 1000 + 250 * 500) / 1250000 = 0.5, an
    // even mix. The two ends must differ, or the division is 0 by 0.
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy);
    // Points before the start or past the end keep the end colours; without the clamp the channels
    // could leave 0 to 255, which Canvas.bytes does not catch.
    return mix(a, b, Math.min(1, Math.max(0, t)));
  };

// ---------------------------------------------------------------- shapes

const INF: Box = [-Infinity, -Infinity, Infinity, Infinity];
/**
 * The smallest box around both. A box running from Infinity to -Infinity changes nothing here,
 * which is why `union` starts from one.
 */
const boxUnion = (a: Box, b: Box): Box => [
  Math.min(a[0], b[0]),
  Math.min(a[1], b[1]),
  Math.max(a[2], b[2]),
  Math.max(a[3], b[3]),
];

const circle = (cx: number, cy: number, r: number): Shape => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * The band is centred on `r`, half its width on each side: radius 5 and width 2 paint the
 * distances from 4 to 6. The box allows the full width on each side, more than is needed.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
});

/**
 * `radius` may be at most half the shorter side. The distance is measured to an inner box shrunk
 * by the radius and then reduced by it, which rounds the corners; a larger radius would give that
 * inner box a negative size.
 */
const rect = (x0: number, y0: number, w: number, h: number, radius = 0): Shape => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const hw = w / 2 - radius;
  const hh = h / 2 - radius;
  return {
    d: (x, y) => {
      // Taking the absolute value folds the four quarters into one. qx and qy tell how far the
      // point lies beyond the inner box along each axis, and are negative within it.
      const qx = Math.abs(x - cx) - hw;
      const qy = Math.abs(y - cy) - hh;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // Outside the inner box the first term counts, inside it the second, which measures to the
      // nearest side. For rect(2, 2, 236, 92, 14) at its centre, qx is -104 and qy is -32, so the
      // result is 0 - 32 - 14 = -46, the distance to the top edge.
      return outside + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x0, y0, x0 + w, y0 + h],
  };
};

/** The outline of a rounded rectangle, `width` thick, centred on its edge. */
const frame = (x0: number, y0: number, w: number, h: number, radius: number, width: number) => {
  const inner = rect(x0, y0, w, h, radius);
  return {
    // The absolute distance is zero on the edge and grows on both sides of it, so taking off half
    // the width leaves a band. A width of 3 covers 1.5 pixels inside the edge and 1.5 outside.
    d: (x: number, y: number) => Math.abs(inner.d(x, y)) - width / 2,
    box: [x0 - width, y0 - width, x0 + w + width, y0 + h + width] as Box,
  };
};

const segment = (a: Pt, b: Pt, width: number): Shape => {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  // The letters P and R list (2.2, 0) twice, once as a corner and once as the start of their arc,
  // so strokes of no length do occur. With 1 in place of 0, `t` becomes 0 and the stroke is a
  // round dot instead of NaN.
  const len2 = dx * dx + dy * dy || 1;
  const r = width / 2;
  return {
    d: (x, y) => {
      // `t` is the nearest place on the stroke, from 0 at `a` to 1 at `b`. Clamping it makes the
      // distance beyond an end run to that end point, which gives round caps; these also fill the
      // joints of a polyline.
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
};

/**
 * The nearest shape decides, so overlapping parts merge into one and a translucent paint is laid
 * down once instead of darkening where they cross. With no shapes the distance is Infinity and the
 * box is empty, so fill draws nothing.
 */
const union = (...shapes: Shape[]): Shape => ({
  d: (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s.d(x, y));
    return d;
  },
  box: shapes.reduce<Box>(
    (acc, s) => boxUnion(acc, s.box),
    [Infinity, Infinity, -Infinity, -Infinity],
  ),
});

/**
 * Negating `b` turns it inside out, and the larger distance keeps points that are in `a` and
 * outside `b`. The cut can only remove from `a`, so its box still holds the result.
 */
const subtract = (a: Shape, b: Shape): Shape => ({
  d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)),
  box: a.box,
});

/**
 * A point must be inside both, so the larger distance counts. The box of `a` is enough, though it
 * may be larger than the overlap; giving the smaller shape first means fewer pixels to visit.
 */
const intersect = (a: Shape, b: Shape): Shape => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: a.box,
});

/** A stroked open path through `points`. */
const polyline = (points: Pt[], width: number): Shape =>
  union(...points.slice(1).map((p, i) => segment(points[i], p, width)));

/** A filled polygon (any simple polygon, either winding). */
const polygon = (points: Pt[]): Shape => {
  // Assumes at least one point, and neighbouring points that differ, the last and the first
  // included.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    // One pass over the edges finds two things: the distance to the nearest edge, which has no
    // sign, and whether the point is inside, which sets the sign at the end.
    d: (x, y) => {
      let d = Infinity;
      let inside = false;
      // `j` trails `i` by one and starts at the last point, so the edge that closes the outline is
      // covered without repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        // The nearest place on this edge, clamped to its ends. An edge of no length would divide 0
        // by 0 here and spoil the distance for the whole polygon.
        const t = Math.min(1, Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)));
        d = Math.min(d, Math.hypot(x - xi - t * ex, y - yi - t * ey));
        // Counts the edges crossed by a ray going right from the point: an odd count means inside.
        // The strict comparison on one side only makes a corner at the ray's height count once for
        // edges passing through it, and it skips level edges, so yj - yi is never 0 in the
        // division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

/** Points on an ellipse from angle a0 to a1 (degrees; 0 is right, 90 is down). */
const arcPoints = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
): Pt[] => {
  // One step for at most 6 degrees, and at least 8 steps: a quarter circle takes 15 steps and 16
  // points, a full one 60 steps and 61 points.
  const steps = Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6));
  return Array.from({ length: steps + 1 }, (_, i) => {
    // When a1 is below a0 the points run the other way round. The letter C goes from -45 to -315:
    // from upper right over the top and the left side to lower right, leaving the gap on the
    // right.
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Pt;
  });
};

const heartPoints = (cx: number, cy: number, size: number): Pt[] =>
  Array.from({ length: 120 }, (_, i) => {
    // `i / 120` stops short of 1, so the first point is not repeated at the end; polygon closes
    // the outline itself and must not be given an edge of no length.
    const t = (i / 120) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve is 32 units wide and reaches 17 below its origin, so dividing by 34 scales it to
    // about 0.94 of `size` in width. `y` is negated because pictures count downwards. The tip
    // lands at cy + 0.46 * size: half the size, less the shift upwards of 0.04.
    return [cx + (x / 34) * size, cy - (y / 34) * size - size * 0.04] as Pt;
  });

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * Four numbers for each pixel, row by row: red, green, blue, alpha. The colours are not
   * multiplied by alpha, and they stay fractional until `bytes`, so layers painted over each other
   * do not add up rounding errors.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    ground?: Paint,
  ) {
    // The array starts as zeros, so a canvas without a ground is fully transparent.
    this.data = new Float32Array(width * height * 4);
    // A distance of -1 everywhere gives full coverage, and fill cuts the endless box to the
    // canvas, so the ground takes the same path as other shapes and may be a gradient.
    if (ground) this.fill({ d: () => -1, box: INF }, ground);
  }

  /**
   * Paints the shape over what is already there, so the order of calls is the order of layers.
   * Returns the canvas so that a fill can be chained to the constructor.
   */
  fill(shape: Shape, paint: Paint): this {
    // The box grows by a pixel on each side to take in the soft edge, then is cut to the canvas,
    // so shapes may hang over the border.
    const x0 = Math.max(0, Math.floor(shape.box[0]) - 1);
    const y0 = Math.max(0, Math.floor(shape.box[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]) + 1);
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Coverage falls from 1 to 0 across one pixel at the edge: a distance of -0.5 or less
        // gives 1, 0 gives 0.5, 0.25 gives 0.25, and 0.5 or more gives nothing.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape.d(px, py)));
        if (coverage <= 0) continue;
        const [r, g, b, a] = typeof paint === 'function' ? paint(px, py) : paint;
        const sa = a * coverage;
        const i = (y * this.width + x) * 4;
        const da = this.data[i + 3];
        // Combined alpha: the new layer plus what shows through it of the old. Two layers of 0.5
        // give 0.5 + 0.5 * 0.5 = 0.75.
        const oa = sa + da * (1 - sa);
        // A fully transparent paint over an empty pixel would otherwise divide by zero below.
        if (oa <= 0) continue;
        for (let c = 0; c < 3; c += 1) {
          const src = [r, g, b][c];
          // Each colour is weighted by its alpha and then divided by the total. On an empty pixel
          // this gives the paint's own colour at low alpha, so edges on a transparent ground do
          // not darken. White at alpha 0.12 over an opaque channel of 0 gives 255 * 0.12 = 30.6.
          this.data[i + c] = (src * sa + this.data[i + c] * da * (1 - sa)) / oa;
        }
        this.data[i + 3] = oa;
      }
    }
    return this;
  }

  bytes(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      // A Buffer wraps values outside 0 to 255 instead of clamping them, so this relies on the
      // paints staying in range; fill only averages them and cannot push them out.
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------- encoders

const encodePng = (canvas: Canvas): Buffer => {
  // The rows are stored without a PNG filter and deflated at the highest level. `data` has to
  // match width * height * 4, which `bytes` ensures.
  const png = new PNG();
  png.width = canvas.width;
  png.height = canvas.height;
  png.data = canvas.bytes();
  return PNG.sync.write(png, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
};

/**
 * JPEG has no transparency and the alpha byte is dropped, so a canvas saved this way needs an
 * opaque ground, as both flags have.
 */
const encodeJpeg = (canvas: Canvas): Buffer =>
  Buffer.from(
    jpeg.encode({ data: canvas.bytes(), width: canvas.width, height: canvas.height }, 92).data,
  );

const written: string[] = [];
const save = (name: string, canvas: Canvas): void => {
  const file = path.join(OUT, name);
  // Names may contain a folder, such as 'icons/' or 'banner/', and main has just deleted them, so
  // the folder is made before each write.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The extension picks the format: '.jpg' gives a JPEG, and any other name gets PNG data.
  fs.writeFileSync(file, name.endsWith('.jpg') ? encodeJpeg(canvas) : encodePng(canvas));
  written.push(`${name} ${canvas.width}x${canvas.height}`);
};

// ---------------------------------------------------------------- lettering

// Capital letters as strokes on a 4 x 6 grid (y down), for the few words the pictures carry.
const LETTERS: Record<string, { width: number; strokes: Pt[][] }> = {
  A: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.7, 4],
        [3.3, 4],
      ],
    ],
  },
  C: { width: 4, strokes: [arcPoints(2.2, 3, 2.2, 3, -45, -315)] },
  E: {
    width: 3.6,
    strokes: [
      [
        [3.6, 0],
        [0, 0],
        [0, 6],
        [3.6, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  H: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
    ],
  },
  L: {
    width: 3.6,
    strokes: [
      [
        [0, 0],
        [0, 6],
        [3.6, 6],
      ],
    ],
  },
  O: { width: 4.4, strokes: [arcPoints(2.2, 3, 2.2, 3, 0, 360)] },
  P: {
    width: 3.8,
    strokes: [[[0, 6], [0, 0], [2.2, 0], ...arcPoints(2.2, 1.65, 1.6, 1.65, -90, 90), [0, 3.3]]],
  },
  R: {
    width: 3.9,
    strokes: [
      [[0, 6], [0, 0], [2.2, 0], ...arcPoints(2.2, 1.65, 1.6, 1.65, -90, 90), [0, 3.3]],
      [
        [1.9, 3.3],
        [3.9, 6],
      ],
    ],
  },
  S: {
    width: 4,
    strokes: [[...arcPoints(2, 1.5, 1.9, 1.5, -15, -270), ...arcPoints(2, 4.5, 2, 1.5, -90, 165)]],
  },
  T: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  },
  Y: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [2, 3],
        [4, 0],
      ],
      [
        [2, 3],
        [2, 6],
      ],
    ],
  },
};

/** A word of stroke capitals, `height` tall, its top left corner at (x, y). */
const word = (text: string, x: number, y: number, height: number, weight = 0.16): Shape => {
  // The letter grid is 6 units tall, so at height 48 one unit is 8 pixels, across as well as down.
  const unit = height / 6;
  const shapes: Shape[] = [];
  let cursor = x;
  for (const ch of text) {
    if (ch === ' ') {
      cursor += unit * 3;
      continue;
    }
    const letter = LETTERS[ch];
    // Only the letters in LETTERS can be drawn: lower case, digits and the other capitals stop the
    // run here. A new word may need new strokes first.
    if (!letter) throw new Error(`no stroke letter for "${ch}"`);
    for (const stroke of letter.strokes) {
      // The stroke is a share of the height: 48 * 0.17 gives 8.16 pixels. Half of it lies outside
      // the nominal letter, so the painted word reaches slightly past its given corner and height.
      shapes.push(
        polyline(
          stroke.map(([px, py]) => [cursor + px * unit, y + py * unit] as Pt),
          height * weight,
        ),
      );
    }
    // Each letter moves on by its own width plus a gap of 1.8 units. `I` has width 0 and still
    // gets the gap.
    cursor += (letter.width + 1.8) * unit;
  }
  return union(...shapes);
};

/**
 * Must use the same steps as `word`, or centred words shift. The gap after the last letter is
 * taken off again: SHOP is 4 + 4 + 4.4 + 3.8 units plus three gaps, 21.6 in all, or 172.8 pixels
 * at height 48.
 */
const wordWidth = (text: string, height: number): number => {
  const unit = height / 6;
  let w = 0;
  for (const ch of text) w += ch === ' ' ? unit * 3 : (LETTERS[ch].width + 1.8) * unit;
  return w - 1.8 * unit;
};

// ---------------------------------------------------------------- glyphs

// Each glyph draws into a square of side `s` at (x, y); strokes scale with the square.
type Glyph = (x: number, y: number, s: number) => Shape;
/**
 * Turns fractions of the glyph's square into picture coordinates: with the square at (30, 34) and
 * 140 wide, (0.5, 0.32) becomes (100, 78.8).
 */
const at = (x: number, y: number, s: number) => (u: number, v: number) =>
  [x + u * s, y + v * s] as Pt;

/**
 * `icon` and `placeholder` find glyphs by these names as plain strings, which the type does not
 * check: after a rename, a string left unchanged in main fails only when the script runs.
 */
const glyphs: Record<string, Glyph> = {
  heart: (x, y, s) => polygon(heartPoints(x + s / 2, y + s / 2, s * 0.9)),
  heartOutline: (x, y, s) => {
    const outer = polygon(heartPoints(x + s / 2, y + s / 2, s * 0.9));
    return { d: (px, py) => Math.abs(outer.d(px, py)) - s * 0.04, box: outer.box };
  },
  cart: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.08;
    return union(
      polyline([p(0.06, 0.16), p(0.2, 0.16), p(0.32, 0.66), p(0.82, 0.66)], w),
      polyline([p(0.24, 0.28), p(0.92, 0.28), p(0.84, 0.54), p(0.3, 0.54)], w),
      circle(...p(0.36, 0.82), s * 0.07),
      circle(...p(0.76, 0.82), s * 0.07),
    );
  },
  box: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.07;
    return union(
      polyline(
        [
          p(0.5, 0.1),
          p(0.88, 0.28),
          p(0.88, 0.72),
          p(0.5, 0.9),
          p(0.12, 0.72),
          p(0.12, 0.28),
          p(0.5, 0.1),
        ],
        w,
      ),
      polyline([p(0.12, 0.28), p(0.5, 0.46), p(0.88, 0.28)], w),
      segment(p(0.5, 0.46), p(0.5, 0.9), w),
    );
  },
  pin: (x, y, s) => {
    const p = at(x, y, s);
    const head = circle(...p(0.5, 0.38), s * 0.28);
    const tail = polygon([p(0.26, 0.5), p(0.74, 0.5), p(0.5, 0.94)]);
    // The hole is cut out of the shape, not painted over it, so whatever lies behind the icon
    // shows through.
    return subtract(union(head, tail), circle(...p(0.5, 0.38), s * 0.11));
  },
  money: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      frame(x + s * 0.08, y + s * 0.24, s * 0.84, s * 0.52, s * 0.06, s * 0.07),
      ring(...p(0.5, 0.5), s * 0.12, s * 0.07),
      circle(...p(0.22, 0.5), s * 0.04),
      circle(...p(0.78, 0.5), s * 0.04),
    );
  },
  flag: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      segment(p(0.2, 0.1), p(0.2, 0.92), s * 0.08),
      polygon([p(0.2, 0.12), p(0.84, 0.12), p(0.7, 0.32), p(0.84, 0.52), p(0.2, 0.52)]),
    );
  },
  home: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.08;
    return union(
      polyline([p(0.08, 0.48), p(0.5, 0.12), p(0.92, 0.48)], w),
      polyline([p(0.2, 0.4), p(0.2, 0.88), p(0.8, 0.88), p(0.8, 0.4)], w),
      rect(x + s * 0.42, y + s * 0.6, s * 0.16, s * 0.28, s * 0.02),
    );
  },
  category: (x, y, s) => {
    const c = s * 0.36;
    const g = s * 0.1;
    // Centres the block of four: two cells of 0.36 and a gap of 0.1 take 0.82 of the side, which
    // leaves 0.09 at each edge.
    const o = (s - 2 * c - g) / 2;
    return union(
      rect(x + o, y + o, c, c, s * 0.06),
      rect(x + o + c + g, y + o, c, c, s * 0.06),
      rect(x + o, y + o + c + g, c, c, s * 0.06),
      circle(x + o + c + g + c / 2, y + o + c + g + c / 2, c / 2),
    );
  },
  gear: (x, y, s) => {
    const cx = x + s / 2;
    const cy = y + s / 2;
    const teeth: Shape[] = [];
    // Eight teeth, 45 degrees apart. Each starts at 0.26, inside the body's radius of 0.32, so no
    // seam shows. With its round cap a tooth reaches 0.44 + 0.07 = 0.51, just past the square, and
    // needs the margin that `icon` leaves.
    for (let i = 0; i < 8; i += 1) {
      const a = (i * Math.PI) / 4;
      const r0 = s * 0.26;
      const r1 = s * 0.44;
      teeth.push(
        segment(
          [cx + Math.cos(a) * r0, cy + Math.sin(a) * r0],
          [cx + Math.cos(a) * r1, cy + Math.sin(a) * r1],
          s * 0.14,
        ),
      );
    }
    return subtract(union(circle(cx, cy, s * 0.32), ...teeth), circle(cx, cy, s * 0.13));
  },
  person: (x, y, s) => {
    const p = at(x, y, s);
    // The shoulders are the top of a circle whose centre lies below the square: they begin at 1.02
    // - 0.4 = 0.62 and the rectangle cuts them off flat at 0.9.
    const body = intersect(circle(...p(0.5, 1.02), s * 0.4), rect(x, y, s, s * 0.9));
    return union(circle(...p(0.5, 0.32), s * 0.19), body);
  },
  search: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      ring(...p(0.42, 0.42), s * 0.26, s * 0.09),
      segment(p(0.62, 0.62), p(0.88, 0.88), s * 0.11),
    );
  },
  funnel: (x, y, s) => {
    const p = at(x, y, s);
    return polygon([
      p(0.1, 0.16),
      p(0.9, 0.16),
      p(0.58, 0.52),
      p(0.58, 0.86),
      p(0.42, 0.76),
      p(0.42, 0.52),
    ]);
  },
  list: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.09;
    return union(
      ...[0.24, 0.5, 0.76].flatMap((v) => [
        circle(...p(0.14, v), s * 0.06),
        segment(p(0.32, v), p(0.9, v), w),
      ]),
    );
  },
  grid: (x, y, s) => {
    const c = s * 0.34;
    const g = s * 0.1;
    const o = (s - 2 * c - g) / 2;
    return union(
      rect(x + o, y + o, c, c, s * 0.04),
      rect(x + o + c + g, y + o, c, c, s * 0.04),
      rect(x + o, y + o + c + g, c, c, s * 0.04),
      rect(x + o + c + g, y + o + c + g, c, c, s * 0.04),
    );
  },
  card: (x, y, s) =>
    union(
      rect(x + s * 0.14, y + s * 0.1, s * 0.72, s * 0.56, s * 0.06),
      rect(x + s * 0.14, y + s * 0.74, s * 0.72, s * 0.08, s * 0.04),
      rect(x + s * 0.14, y + s * 0.86, s * 0.44, s * 0.06, s * 0.03),
    ),
  columns: (x, y, s) =>
    union(
      ...[0.1, 0.54].flatMap((u) => [
        rect(x + s * u, y + s * 0.12, s * 0.36, s * 0.5, s * 0.05),
        rect(x + s * u, y + s * 0.7, s * 0.36, s * 0.08, s * 0.04),
        rect(x + s * u, y + s * 0.82, s * 0.22, s * 0.06, s * 0.03),
      ]),
    ),
  three: (x, y, s) =>
    union(
      ...[0.06, 0.38, 0.7].flatMap((u) => [
        rect(x + s * u, y + s * 0.22, s * 0.24, s * 0.36, s * 0.04),
        rect(x + s * u, y + s * 0.64, s * 0.24, s * 0.07, s * 0.03),
      ]),
    ),
  listRight: (x, y, s) =>
    union(
      ...[0.12, 0.56].flatMap((v) => [
        rect(x + s * 0.08, y + s * (v + 0.06), s * 0.5, s * 0.08, s * 0.04),
        rect(x + s * 0.08, y + s * (v + 0.2), s * 0.34, s * 0.06, s * 0.03),
        rect(x + s * 0.64, y + s * v, s * 0.28, s * 0.32, s * 0.05),
      ]),
    ),
  listLeft: (x, y, s) =>
    union(
      ...[0.12, 0.56].flatMap((v) => [
        rect(x + s * 0.08, y + s * v, s * 0.28, s * 0.32, s * 0.05),
        rect(x + s * 0.42, y + s * (v + 0.06), s * 0.5, s * 0.08, s * 0.04),
        rect(x + s * 0.42, y + s * (v + 0.2), s * 0.34, s * 0.06, s * 0.03),
      ]),
    ),
  advance: (x, y, s) =>
    union(
      rect(x + s * 0.08, y + s * 0.08, s * 0.84, s * 0.36, s * 0.05),
      rect(x + s * 0.08, y + s * 0.52, s * 0.4, s * 0.4, s * 0.05),
      rect(x + s * 0.56, y + s * 0.52, s * 0.36, s * 0.16, s * 0.04),
      rect(x + s * 0.56, y + s * 0.76, s * 0.36, s * 0.16, s * 0.04),
    ),
  horizontal: (x, y, s) =>
    union(
      rect(x + s * 0.0, y + s * 0.26, s * 0.12, s * 0.48, s * 0.03),
      rect(x + s * 0.2, y + s * 0.18, s * 0.6, s * 0.64, s * 0.06),
      rect(x + s * 0.88, y + s * 0.26, s * 0.12, s * 0.48, s * 0.03),
    ),
  plus: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      segment(p(0.5, 0.16), p(0.5, 0.84), s * 0.12),
      segment(p(0.16, 0.5), p(0.84, 0.5), s * 0.12),
    );
  },
  plusCircle: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      ring(...p(0.5, 0.5), s * 0.42, s * 0.07),
      segment(p(0.5, 0.3), p(0.5, 0.7), s * 0.08),
      segment(p(0.3, 0.5), p(0.7, 0.5), s * 0.08),
    );
  },
  check: (x, y, s) => {
    const p = at(x, y, s);
    return polyline([p(0.2, 0.52), p(0.42, 0.72), p(0.8, 0.3)], s * 0.11);
  },
  chevronDown: (x, y, s) => {
    const p = at(x, y, s);
    return polyline([p(0.2, 0.36), p(0.5, 0.66), p(0.8, 0.36)], s * 0.1);
  },
  chevronLeft: (x, y, s) => {
    const p = at(x, y, s);
    return polyline([p(0.64, 0.18), p(0.32, 0.5), p(0.64, 0.82)], s * 0.1);
  },
  chevronRight: (x, y, s) => {
    const p = at(x, y, s);
    return polyline([p(0.36, 0.18), p(0.68, 0.5), p(0.36, 0.82)], s * 0.1);
  },
  arrowLeft: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      segment(p(0.16, 0.5), p(0.86, 0.5), s * 0.09),
      polyline([p(0.42, 0.22), p(0.16, 0.5), p(0.42, 0.78)], s * 0.09),
    );
  },
  arrowRight: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      segment(p(0.14, 0.5), p(0.84, 0.5), s * 0.09),
      polyline([p(0.58, 0.22), p(0.84, 0.5), p(0.58, 0.78)], s * 0.09),
    );
  },
  menu: (x, y, s) => {
    const p = at(x, y, s);
    return union(...[0.26, 0.5, 0.74].map((v) => segment(p(0.14, v), p(0.86, v), s * 0.09)));
  },
  dots: (x, y, s) => {
    const p = at(x, y, s);
    return union(...[0.2, 0.5, 0.8].map((u) => circle(...p(u, 0.5), s * 0.09)));
  },
  close: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      segment(p(0.22, 0.22), p(0.78, 0.78), s * 0.11),
      segment(p(0.78, 0.22), p(0.22, 0.78), s * 0.11),
    );
  },
  sliders: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.08;
    return union(
      segment(p(0.12, 0.3), p(0.88, 0.3), w),
      segment(p(0.12, 0.7), p(0.88, 0.7), w),
      circle(...p(0.34, 0.3), s * 0.12),
      circle(...p(0.66, 0.7), s * 0.12),
    );
  },
  trash: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.08;
    return union(
      segment(p(0.14, 0.22), p(0.86, 0.22), w),
      polyline([p(0.4, 0.22), p(0.4, 0.1), p(0.6, 0.1), p(0.6, 0.22)], w),
      polyline([p(0.22, 0.3), p(0.28, 0.9), p(0.72, 0.9), p(0.78, 0.3)], w),
      segment(p(0.42, 0.4), p(0.42, 0.78), w * 0.8),
      segment(p(0.58, 0.4), p(0.58, 0.78), w * 0.8),
    );
  },
  chat: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      rect(x + s * 0.08, y + s * 0.14, s * 0.84, s * 0.56, s * 0.16),
      polygon([p(0.24, 0.6), p(0.48, 0.66), p(0.22, 0.9)]),
    );
  },
  camera: (x, y, s) => {
    const p = at(x, y, s);
    // Cutting out a ring instead of a disc leaves the middle standing as the lens: the gap runs
    // from 0.12 to 0.2 of the side around it.
    return subtract(
      union(
        rect(x + s * 0.06, y + s * 0.26, s * 0.88, s * 0.6, s * 0.1),
        rect(x + s * 0.32, y + s * 0.14, s * 0.36, s * 0.2, s * 0.05),
      ),
      ring(...p(0.5, 0.56), s * 0.16, s * 0.08),
    );
  },
  phone: (x, y, s) => {
    const p = at(x, y, s);
    // The quarter runs from (0.72, 0.78) at the bottom to (0.22, 0.28) at the left. The two
    // circles below thicken its ends, so they must move along with it.
    const arc = arcPoints(x + s * 0.72, y + s * 0.28, s * 0.5, s * 0.5, 90, 180);
    return union(
      polyline(arc, s * 0.16),
      circle(...p(0.27, 0.2), s * 0.13),
      circle(...p(0.8, 0.73), s * 0.13),
    );
  },
  video: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      rect(x + s * 0.06, y + s * 0.26, s * 0.58, s * 0.48, s * 0.08),
      polygon([p(0.66, 0.46), p(0.94, 0.28), p(0.94, 0.72), p(0.66, 0.54)]),
    );
  },
  share: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.06;
    return union(
      circle(...p(0.74, 0.22), s * 0.12),
      circle(...p(0.26, 0.5), s * 0.12),
      circle(...p(0.74, 0.78), s * 0.12),
      segment(p(0.26, 0.5), p(0.74, 0.22), w),
      segment(p(0.26, 0.5), p(0.74, 0.78), w),
    );
  },
  news: (x, y, s) => {
    const w = s * 0.06;
    const p = at(x, y, s);
    return union(
      frame(x + s * 0.1, y + s * 0.14, s * 0.8, s * 0.72, s * 0.06, w),
      rect(x + s * 0.22, y + s * 0.26, s * 0.24, s * 0.22, s * 0.02),
      segment(p(0.56, 0.3), p(0.78, 0.3), w),
      segment(p(0.56, 0.44), p(0.78, 0.44), w),
      segment(p(0.22, 0.6), p(0.78, 0.6), w),
      segment(p(0.22, 0.72), p(0.78, 0.72), w),
    );
  },
  swap: (x, y, s) => {
    const p = at(x, y, s);
    const w = s * 0.08;
    return union(
      segment(p(0.12, 0.34), p(0.86, 0.34), w),
      polyline([p(0.66, 0.16), p(0.86, 0.34), p(0.66, 0.52)], w),
      segment(p(0.14, 0.68), p(0.88, 0.68), w),
      polyline([p(0.34, 0.5), p(0.14, 0.68), p(0.34, 0.86)], w),
    );
  },
  pencil: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      polygon([p(0.66, 0.12), p(0.88, 0.34), p(0.36, 0.86), p(0.14, 0.86), p(0.14, 0.64)]),
    );
  },
  bag: (x, y, s) => {
    const p = at(x, y, s);
    // Angles from 180 to 360 pass over the top, since 270 points up here. The handle's ends land
    // on the bag's upper edge at 0.34.
    const handle = polyline(
      arcPoints(x + s * 0.5, y + s * 0.34, s * 0.16, s * 0.18, 180, 360),
      s * 0.07,
    );
    return union(polygon([p(0.18, 0.34), p(0.82, 0.34), p(0.88, 0.88), p(0.12, 0.88)]), handle);
  },
  picture: (x, y, s) => {
    const p = at(x, y, s);
    return union(
      circle(...p(0.68, 0.3), s * 0.09),
      polygon([p(0.1, 0.82), p(0.36, 0.44), p(0.56, 0.7), p(0.68, 0.56), p(0.9, 0.82)]),
    );
  },
  store: (x, y, s) => {
    const p = at(x, y, s);
    // The door runs to 0.88, past the wall's lower edge at 0.86, so the opening reaches the ground
    // without a sliver of wall beneath it.
    return union(
      polygon([p(0.14, 0.18), p(0.86, 0.18), p(0.94, 0.4), p(0.06, 0.4)]),
      subtract(
        rect(x + s * 0.14, y + s * 0.44, s * 0.72, s * 0.42, s * 0.02),
        rect(x + s * 0.42, y + s * 0.58, s * 0.16, s * 0.3),
      ),
    );
  },
};

/** An icon picture: one glyph in `colour` on a transparent ground with a small margin. */
const icon = (name: string, glyph: string, size = 64, colour: RGBA = INK, margin = 0.06): void => {
  const c = new Canvas(size, size);
  // The margin is a share of the size on each side: at 64 pixels it is 3.84, and the glyph gets a
  // square of 56.32.
  const m = size * margin;
  c.fill(glyphs[glyph](m, m, size - 2 * m), colour);
  save(name, c);
};

// ---------------------------------------------------------------- pictures

const placeholder = (name: string, w: number, h: number, glyph: string): void => {
  const c = new Canvas(w, h, LIGHT);
  // The glyph takes 42% of the shorter side: on 400 x 300 it is 126 wide and stands at (137, 87).
  const s = Math.min(w, h) * 0.42;
  c.fill(glyphs[glyph]((w - s) / 2, (h - s) / 2, s), hex('#BDBDBD'));
  save(name, c);
};

const paymentMark = (
  name: string,
  ground: Paint,
  draw: (c: Canvas, w: number, h: number) => void,
): void => {
  const w = 240;
  const h = 96;
  const c = new Canvas(w, h);
  // The rounded ground stays 2 pixels inside the canvas, so its edge is smooth and the corners are
  // transparent. `draw` comes after it because later fills cover earlier ones.
  c.fill(rect(2, 2, w - 4, h - 4, 14), ground);
  draw(c, w, h);
  save(name, c);
};

const centredWord = (
  c: Canvas,
  text: string,
  cx: number,
  cy: number,
  height: number,
  paint: Paint,
) => {
  // STRIPE at height 40 is 28.3 units, about 188.7 pixels, so centred on 120 it starts near 25.7.
  // The height has to be the one given to `word`.
  const w = wordWidth(text, height);
  c.fill(word(text, cx - w / 2, cy - height / 2, height), paint);
};

const banner = (
  name: string,
  a: string,
  b: string,
  draw: (c: Canvas, w: number, h: number) => void,
) => {
  const w = 1000;
  const h = 500;
  const c = new Canvas(w, h, linear(0, 0, w, h, hex(a), hex(b)));
  draw(c, w, h);
  save(name, c);
};

const unionJack = (): Canvas => {
  const w = 120;
  const h = 60;
  const c = new Canvas(w, h, hex('#012169'));
  const diag1 = segment([0, 0], [w, h], 12);
  const diag2 = segment([0, h], [w, 0], 12);
  c.fill(union(diag1, diag2), WHITE);
  // The thin red diagonals sit off-centre, as on the real flag.
  const clipTL = (s: Shape, left: boolean, top: boolean) =>
    intersect(s, rect(left ? 0 : w / 2, top ? 0 : h / 2, w / 2, h / 2));
  // Each red strip is drawn across the whole flag, shifted 2 pixels up or down, and then cut to
  // one quarter, so the shift can change sign from quarter to quarter.
  c.fill(
    union(
      clipTL(segment([0, -2], [w, h - 2], 4), true, true),
      clipTL(segment([0, 2], [w, h + 2], 4), false, false),
      clipTL(segment([0, h + 2], [w, 2], 4), true, false),
      clipTL(segment([0, h - 2], [w, -2], 4), false, true),
    ),
    hex('#C8102E'),
  );
  // The crosses go on after the diagonals and hide their meeting point. White is 20 wide and the
  // red on top of it 12, which leaves a white border of 4 pixels on each side.
  c.fill(union(rect(w / 2 - 10, 0, 20, h), rect(0, h / 2 - 10, w, 20)), WHITE);
  c.fill(union(rect(w / 2 - 6, 0, 12, h), rect(0, h / 2 - 6, w, 12)), hex('#C8102E'));
  return c;
};

const omanFlag = (): Canvas => {
  const w = 120;
  const h = 60;
  const c = new Canvas(w, h, WHITE);
  // Green fills the lowest third first; the red bar at the left is painted after it and covers its
  // first 36 pixels, so these two fills cannot change places.
  c.fill(rect(0, (h * 2) / 3, w, h / 3), hex('#008000'));
  c.fill(union(rect(0, 0, w * 0.3, h), rect(0, h / 3, w, h / 3)), hex('#DB161B'));
  // A simple round badge in place of the national emblem.
  c.fill(ring(w * 0.15, h * 0.18, 5, 2), WHITE);
  return c;
};

const main = (): void => {
  // Starting from an empty folder means that a picture no longer drawn below also disappears. A
  // logo.png put there by hand, which make-app-icons.ts reads, is replaced by the drawn one.
  // `force` lets the first run pass when the folder does not exist.
  fs.rmSync(OUT, { recursive: true, force: true });

  // Placeholders and fixed pictures.
  placeholder('placeholderImage.png', 400, 400, 'picture');
  placeholder('category_placehodler.png', 400, 300, 'category');
  placeholder('vendor_placeholder.png', 400, 400, 'store');
  {
    const c = new Canvas(200, 200);
    c.fill(circle(100, 100, 100), hex('#E0E0E0'));
    c.fill(intersect(glyphs.person(30, 34, 140), circle(100, 100, 100)), hex('#FAFAFA'));
    save('default_avatar.png', c);
  }
  {
    const w = 720;
    const h = 1280;
    // One shape stands for the whole pattern: the distance is taken within a repeating cell of 48
    // pixels, with a dot of radius 2.5 at its middle. A union of separate circles would test
    // hundreds of them for each pixel.
    const dots: Shape = {
      d: (x, y) => {
        // Adding 48 before the second remainder keeps the result in 0 to 48 for negative `x` too,
        // where `%` alone gives a negative value.
        const gx = ((x % 48) + 48) % 48;
        const gy = ((y % 48) + 48) % 48;
        return Math.hypot(gx - 24, gy - 24) - 2.5;
      },
      box: [0, 0, w, h],
    };
    save('background.png', new Canvas(w, h, hex('#F5F7F8')).fill(dots, hex('#E3E8EB')));
  }
  {
    const w = 1080;
    const h = 1920;
    const c = new Canvas(w, h, MAIN);
    c.fill(circle(w / 2, h / 2 - 60, 200), WHITE);
    // The bag's square runs from (420, 780) to (660, 1020), so its centre is that of the white
    // circle, (540, 900). Moving one means moving the other.
    c.fill(glyphs.bag(w / 2 - 120, h / 2 - 180, 240), MAIN);
    centredWord(c, 'SHOP', w / 2, h / 2 + 260, 90, WHITE);
    save('splash_screen.png', c);
  }
  {
    const c = new Canvas(256, 256);
    c.fill(circle(128, 128, 124), MAIN);
    c.fill(glyphs.bag(56, 50, 144), WHITE);
    save('logo.png', c);
  }
  {
    const w = 440;
    const h = 80;
    const c = new Canvas(w, h);
    // The mark and the word stand in the middle of the picture, which headers centre.
    const dx = (w - (96 + wordWidth('SHOP', 48) - 4)) / 2 - 4;
    // dx comes to 83.6 here: the circle's left edge is at 4 + 83.6 = 87.6 and the word ends at 96
    // + 83.6 + 172.8 = 352.4, which leaves the same 87.6 on the right.
    c.fill(circle(40 + dx, 40, 36), MAIN);
    c.fill(glyphs.bag(18 + dx, 16, 44), WHITE);
    c.fill(word('SHOP', 96 + dx, 16, 48, 0.17), INK);
    save('logo_with_text.png', c);
  }

  // Payment marks.
  paymentMark('stripe.png', hex('#635BFF'), (c, w, h) =>
    centredWord(c, 'STRIPE', w / 2, h / 2, 40, WHITE),
  );
  paymentMark('PayPal.png', WHITE, (c, w, h) => {
    c.fill(frame(2, 2, w - 4, h - 4, 14, 3), hex('#D9DEE3'));
    const left = wordWidth('PAY', 40);
    const full = wordWidth('PAYPAL', 40);
    // The two halves are drawn apart for their colours but placed as one word. PAYPAL is about
    // 214.7 wide and starts near 12.7; PAL follows after PAY's 102.7 and one letter gap of 1.8
    // units, 12 pixels, near 127.3.
    const x = (w - full) / 2;
    c.fill(word('PAY', x, h / 2 - 20, 40), hex('#003087'));
    c.fill(word('PAL', x + left + (1.8 * 40) / 6, h / 2 - 20, 40), hex('#009CDE'));
  });
  paymentMark('cash_on_delivery.png', hex('#2E7D32'), (c, w, h) => {
    c.fill(glyphs.money(16, h / 2 - 32, 64), WHITE);
    const size = 34;
    // The word is centred in the 124 pixels from 100 to 224, to the right of the note, which ends
    // at 80. CASH at this size is about 121.3 wide, so a longer word would need a smaller size.
    c.fill(word('CASH', 100 + (124 - wordWidth('CASH', size)) / 2, h / 2 - size / 2, size), WHITE);
  });

  // Icons of the headers, tabs, checkout steps and lists.
  icon('icons/icon-love.png', 'heart', 64, hex('#C8C8C8'));
  icon('icons/icon2-cart.png', 'cart');
  icon('icons/icon-pin.png', 'pin');
  icon('icons/icon-money.png', 'money');
  icon('icons/icon-flag.png', 'flag');
  icon('icons/icon2-home.png', 'home');
  icon('icons/icon2-category.png', 'category');
  icon('icons/icon2-setting.png', 'gear');
  icon('icons/icon2-search.png', 'search');
  icon('icons/icon-heart.png', 'heartOutline', 128, GREY);
  icon('icons/icon-cart2.png', 'box', 128, GREY);
  icon('icons/icon-filter.png', 'funnel');
  icon('icons/icon-list.png', 'list');
  icon('icons/icon-grid.png', 'grid');
  icon('icons/icon-card.png', 'card');
  icon('icons/icon-share.png', 'share');
  icon('icons/icon-news.png', 'news');
  icon('icons/icon-switch.png', 'swap');
  icon('icons/icon-homes.png', 'menu');
  icon('icons/icon-backs.png', 'chevronLeft');
  // The same chevron mirrored, for a right-to-left layout.
  icon('icons/icon-backs-rtl.png', 'chevronRight');
  icon('icons/icon-plus.png', 'plus');
  icon('icons/icon2-chat.png', 'chat');
  icon('icons/icon-camera.png', 'camera', 128, GREY);
  icon('icons/call.png', 'phone');
  icon('icons/videocall.png', 'video');
  icon('icons/empty-chat.png', 'chat', 200, hex('#CFD8DC'), 0.1);
  icon('icons/icon-back.png', 'arrowLeft');
  icon('icons/icon-next.png', 'arrowRight');
  icon('icons/tab-search.png', 'search');
  icon('icons/icon-more.png', 'dots');
  icon('ic_add.png', 'plusCircle');
  icon('ic_edit.png', 'pencil');
  icon('ic_down_arrow.png', 'chevronDown', 32);
  icon('ic_small_next.png', 'chevronRight', 24);
  icon('ic_clear_search.png', 'close', 32);
  icon('ic_filter_search.png', 'sliders', 32);
  icon('ic_trash.png', 'trash', 32);
  {
    const c = new Canvas(64, 64);
    c.fill(circle(32, 32, 30), MAIN);
    c.fill(glyphs.check(12, 12, 40), WHITE);
    save('ic_check.png', c);
  }
  {
    const c = new Canvas(160, 160);
    c.fill(circle(80, 80, 76), hex('#4CAF50'));
    c.fill(glyphs.check(30, 30, 100), WHITE);
    save('ic_success.png', c);
  }
  {
    const c = new Canvas(96, 48);
    c.fill(
      union(
        segment([10, 24], [88, 24], 5),
        polyline(
          [
            [28, 8],
            [10, 24],
            [28, 40],
          ],
          5,
        ),
      ),
      INK,
    );
    save('backlong.png', c);
  }

  // The home layout switcher.
  icon('icon-card.png', 'card');
  icon('icon-column.png', 'columns');
  icon('icon-listRight.png', 'listRight');
  icon('icon-listLeft.png', 'listLeft');
  icon('icon-three.png', 'three');
  icon('icon-advance.png', 'advance');
  icon('icon-horizal.png', 'horizontal');

  // Language flags.
  save('ic_uk_country_flag.jpg', unionJack());
  save('ic_oman_country_flag.jpg', omanFlag());

  // Banners.
  banner('banner/banner1.png', '#00BCD4', '#3F51B5', (c, w, h) => {
    // The low alpha lets the gradient show through, so the circles read as lighter patches. They
    // hang over the banner's edge and are cut there by fill.
    c.fill(circle(w * 0.82, h * 0.3, 180), hex('#FFFFFF', 0.12));
    c.fill(circle(w * 0.12, h * 0.9, 140), hex('#FFFFFF', 0.1));
    c.fill(glyphs.bag(w * 0.62, h * 0.22, 280), hex('#FFFFFF', 0.9));
    c.fill(word('SHOP', 80, h / 2 - 50, 100), WHITE);
  });
  banner('banner/banner2.png', '#FF8A65', '#E91E63', (c, w, h) => {
    c.fill(circle(w * 0.2, h * 0.2, 160), hex('#FFFFFF', 0.12));
    c.fill(circle(w * 0.9, h * 0.85, 200), hex('#FFFFFF', 0.1));
    centredWord(c, 'SALE', w / 2, h / 2, 140, WHITE);
  });
  banner('banner/banner3.png', '#43A047', '#00897B', (c, w, h) => {
    c.fill(circle(w * 0.85, h * 0.25, 170), hex('#FFFFFF', 0.12));
    c.fill(glyphs.heart(w * 0.58, h * 0.2, 300), hex('#FFFFFF', 0.9));
    c.fill(word('STYLE', 80, h / 2 - 50, 100), WHITE);
  });

  // The list is filled by `save`, so it names only pictures that were really written.
  console.log(`wrote ${written.length} pictures to ${path.relative(process.cwd(), OUT)}`);
  for (const line of written) console.log(`  ${line}`);
};

// Runs as soon as the module is loaded: importing it from elsewhere would also delete and redraw
// the pictures.
main();
