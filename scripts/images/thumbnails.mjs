#!/usr/bin/env node
// Generates one 256×256 RGB PNG thumbnail per feed entry of the content server's seed
// (server/content/seed) into server/content/images. Drawn pixel by pixel with Node's built-in
// modules, unlike render.mjs beside it, which has Chromium draw SVG sources. The output is
// deterministic: every picture is drawn from a seed derived from "<collection>:<id>".
//
//   npm run thumbnails
//
// The file name comes from the entry's `thumb` front matter field. The scene is
// chosen from THEMES below by collection and id; ids without a theme get a
// generic scene (planet, ringed planet, galaxy, nebula or comet) picked by the seed.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// The content server's own reading of the seed (a CommonJS TypeScript module, loaded through tsx).
const {
  IMAGE_DIR: OUT_DIR,
  SEED_DIR,
  parseFrontMatter,
} = createRequire(import.meta.url)('../../server/contentSeed');

/**
 * Side length in pixels. The scenes in THEMES and several painters hold coordinates written for
 * 256 (centre 128, ground width 256), so changing this value alone shifts or crops pictures
 * instead of scaling them.
 */
const SIZE = 256;
/**
 * A name here is the subfolder read under SEED_DIR and also the key into PALETTES and THEMES. It
 * needs a PALETTES entry, because background reads its colours without a fallback, while a missing
 * THEMES entry just leads to generic scenes.
 */
const FEEDS = ['spaces', 'chinaspaces', 'global-visions'];

// ---------------------------------------------------------------- PNG encoder

const CRC_TABLE = (() => {
  // Entry n holds the result of running the byte n through eight single-bit steps, which lets
  // crc32 handle a whole byte with one lookup.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // XOR gives a signed 32-bit number in JavaScript, so the shift must be >>>, which fills with
    // zeros; >> would drag the sign bit along and corrupt the table.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Computes the checksum that pngChunk appends. The register starts with all bits set and is
 * inverted at the end, so empty input gives 0. The final >>> 0 makes the result unsigned, since
 * writeUInt32BE rejects negative numbers.
 */
export function crc32(bytes) {
  let c = 0xffffffff;
  // The low byte of the register combined with the input byte selects the table entry, and the
  // remaining 24 bits move down to meet the next byte.
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds length, type, data and checksum in that order. The length counts the data alone, while
 * the checksum covers type and data but not the length. With empty data, as for IEND, the result
 * is 12 bytes long.
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/**
 * Returns whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. With a =
 * 10, b = 20, c = 10 the estimate is 20, so b wins. Ties go to a, then b, then c; a PNG decoder
 * uses the same order, so changing it would garble the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Encodes 8-bit RGB pixels (row-major, 3 bytes per pixel) as a PNG file. */
export function encodePng(width, height, rgb) {
  const stride = width * 3;
  // The extra byte per row holds the filter number. At a width of 256 a row takes 768 + 1 = 769
  // bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  // Stands in for the row above the first one, which the PNG format treats as zeros.
  const zero = new Uint8Array(stride);
  // One scratch row per filter, reused for each image row. The winner has to be copied into raw
  // before the next row overwrites these buffers.
  const candidates = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    // Prediction uses the original pixels of the row above, not its filtered bytes, because a
    // decoder has already restored that row when it reaches this one.
    const up = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestScore = Infinity;
    // Tries the five PNG filters on the row and keeps the one with the smallest sum of residuals,
    // a common heuristic for what deflate will compress well.
    for (let f = 0; f < 5; f++) {
      const out = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Three bytes back is the same colour channel of the pixel to the left. The first pixel
        // has no such neighbour and uses 0.
        const a = i >= 3 ? row[i - 3] : 0;
        const b = up[i];
        const c = i >= 3 ? up[i - 3] : 0;
        // The position in this chain is the number stored in the file: 0 none, 1 left, 2 above, 3
        // average, 4 Paeth. Reordering the cases would make decoders undo the wrong filter.
        const predictor =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap modulo 256 and the decoder wraps them back. A byte 5 predicted as 10 is
        // stored as 251.
        const v = (row[i] - predictor) & 0xff;
        out[i] = v;
        // Reads the wrapped byte as a signed difference, so 251 costs 5 and not 251.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie; a black first row, for
      // example, stays at filter 0.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    const offset = y * (stride + 1);
    raw[offset] = best;
    raw.set(candidates[best], offset + 1);
  }
  // The 13 header bytes have fixed positions. Bit depth 8 with colour type 2 is what makes three
  // bytes per pixel the right stride above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour RGB
  header[10] = 0; // compression
  header[11] = 0; // filter method
  header[12] = 0; // no interlace
  // The signature comes first, then IHDR, the compressed rows and the empty IEND chunk; PNG
  // requires IHDR first and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ------------------------------------------------------------ maths & random

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
/**
 * Does not limit t: mix(10, 20, 1.5) gives 25. Callers clamp t where overshoot would matter.
 */
const mix = (a, b, t) => a + (b - a) * t;
const mixColor = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
const scaleColor = (c, k) => [c[0] * k, c[1] * k, c[2] * k];
/**
 * Eases from 0 at e0 to 1 at e1 with flat ends. The edges may be given in descending order to get
 * a falling ramp: smooth(1, 0.5, d) is 0 at d = 1, 0.5 at d = 0.75 and 1 at d = 0.5. The two edges
 * must differ, since equal ones divide by zero.
 */
const smooth = (e0, e1, x) => {
  const t = clamp((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/**
 * Folds the text into an unsigned 32-bit number, one UTF-16 unit at a time. It seeds the random
 * numbers and also picks the generic scene, so a change here redraws the whole set.
 */
function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; an ordinary product could exceed 2^53 and lose them
    // to rounding.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Returns a generator with its own 32-bit state; equal seeds give equal sequences. Pictures depend
 * on the order of calls, so an extra draw anywhere shifts the values that later steps using the
 * same generator receive.
 */
function makeRng(seed) {
  let a = seed >>> 0;
  return () => {
    // The state advances by a fixed step, and the scrambling below works on a copy that is not fed
    // back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so Math.floor(rng() * n)
    // cannot reach n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth 3-D value noise in [0, 1] and its fractal sum, seeded. */
function makeNoise(seed) {
  // Twice 256 entries, because a lookup adds a permuted value and a masked coordinate, up to 255 +
  // 255 = 510, without masking the sum again.
  const perm = new Uint8Array(512);
  const rng = makeRng(seed);
  const base = Array.from({ length: 256 }, (_, i) => i);
  // Fisher-Yates shuffle: position i swaps with a random position from 0 to i, so the table
  // remains a permutation of 0 to 255.
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  for (let i = 0; i < 512; i++) perm[i] = base[i & 255];
  const values = Float32Array.from({ length: 256 }, () => rng());
  // Chains the three coordinates through the permutation to pick a fixed random value for a grid
  // corner. Masking with 255 repeats the pattern after 256 cells and also handles negative
  // coordinates, as -1 & 255 is 255.
  const lattice = (x, y, z) => values[perm[perm[perm[x & 255] + (y & 255)] + (z & 255)]];
  // The slope is zero at both ends of a cell, so neighbouring cells join without visible creases.
  const fade = (t) => t * t * (3 - 2 * t);
  // Blends the values of the eight surrounding grid corners along x, then y, then z. At
  // whole-number coordinates it returns the corner value itself.
  const noise = (x, y, z = 0) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const zi = Math.floor(z);
    const u = fade(x - xi);
    const v = fade(y - yi);
    const w = fade(z - zi);
    const l = (dx, dy, dz) => lattice(xi + dx, yi + dy, zi + dz);
    return mix(
      mix(mix(l(0, 0, 0), l(1, 0, 0), u), mix(l(0, 1, 0), l(1, 1, 0), u), v),
      mix(mix(l(0, 0, 1), l(1, 0, 1), u), mix(l(0, 1, 1), l(1, 1, 1), u), v),
      w,
    );
  };
  // Adds octaves of noise, each at about twice the frequency and half the weight of the one
  // before, then divides by the total weight to stay within 0 to 1. Four octaves weigh 0.9375 in
  // total. At least one octave is needed, since none would divide 0 by 0.
  const fbm = (x, y, z = 0, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y, z);
      norm += amp;
      // The factor is slightly off 2 so that the grids of successive octaves mostly do not line
      // up.
      x *= 2.03;
      y *= 2.03;
      z *= 2.03;
      amp *= 0.5;
    }
    return sum / norm;
  };
  return { noise, fbm };
}

// --------------------------------------------------------------------- canvas

class Canvas {
  constructor(size) {
    this.size = size;
    // Red, green and blue per pixel on a 0 to 255 scale, row by row, starting black. Values are
    // floats and may go beyond 255 while light is being added; toRgb limits them at the end.
    this.px = new Float32Array(size * size * 3);
  }

  /** Alpha-blends colour over pixel (x, y). */
  blend(x, y, color, alpha) {
    if (alpha <= 0) return;
    // There is no bounds check. An x past the right edge would land in the next row, so callers
    // take their coordinates from each() or test them first.
    const i = (y * this.size + x) * 3;
    const a = alpha > 1 ? 1 : alpha;
    this.px[i] += (color[0] - this.px[i]) * a;
    this.px[i + 1] += (color[1] - this.px[i + 1]) * a;
    this.px[i + 2] += (color[2] - this.px[i + 2]) * a;
  }

  /** Adds light to pixel (x, y). */
  add(x, y, color, k) {
    // Skipping zero and negative strengths means this method cannot darken a pixel through k.
    if (k <= 0) return;
    const i = (y * this.size + x) * 3;
    this.px[i] += color[0] * k;
    this.px[i + 1] += color[1] * k;
    this.px[i + 2] += color[2] * k;
  }

  /** Calls fn(x, y) for every pixel centre inside the box (clipped to the canvas). */
  each(x0, y0, x1, y1, fn) {
    // Rounding outwards includes pixels the box merely touches, and both ends are inclusive. A box
    // wholly off the canvas leaves the lower bound above the upper one, so fn is not called.
    const lo = (v) => Math.max(0, Math.floor(v));
    const hi = (v) => Math.min(this.size - 1, Math.ceil(v));
    for (let y = lo(y0); y <= hi(y1); y++)
      for (let x = lo(x0); x <= hi(x1); x++) fn(x, y, x + 0.5, y + 0.5);
  }

  /**
   * Copies the picture into bytes and leaves the canvas as it was. The clamp has to come before
   * the store, because a Uint8Array wraps: 300 would turn into 44.
   */
  toRgb() {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i++) out[i] = Math.round(clamp(this.px[i], 0, 255));
    return out;
  }
}

// ------------------------------------------------------- signed distance kit
// All shapes are signed distance functions (negative inside) in some local unit.

const sdCircle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * hw and hh are half the width and height and already include the rounded corners: the box is
 * shrunk by round and the distance then reduced by the same amount.
 */
const sdBox =
  (cx, cy, hw, hh, round = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + round;
    const qy = Math.abs(y - cy) - hh + round;
    // The first term measures distance outside the box, the second depth inside it. For half sizes
    // 2 and 1, the point 5 right of the centre gives 3, and the centre itself gives -1.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - round;
  };
/**
 * Gives a stroke with round ends. A width of 0 gives the plain distance to the segment, which
 * sdPolygon relies on.
 */
const sdSegment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, limited to its two ends. The || 1 covers a
  // segment of zero length, which then acts as a disc instead of dividing 0 by 0.
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - dx * h, py - dy * h) - width / 2;
};
/**
 * The smallest distance to an edge, made negative when an even-odd test finds the point inside.
 * The last point connects back to the first, and the points may run in either direction or form a
 * concave outline.
 */
const sdPolygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, sdSegment(xi, yi, xj, yj, 0)(x, y));
    // Flips for each edge crossed by a ray running to the right. Using the strict comparison on
    // both ends counts a shared corner once and skips horizontal edges, so the division by yj - yi
    // cannot be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/**
 * The outline and sign are exact, but for unequal radii the distance is an approximation that
 * comes out too small near the long ends. With radii 0.95 and 0.28, a point 0.1 past the long end
 * yields about 0.03, so the edge looks softer there.
 */
const sdEllipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * Flat side up, with r measured from centre to corner; the flat sides lie at 0.866 r. Folding by
 * absolute values leaves two edges to test for the whole shape.
 */
const sdHexagon = (cx, cy, r) => (x, y) => {
  const px = Math.abs(x - cx);
  const py = Math.abs(y - cy);
  return Math.max(px * 0.866025 + py * 0.5, py) - r * 0.866025;
};

/**
 * Draws parts given in a local frame: pixel p maps to local ((p - centre) rotated by -rot) / scale.
 * Each part is [sdf, colour | (u, v) => colour, alpha?].
 */
function drawParts(c, frame, parts) {
  // reach is half the side of the square that gets painted, in local units. A part extending
  // beyond it is cut off, so it must grow with the parts or with their distance from the centre
  // when rotated.
  const { x, y, s, rot = 0, reach = 3 } = frame;
  // Turning the pixel by -rot is the same as turning the shape by rot. As y grows downwards, a
  // positive rot appears clockwise.
  const cos = Math.cos(-rot);
  const sin = Math.sin(-rot);
  const r = reach * s;
  // Parts are painted in list order, so later ones cover earlier ones. The part lists below depend
  // on this to hide joints.
  for (const [sdf, color, alpha = 1] of parts) {
    c.each(x - r, y - r, x + r, y + r, (ix, iy, px, py) => {
      const dx = px - x;
      const dy = py - y;
      const u = (dx * cos - dy * sin) / s;
      const v = (dx * sin + dy * cos) / s;
      // Multiplying by s turns local distance into pixels, which keeps the soft edge one pixel
      // wide at any scale: half covered on the outline, full half a pixel inside, nothing half a
      // pixel outside.
      const coverage = clamp(0.5 - sdf(u, v) * s);
      if (coverage > 0)
        c.blend(ix, iy, typeof color === 'function' ? color(u, v) : color, coverage * alpha);
    });
  }
}

/**
 * Adds a Gaussian spot that falls to about 37% of its strength at one radius. box says after how
 * many radii it is cut off: at 3 about 0.01% is left, at 2 about 2%, so small values can show a
 * faint square edge with strong light.
 */
function glow(c, x, y, radius, color, strength = 1, box = 3) {
  c.each(
    x - radius * box,
    y - radius * box,
    x + radius * box,
    y + radius * box,
    (ix, iy, px, py) => {
      const d2 = ((px - x) ** 2 + (py - y) ** 2) / (radius * radius);
      c.add(ix, iy, color, strength * Math.exp(-d2));
    },
  );
}

/**
 * Works in canvas pixels, unlike the parts of drawParts. The margin around the end points leaves
 * room for half the width and the soft edge.
 */
function line(c, x0, y0, x1, y1, width, color, alpha = 1) {
  const sdf = sdSegment(x0, y0, x1, y1, width);
  c.each(
    Math.min(x0, x1) - width - 1,
    Math.min(y0, y1) - width - 1,
    Math.max(x0, x1) + width + 1,
    Math.max(y0, y1) + width + 1,
    (ix, iy, px, py) => {
      c.blend(ix, iy, color, clamp(0.5 - sdf(px, py)) * alpha);
    },
  );
}

/**
 * Approximates the ellipse with 160 short lines. 'front' keeps the half with positive local y,
 * which is the lower half before rotation; a value other than 'all' and 'front' selects the
 * opposite half.
 */
function ellipseLine(c, x, y, rx, ry, rot, width, color, alpha, part = 'all') {
  const steps = 160;
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  let prev = null;
  // Running to steps inclusive returns to the starting angle and closes the outline; the first
  // pass merely sets prev.
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const ex = Math.cos(t) * rx;
    const ey = Math.sin(t) * ry;
    const point = [x + ex * cos - ey * sin, y + ex * sin + ey * cos];
    const front = Math.sin(t) > 0;
    if (prev && (part === 'all' || (part === 'front') === front))
      line(c, prev[0], prev[1], point[0], point[1], width, color, alpha);
    prev = point;
  }
}

// ---------------------------------------------------------------- backgrounds

const PALETTES = {
  spaces: { top: [8, 10, 30], bottom: [22, 14, 44], haze: [70, 50, 140] },
  chinaspaces: { top: [10, 8, 26], bottom: [40, 12, 22], haze: [150, 40, 40] },
  'global-visions': { top: [4, 14, 28], bottom: [8, 30, 46], haze: [30, 110, 150] },
};

/**
 * Fills the canvas with a vertical gradient, adds patches of haze and scatters stars. The gradient
 * overwrites whatever is there, so this must run before the painters. It also draws from ctx.rng,
 * so changing the star count alters the random values that reach them.
 */
function background(c, ctx, opts = {}) {
  const { rng, noise } = ctx;
  const pal = PALETTES[ctx.collection];
  const hazeStrength = opts.haze ?? 0.22;
  const ox = rng() * 50;
  const oy = rng() * 50;
  c.each(0, 0, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    const t = py / c.size;
    const base = mixColor(pal.top, pal.bottom, t);
    // Noise below 0.45 gives no haze and 0.85 or more gives full haze, which leaves clear sky
    // between the patches.
    const h = smooth(0.45, 0.85, noise.fbm(px / 70 + ox, py / 70 + oy, 0, 3));
    const i = (iy * c.size + ix) * 3;
    c.px[i] = base[0] + pal.haze[0] * h * hazeStrength;
    c.px[i + 1] = base[1] + pal.haze[1] * h * hazeStrength;
    c.px[i + 2] = base[2] + pal.haze[2] * h * hazeStrength;
  });
  const count = opts.stars ?? 90;
  // A star uses five random draws: two for position, one for brightness and two for tint. Cutting
  // 90 stars to 60 therefore moves the later draws by 150 places.
  for (let n = 0; n < count; n++) {
    const x = rng() * c.size;
    const y = rng() * c.size;
    const b = rng();
    const tint = mixColor(
      [255, 255, 255],
      rng() < 0.5 ? [170, 200, 255] : [255, 220, 170],
      rng() * 0.6,
    );
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    if (ix >= 0 && iy >= 0 && ix < c.size && iy < c.size) c.add(ix, iy, tint, 0.25 + b * 0.7);
    // About one star in ten gets a halo and a thin cross.
    if (b > 0.9) {
      glow(c, x, y, 1.6, tint, 0.5, 3);
      line(c, x - 5, y, x + 5, y, 0.6, tint, 0.35);
      line(c, x, y - 5, x, y + 5, 0.6, tint, 0.35);
    }
  }
}

// --------------------------------------------------------------------- bodies

/** Texture functions take the point (x, y, z) on the unit sphere and return a colour. */
function surfaceTexture(kind, o, ctx) {
  const { fbm } = ctx.noise;
  // A separate generator, so surface details do not advance ctx.rng. It restarts from the same
  // seed on each call, which means bodies in one scene take their craters from the same sequence.
  const rng = makeRng(ctx.seed ^ 0x9e3779b9);
  const color = o.color ?? [128, 128, 128];
  const color2 = o.color2 ?? scaleColor(color, 0.6);
  const craters = Array.from({ length: o.craters ?? 0 }, () => {
    // Drawing z and the angle evenly spreads craters evenly over the sphere; an evenly drawn
    // latitude would crowd them at the poles.
    const z = rng() * 2 - 1;
    const a = rng() * Math.PI * 2;
    const rr = Math.sqrt(1 - z * z);
    // The size is an angle in radians from 0.05 up to 0.27, and squaring the random value makes
    // small craters more common.
    return { x: rr * Math.cos(a), y: rr * Math.sin(a), z, size: 0.05 + rng() ** 2 * 0.22 };
  });
  // Directions and frequencies for the cracks of the 'ice' surface. They are drawn after the
  // craters, so the crater count affects them.
  const dirs = Array.from({ length: 7 }, () => {
    const a = rng() * Math.PI * 2;
    const b = rng() * Math.PI;
    return [Math.cos(a) * Math.sin(b), Math.sin(a) * Math.sin(b), Math.cos(b), 4 + rng() * 6];
  });
  const craterShade = (x, y, z) => {
    let k = 1;
    for (const cr of craters) {
      // Angle between the point and the crater centre, measured in crater sizes. Rounding can push
      // the dot product just past 1, where acos returns NaN, hence the clamp.
      const d = Math.acos(clamp(x * cr.x + y * cr.y + z * cr.z, -1, 1)) / cr.size;
      // Darkens the floor, from 0.78 at the centre to about 0.88, and brightens a rim between 0.85
      // and 1.15 sizes. Overlapping craters multiply their effects.
      if (d < 1.15) k *= d < 0.85 ? 0.78 + 0.12 * d : 1.12;
    }
    return k;
  };
  switch (kind) {
    case 'bands':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 3);
        // bands is a frequency and not a count: 14 gives 28 / 2π, about 4.5 light and dark cycles
        // from pole to pole. The noise term bends the stripes.
        const band = 0.5 + 0.5 * Math.sin(y * (o.bands ?? 14) + n * 5);
        let col = mixColor(color, color2, band);
        if (o.spot) {
          const d = Math.hypot((x - o.spot[0]) / 0.22, (y - o.spot[1]) / 0.12);
          // The spot is placed by x and y alone, so the z test is needed to stop a second copy
          // appearing on the far side of the sphere.
          if (z > 0) col = mixColor(col, o.spotColor ?? [190, 80, 50], smooth(1, 0.5, d));
        }
        return col;
      };
    case 'earth':
      return (x, y, z) => {
        const land = fbm(x * 2.2 + 5, y * 2.2, z * 2.2, 5);
        const cloud = fbm(x * 4 + 11, y * 4, z * 4, 4);
        let col =
          land > 0.53
            ? mixColor([60, 120, 60], [150, 130, 90], clamp((land - 0.53) * 6))
            : mixColor([20, 60, 150], [30, 90, 180], land);
        // Caps are set before the clouds are mixed in, so clouds can cover them. The test uses |y|
        // and so marks both poles.
        if (Math.abs(y) > 0.86) col = [235, 240, 250];
        return mixColor(col, [250, 250, 255], smooth(0.52, 0.7, cloud) * 0.85);
      };
    case 'mars':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 5);
        let col = mixColor(color, color2, smooth(0.4, 0.7, n));
        // y grows downwards, so this caps the top pole and leaves the bottom one bare.
        if (y < -0.88) col = [240, 235, 230];
        return scaleColor(col, craterShade(x, y, z));
      };
    case 'ice':
      return (x, y, z) => {
        let col = mixColor(color, [250, 250, 255], fbm(x * 4, y * 4, z * 4, 3));
        for (const [dx, dy, dz, f] of dirs) {
          // The sine is near zero on a set of parallel planes, and these cut the sphere in curved
          // lines. Values under 0.1 start to show as a crack.
          const crack = Math.abs(Math.sin((x * dx + y * dy + z * dz) * f * 1.6));
          col = mixColor(col, color2, 0.7 * smooth(0.1, 0.03, crack));
        }
        return col;
      };
    case 'spots':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 4);
        let col = mixColor(color, color2, smooth(0.45, 0.75, n));
        for (const cr of craters) {
          // Spots reuse the crater list at half size: a dark centre out to 0.5 and an orange ring
          // from there to 1.
          const d = Math.acos(clamp(x * cr.x + y * cr.y + z * cr.z, -1, 1)) / (cr.size * 0.5);
          if (d < 1) col = mixColor(col, d < 0.5 ? [40, 30, 20] : [230, 110, 40], 0.8);
        }
        return col;
      };
    case 'heart':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 4);
        let col = mixColor(color, color2, smooth(0.4, 0.7, n));
        const hx = (x - 0.1) / 0.45;
        const hy = -(y - 0.15) / 0.45;
        // An implicit heart curve that is negative inside. hy is negated above because y grows
        // downwards; without that the heart would stand on its head.
        const heart = (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3;
        if (z > 0 && heart < 0) col = mixColor(col, [245, 235, 220], 0.85);
        return col;
      };
    case 'facets':
      return (x, y, z) => {
        const lon = Math.atan2(x, z);
        const lat = Math.asin(clamp(y, -1, 1));
        // The lowest bit of the summed cell indices alternates like a chessboard, for negative
        // sums too, since -1 & 1 is 1.
        const cell = (Math.floor(lon * 2.2) + Math.floor(lat * 2.6)) & 1;
        return scaleColor(color, cell ? 1 : 0.82);
      };
    case 'metal':
      // Brightness depends on height alone: half white at the top, fading to the plain colour at
      // the bottom.
      return (x, y) => mixColor(color, [255, 255, 255], clamp(0.5 - y * 0.5) * 0.5);
    case 'sunlike':
      return (x, y, z) => mixColor(color, color2, fbm(x * 8, y * 8, z * 8, 3));
    // An unknown surface name ends up here as well, so a typing error yields a cratered body and
    // not an exception.
    case 'craters':
    default:
      return (x, y, z) => {
        const n = fbm(x * 2.5, y * 2.5, z * 2.5, 4);
        return scaleColor(mixColor(color, color2, smooth(0.45, 0.7, n)), craterShade(x, y, z));
      };
  }
}

/**
 * Paints a lit sphere pixel by pixel: find the outline, rebuild the point on the sphere, look up
 * its texture, shade it and blend it. sun and sphereSat reuse it with their own settings.
 */
function planet(c, ctx, o) {
  const { x, y, r } = o;
  const tilt = o.tilt ?? 0;
  const spin = o.spin ?? 0.4;
  const texture = surfaceTexture(o.surface ?? 'craters', o, ctx);
  // Points from the body towards the light, with x to the right, y down and z towards the viewer,
  // so the default shines from the upper left. It is normalised below, so its length does not
  // matter, but it must not be the zero vector.
  const light = o.light ?? [-0.55, -0.45, 0.7];
  const ll = Math.hypot(...light);
  const [lx, ly, lz] = light.map((v) => v / ll);
  const ambient = o.ambient ?? 0.06;
  const lumpy = o.lumpy ?? 0;
  // Drawn even for a round body, so switching lumpy on or off does not shift the random values of
  // later painters.
  const lumpSeed = ctx.rng() * 100;
  // Scales the outline by direction within 1 ± lumpy, so 0.35 allows 0.65 to 1.35. Sampling the
  // noise around a circle makes the outline meet itself without a step. The box painted below ends
  // at 1.5 radii, so lumpy above 0.5 could be cut off.
  const edge = (dx, dy) =>
    lumpy
      ? 1 +
        lumpy *
          (ctx.noise.noise(
            Math.cos(Math.atan2(dy, dx)) * 1.6 + lumpSeed,
            Math.sin(Math.atan2(dy, dx)) * 1.6,
          ) -
            0.5) *
          2
      : 1;
  const cosT = Math.cos(tilt);
  const sinT = Math.sin(tilt);
  const cosS = Math.cos(spin);
  const sinS = Math.sin(spin);
  // The halo goes first so that the body then covers its middle.
  if (o.atmosphere) glow(c, x, y, r * 1.08, o.atmosphere, 0.35, 1.6);
  c.each(x - r * 1.5, y - r * 1.5, x + r * 1.5, y + r * 1.5, (ix, iy, px, py) => {
    let dx = (px - x) / r;
    let dy = (py - y) / r;
    const e = edge(dx, dy);
    const d = Math.hypot(dx, dy);
    const coverage = clamp((e - d) * r + 0.5);
    if (coverage <= 0) return;
    // Dividing by the outline factor maps a lumpy body back onto the unit circle, so the sphere
    // formulas below hold unchanged.
    dx /= e;
    dy /= e;
    // Height of the sphere towards the viewer. The max handles edge pixels just outside the
    // circle, whose square root would otherwise be NaN.
    const nz = Math.sqrt(Math.max(0, 1 - dx * dx - dy * dy));
    // texture coordinates: tilt around the view axis, then spin around the polar axis
    const tx = dx * cosT + dy * sinT;
    const ty = -dx * sinT + dy * cosT;
    // The spin mixes x and z and leaves ty alone, so bands and caps keep their place on the polar
    // axis while the surface turns beneath the viewer.
    const sx = tx * cosS + nz * sinS;
    const sz = -tx * sinS + nz * cosS;
    const base = texture(sx, ty, sz);
    // Uses the coordinates before tilt and spin, so the lit side stays put on the picture however
    // the texture is turned.
    const diffuse = Math.max(0, dx * lx + dy * ly + nz * lz);
    // The exponent lifts the mid-tones a little: a diffuse value of 0.5 becomes about 0.55 before
    // the ambient share is added.
    let shade = ambient + (1 - ambient) * diffuse ** 0.85;
    // A glowing body ignores the light and just dims towards its edge, from 1 in the middle to
    // 0.75.
    if (o.emissive) shade = 0.75 + 0.25 * nz;
    let col = scaleColor(base, shade);
    // The tint is nil at the centre and rises steeply near the edge, more so on the lit side.
    if (o.atmosphere) col = mixColor(col, o.atmosphere, (1 - nz) ** 3 * 0.8 * (0.3 + diffuse));
    c.blend(ix, iy, col, coverage);
  });
}

/**
 * Paints one half of a ring system, so that ringedPlanet can put the body between the two. Ring
 * radii are given in planet radii.
 */
function rings(c, o, half) {
  const { x, y, r } = o;
  const tilt = o.ringTilt ?? -0.35;
  const flat = o.ringFlat ?? 0.32;
  const inner = o.ringInner ?? 1.3;
  const outer = o.ringOuter ?? 2.25;
  const col = o.ringColor ?? [220, 200, 160];
  const cos = Math.cos(-tilt);
  const sin = Math.sin(-tilt);
  const reach = r * outer + 2;
  c.each(x - reach, y - reach, x + reach, y + reach, (ix, iy, px, py) => {
    const dx = px - x;
    const dy = py - y;
    const u = (dx * cos - dy * sin) / r;
    // Dividing by flat stretches the squashed ring back to a circle, so rho is a true radius in
    // the ring's plane.
    const v = (dx * sin + dy * cos) / r / flat;
    // < binds tighter than !==, so this compares two booleans. 'back' keeps negative v, the upper
    // side before tilting, and the other half gets the rest including v = 0, so no pixel is
    // painted twice.
    if ((half === 'back') !== v < 0) return;
    const rho = Math.hypot(u, v);
    if (rho < inner || rho > outer) return;
    const t = (rho - inner) / (outer - inner);
    let density =
      o.ringBands === false ? 0.6 : 0.55 + 0.25 * Math.sin(t * 26) + 0.12 * Math.sin(t * 11 + 1);
    // A nearly empty gap at 62% of the ring's width; with the default radii it lies at 1.3 + 0.62
    // × 0.95, about 1.89 planet radii.
    if (Math.abs(t - 0.62) < 0.035) density = 0.08;
    // Fades both ring edges over 4% of the width; the second ramp has its edges in descending
    // order.
    density *= smooth(0, 0.04, t) * smooth(1, 0.96, t);
    c.blend(ix, iy, mixColor(col, scaleColor(col, 0.6), t), clamp(density) * (o.ringAlpha ?? 0.85));
  });
}

/**
 * The order creates the depth: the body hides the back half, and the front half crosses over the
 * body.
 */
function ringedPlanet(c, ctx, o) {
  rings(c, o, 'back');
  planet(c, ctx, o);
  rings(c, o, 'front');
}

/**
 * Lays down two glows, then optional rays, then the body, which hides the inner ends of the rays.
 */
function sun(c, ctx, o) {
  const { x, y, r } = o;
  const hot = o.color ?? [255, 200, 90];
  glow(c, x, y, r * 2.2, scaleColor(hot, 0.55), 0.9, 2.2);
  glow(c, x, y, r * 1.25, hot, 0.8, 2);
  if (o.rays) {
    for (let i = 0; i < o.rays; i++) {
      // Rays are evenly spaced with up to 0.3 radians of jitter, and each takes two draws from
      // ctx.rng.
      const a = (i / o.rays) * Math.PI * 2 + ctx.rng() * 0.3;
      const len = r * (1.6 + ctx.rng() * 0.9);
      line(
        c,
        x,
        y,
        x + Math.cos(a) * len,
        y + Math.sin(a) * len,
        1.4,
        mixColor(hot, [255, 255, 255], 0.3),
        0.18,
      );
    }
  }
  planet(c, ctx, {
    x,
    y,
    r,
    surface: 'sunlike',
    color: mixColor(hot, [255, 250, 220], 0.5),
    color2: scaleColor(hot, 0.9),
    emissive: true,
  });
}

/**
 * Adds a spiral disc and a bright centre as light, so stars drawn earlier shine through. flat
 * divides one axis to undo the viewing angle, and the pattern is then computed as if seen from
 * above.
 */
function spiralGalaxy(c, ctx, o) {
  const { x, y, r } = o;
  const pa = o.angle ?? 0.5;
  const incl = o.flat ?? 1;
  const arms = o.arms ?? 2;
  const wind = o.wind ?? 2.6;
  const coreColor = o.core ?? [255, 225, 170];
  const armColor = o.color ?? [150, 180, 255];
  const cos = Math.cos(-pa);
  const sin = Math.sin(-pa);
  const { fbm } = ctx.noise;
  c.each(x - r * 1.4, y - r * 1.4, x + r * 1.4, y + r * 1.4, (ix, iy, px, py) => {
    const dx = px - x;
    const dy = py - y;
    let u = (dx * cos - dy * sin) / r;
    const v = (dx * sin + dy * cos) / r / incl;
    const rr = Math.hypot(u, v);
    if (rr > 1.35) return;
    const theta = Math.atan2(v, u);
    // The phase is constant along a logarithmic spiral, and wind sets how tightly it coils. The
    // 0.05 keeps the logarithm finite at the centre.
    const phase = theta - Math.log(rr + 0.05) * wind;
    // Cubing narrows the arms. arms must be a whole number, or the pattern would break where atan2
    // jumps from π to -π.
    const arm = (0.5 + 0.5 * Math.cos(arms * phase)) ** 3;
    const dust = 0.6 + 0.4 * fbm(u * 6, v * 6, 0, 3);
    const disc = Math.exp(-rr * 2.6) * (0.25 + 0.9 * arm) * dust * smooth(1.3, 0.7, rr);
    // Shrinking u stretches the central bulge to about 2.2 times its length along the main axis.
    // It happens after the disc is computed, so the arms are unaffected.
    if (o.bar) u = u * 0.45;
    const bulge = Math.exp(-((u * u + v * v) / 0.018));
    c.add(ix, iy, armColor, disc * (o.brightness ?? 1.4));
    c.add(ix, iy, coreColor, bulge * 0.95 + disc * 0.25);
  });
}

/**
 * Adds clouds of light over the whole canvas. colors must hold at least two entries; a missing
 * third repeats the second.
 */
function nebula(c, ctx, o) {
  const { fbm } = ctx.noise;
  const colors = o.colors;
  const ox = ctx.rng() * 30;
  const filaments = o.filaments;
  const { x = 128, y = 128, r = 130 } = o;
  c.each(0, 0, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    // Two noise fields displace the position at which the main one is read, which pulls round
    // blobs into wisps. The differing z values take separate slices of one noise source, so the
    // fields do not repeat each other.
    const wx = fbm(px / 60 + ox, py / 60, 1, 3);
    const wy = fbm(px / 60, py / 60 + ox, 2, 3);
    let n = fbm(px / 45 + wx * 2.2, py / 45 + wy * 2.2, 3, 4);
    // Turns the places where noise crosses 0.5 into bright ridges, and cubing thins them to
    // threads.
    if (filaments) n = (1 - Math.abs(n * 2 - 1)) ** 3;
    const falloff = Math.exp(-(((px - x) ** 2 + (py - y) ** 2) / (r * r)));
    const k = smooth(o.threshold ?? 0.42, 0.85, n) * falloff;
    const t = fbm(px / 90 + 7, py / 90, 4, 2);
    const col =
      t < 0.5
        ? mixColor(colors[0], colors[1], t * 2)
        : mixColor(colors[1], colors[2] ?? colors[1], (t - 0.5) * 2);
    c.add(ix, iy, col, k * (o.strength ?? 0.9));
  });
}

/** Every pixel, with its offset from (x, y) along the direction `angle` (s) and across it (t). */
function eachAlong(c, x, y, angle, visit) {
  // s grows in the direction of angle. Because y points down, an angle of π / 2 makes s grow
  // towards the bottom of the picture.
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  c.each(0, 0, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    const dx = px - x;
    const dy = py - y;
    visit(ix, iy, dx * cos - dy * sin, dx * sin + dy * cos);
  });
}

function comet(c, ctx, o) {
  const { x, y } = o;
  const angle = o.angle ?? 2.4;
  const len = o.length ?? 170;
  eachAlong(c, x, y, angle, (ix, iy, s, t) => {
    // Keeps a short stretch ahead of the head and stops there. The widths below shrink with
    // negative s and would reach zero at -25 for dust and -40 for ion.
    if (s > -6) {
      const along = Math.exp(-Math.max(s, 0) / len);
      const ion = Math.exp(-((t / (2 + s * 0.05)) ** 2)) * along;
      // The dust tail curves away with the square of the distance: at s = 170 and a length of 170
      // it is 53 pixels off the axis, while the ion tail stays straight.
      const bend = t - (s * s) / (len * 3.2);
      const dust = Math.exp(-((bend / (4 + s * 0.16)) ** 2)) * along;
      c.add(ix, iy, o.ionColor ?? [120, 170, 255], ion * 0.7);
      c.add(ix, iy, o.dustColor ?? [255, 230, 190], dust * 0.55);
    }
  });
  glow(c, x, y, 9, [200, 230, 255], 0.7);
  glow(c, x, y, 3, [255, 255, 255], 1.2);
}

/**
 * Draws streaks pointing away from one spot, starting 25 to 85 pixels from it and running 30 to
 * 100 pixels further. Each takes three draws from ctx.rng.
 */
function meteors(c, ctx, o) {
  const { rng } = ctx;
  const [rx, ry] = o.radiant ?? [200, 40];
  for (let i = 0; i < (o.count ?? 9); i++) {
    const a = rng() * Math.PI * 2;
    const d0 = 25 + rng() * 60;
    const d1 = d0 + 30 + rng() * 70;
    const sx = rx + Math.cos(a) * d0;
    const sy = ry + Math.sin(a) * d0;
    const ex = rx + Math.cos(a) * d1;
    const ey = ry + Math.sin(a) * d1;
    const steps = 24;
    // A streak is built from 24 pieces because line has a single width and opacity; both grow
    // towards the outer end, where the glow sits.
    for (let k = 0; k < steps; k++) {
      const t0 = k / steps;
      const t1 = (k + 1) / steps;
      line(
        c,
        mix(sx, ex, t0),
        mix(sy, ey, t0),
        mix(sx, ex, t1),
        mix(sy, ey, t1),
        1 + t1 * 1.6,
        o.color ?? [220, 240, 255],
        t1 * 0.9,
      );
    }
    glow(c, ex, ey, 2.5, [255, 255, 255], 0.8);
  }
}

/**
 * The order matters: back half of the disk, bent ring, black circle, front half. The circle wipes
 * the light that falls inside it, and the front half must come later to pass across it.
 */
function blackHole(c, ctx, o) {
  const { x, y, r } = o;
  const hot = o.color ?? [255, 170, 70];
  const disk = (half) =>
    c.each(x - r * 3.4, y - r * 3.4, x + r * 3.4, y + r * 3.4, (ix, iy, px, py) => {
      const u = (px - x) / r;
      const v = (py - y) / r / 0.17;
      if ((half === 'back') !== v < 0) return;
      const rho = Math.hypot(u, v);
      if (rho < 1.25 || rho > 3.2) return;
      // One side of the disk is brighter, strongest slightly past the rightmost point and weakest
      // opposite it.
      const beaming = 0.55 + 0.45 * Math.cos(Math.atan2(v, u) - 0.3);
      const k = Math.exp(-(rho - 1.25) * 1.1) * beaming * 1.2;
      c.add(ix, iy, mixColor(hot, [255, 245, 220], k), k * 0.9);
    });
  glow(c, x, y, r * 2.2, scaleColor(hot, 0.5), 0.6, 2);
  disk('back');
  // lensed image of the far side of the disk, bent over the top of the shadow
  c.each(x - r * 2, y - r * 2, x + r * 2, y + r * 2, (ix, iy, px, py) => {
    const d = Math.hypot(px - x, py - y) / r;
    // A thin ring of light peaking at 1.18 radii, just outside the black circle, which therefore
    // leaves it mostly visible.
    const k = Math.exp(-(((d - 1.18) / 0.12) ** 2));
    const side = 0.6 + 0.4 * Math.cos(Math.atan2(py - y, px - x) - 0.3);
    c.add(ix, iy, mixColor(hot, [255, 240, 210], 0.6), k * side * 1.1);
  });
  drawParts(c, { x, y, s: r, reach: 1.2 }, [[sdCircle(0, 0, 1), [0, 0, 0]]]);
  disk('front');
}

function pulsar(c, ctx, o) {
  const { x, y } = o;
  const angle = o.angle ?? -1.1;
  const col = o.color ?? [160, 200, 255];
  eachAlong(c, x, y, angle, (ix, iy, s, t) => {
    // The beam runs both ways from the centre, since it uses |s|, and widens as it fades.
    const beam = Math.exp(-((t / (1.5 + Math.abs(s) * 0.14)) ** 2)) * Math.exp(-Math.abs(s) / 120);
    c.add(ix, iy, col, beam * 0.8);
    // Dividing s by 0.35 squashes the ring along the beam: it lies 38 pixels out across the beam
    // but about 13 along it.
    const torus = Math.hypot(t / 1, s / 0.35);
    c.add(ix, iy, [255, 190, 240], Math.exp(-(((torus - 38) / 6) ** 2)) * 0.35);
  });
  glow(c, x, y, 18, col, 0.5);
  glow(c, x, y, 4, [255, 255, 255], 1.4);
}

/**
 * Draws a level line with a dip in the middle. y grows downwards, so adding dip lowers the line.
 */
function transitCurve(c, ctx, o) {
  const y0 = o.y ?? 222;
  const pts = [];
  for (let px = 24; px <= 232; px += 4) {
    const t = (px - 128) / 26;
    // The dip spans 26 pixels either side of 128. The fourth power gives it a flat floor and steep
    // sides: 9 pixels deep at the centre and still about 5.8 at x = 148.
    const dip = Math.abs(t) < 1 ? 9 * (1 - t ** 4) : 0;
    pts.push([px, y0 + dip]);
  }
  for (let i = 1; i < pts.length; i++)
    line(
      c,
      pts[i - 1][0],
      pts[i - 1][1],
      pts[i][0],
      pts[i][1],
      1.6,
      o.color ?? [120, 255, 200],
      0.9,
    );
}

/**
 * Fills a fixed ellipse with blue, yellow and red patches of noise. It takes no options, so the
 * position can be changed just here, and the outline below has to be moved with it.
 */
function cmbMap(c, ctx) {
  const { fbm } = ctx.noise;
  const sdf = sdEllipse(128, 128, 112, 58);
  c.each(10, 60, 246, 196, (ix, iy, px, py) => {
    const coverage = clamp(0.5 - sdf(px, py));
    if (coverage <= 0) return;
    const n = fbm(px / 9, py / 9, 5, 4);
    const t = smooth(0.3, 0.7, n);
    const col =
      t < 0.5
        ? mixColor([30, 60, 170], [240, 230, 150], t * 2)
        : mixColor([240, 230, 150], [210, 60, 40], (t - 0.5) * 2);
    c.blend(ix, iy, col, coverage);
  });
  ellipseLine(c, 128, 128, 113, 59, 0, 1.2, [230, 230, 255], 0.6);
}

/**
 * Paints the ground up to the bottom edge, covering what lies behind, so things standing on it
 * must come later in the scene. color is required.
 */
function ground(c, ctx, o) {
  const { fbm } = ctx.noise;
  const y0 = o.y ?? 180;
  const curve = o.curve ?? 0.0012;
  const col = o.color;
  const col2 = o.color2 ?? scaleColor(col, 0.6);
  // Pits get their own generator, so their number does not disturb the draws of later painters.
  const rng = makeRng(ctx.seed ^ 0x51ed27);
  const pits = Array.from({ length: o.craters ?? 0 }, () => ({
    x: rng() * 256,
    y: y0 + 10 + rng() * 70,
    r: 4 + rng() * 16,
  }));
  c.each(0, y0 - 20, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    // The horizon is highest at x = 128 and drops to the sides: the default curve lowers it by
    // 0.0012 × 128², about 20 pixels, at the left edge.
    const top = y0 + curve * (px - 128) ** 2;
    const coverage = clamp(py - top + 0.5);
    if (coverage <= 0) return;
    const depth = (py - top) / 80;
    let k = 0.65 + 0.35 * fbm(px / 18, py / 7, 9, 4);
    for (const p of pits) {
      // Pits are squashed to 35% of their width to look seen at a low angle. Inside 0.8 they
      // darken the ground, and from there to 1 they lighten it as a rim.
      const d = Math.hypot((px - p.x) / p.r, (py - p.y) / (p.r * 0.35));
      if (d < 1) k *= d < 0.8 ? 0.7 : 1.15;
    }
    const shade = mixColor(col, col2, clamp(depth));
    c.blend(ix, iy, scaleColor(shade, k * (o.light ?? 1)), coverage);
  });
}

// -------------------------------------------------------------------- machines

const WHITE = [235, 235, 240];
const GREY = [150, 155, 165];
const DARK = [60, 62, 70];
const GOLD = [215, 170, 70];
const PANEL = [40, 70, 150];
const RED = [200, 40, 40];
/**
 * The comparison is evaluated before the ?:, so this yields a two-tone chequer pattern. It is laid
 * out in local units and grows with the machine.
 */
const panelShade = (u, v) =>
  mixColor(PANEL, [90, 130, 210], 0.5 + 0.5 * Math.sin(u * 18) * Math.sin(v * 18) > 0.5 ? 0.6 : 0);
/**
 * Returns a shading function that is lighter to the left. u belongs to the whole machine and not
 * to the single part, so all parts share one light direction.
 */
const metal = (base) => (u) => mixColor(base, [255, 255, 255], clamp(0.35 - u * 0.4));

/**
 * Returns a list of two parts, panel and centre spar, so callers must spread it into their own
 * list. hw and hh are half sizes.
 */
function solarWing(cx, cy, hw, hh) {
  return [
    [sdBox(cx, cy, hw, hh), panelShade],
    [sdSegment(cx - hw, cy, cx + hw, cy, 0.02), [150, 170, 210]],
  ];
}

/**
 * Upright figure without rotation, from the nose at -1.2 to the nozzle at 1.44 local units, which
 * the reach of 1.6 covers.
 */
function rocket(c, ctx, o) {
  const { x, y, s } = o;
  const body = o.body ?? WHITE;
  const flame = o.flame ?? true;
  // Exhaust is drawn straight onto the canvas before the hull, so that the hull covers the top of
  // it. Its distances are scaled by s by hand.
  if (flame) {
    glow(c, x, y + s * 1.45, s * 0.35, [255, 170, 60], 1.1, 3);
    glow(c, x, y + s * 1.9, s * 0.55, [255, 120, 40], 0.5, 3);
    glow(c, x, y + s * 2.4, s * 0.9, [150, 140, 150], 0.35, 2);
  }
  const parts = [];
  // Boosters enter the list first, so the central body overlaps their inner edges.
  if (o.boosters) {
    for (const side of [-1, 1]) {
      parts.push([sdBox(side * 0.3, 0.55, 0.09, 0.7, 0.03), metal(o.boosterColor ?? WHITE)]);
      parts.push([
        sdPolygon([
          [side * 0.21, -0.15],
          [side * 0.39, -0.15],
          [side * 0.3, -0.32],
        ]),
        metal(o.boosterColor ?? WHITE),
      ]);
    }
  }
  parts.push([sdBox(0, 0.3, 0.17, 1.05, 0.03), metal(body)]);
  parts.push([
    sdPolygon([
      [-0.17, -0.74],
      [0.17, -0.74],
      [0, -1.2],
    ]),
    metal(o.nose ?? body),
  ]);
  parts.push([sdBox(0, 0.05, 0.17, 0.035), o.stripe ?? RED]);
  parts.push([
    sdPolygon([
      [-0.17, 1.0],
      [-0.38, 1.35],
      [-0.17, 1.25],
    ]),
    DARK,
  ]);
  parts.push([
    sdPolygon([
      [0.17, 1.0],
      [0.38, 1.35],
      [0.17, 1.25],
    ]),
    DARK,
  ]);
  parts.push([sdBox(0, 1.38, 0.1, 0.06), DARK]);
  drawParts(c, { x, y, s, reach: 1.6 }, parts);
}

/**
 * The farthest wing corners lie about 2.23 local units from the centre, so a reach of 2.4 holds at
 * any rotation.
 */
function capsule(c, ctx, o) {
  // orbital module, descent capsule and service module with two solar wings
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0.3, reach: 2.4 }, [
    ...solarWing(-1.35, 0.55, 0.75, 0.2),
    ...solarWing(1.35, 0.55, 0.75, 0.2),
    [sdBox(0, 0.55, 0.36, 0.38, 0.04), metal(GREY)],
    [
      sdPolygon([
        [-0.24, -0.25],
        [0.24, -0.25],
        [0.38, 0.17],
        [-0.38, 0.17],
      ]),
      metal([205, 200, 185]),
    ],
    [sdCircle(0, -0.55, 0.3), metal(WHITE)],
    [sdSegment(0, -0.85, 0, -1.15, 0.04), GREY],
  ]);
}

/**
 * The tapered module comes before the sphere, which hides where the two meet.
 */
function vostok(c, ctx, o) {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0.5, reach: 2 }, [
    [
      sdPolygon([
        [-0.35, 0.35],
        [0.35, 0.35],
        [0.2, 1.2],
        [-0.2, 1.2],
      ]),
      metal(GREY),
    ],
    [sdCircle(0, 0, 0.55), metal([210, 205, 195])],
    [sdCircle(0.18, -0.12, 0.1), [40, 50, 80]],
    [sdSegment(0, -0.55, 0, -0.95, 0.04), GREY],
  ]);
}

/**
 * Fans four antennas around rot in steps of 0.16 radians. They start inside the sphere, at 0.6
 * radii, and the sphere painted afterwards hides their roots. antenna is a length in radii from
 * the centre.
 */
function sphereSat(c, ctx, o) {
  const { x, y, r } = o;
  const rot = o.rot ?? 0.6;
  for (let i = 0; i < 4; i++) {
    const spread = (i - 1.5) * 0.16;
    const ax = Math.cos(rot + spread);
    const ay = Math.sin(rot + spread);
    line(
      c,
      x + ax * r * 0.6,
      y + ay * r * 0.6,
      x + ax * r * (o.antenna ?? 3.4),
      y + ay * r * (o.antenna ?? 3.4),
      1.3,
      [210, 210, 215],
      0.95,
    );
  }
  planet(c, ctx, {
    x,
    y,
    r,
    surface: o.facets ? 'facets' : 'metal',
    color: o.color ?? [215, 215, 220],
    ambient: 0.25,
    light: [-0.6, -0.6, 0.6],
  });
  glow(c, x - r * 0.35, y - r * 0.35, r * 0.25, [255, 255, 255], 0.6);
}

function satellite(c, ctx, o) {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? -0.25, reach: 3 }, [
    [sdSegment(-1.3, 0, 1.3, 0, 0.05), GREY],
    ...solarWing(-1.6, 0, 0.9, 0.32),
    ...solarWing(1.6, 0, 0.9, 0.32),
    [sdBox(0, 0, 0.42, 0.4, 0.04), metal(o.body ?? GOLD)],
    [sdEllipse(0, -0.62, 0.32, 0.1), WHITE],
    [sdSegment(0, -0.4, 0, -0.6, 0.05), GREY],
  ]);
  // The beam's target is in canvas pixels, not in the satellite's local frame, so it stays put
  // when the satellite moves, turns or is scaled.
  if (o.beam) line(c, o.x, o.y, o.beam[0], o.beam[1], 1.6, [120, 255, 140], 0.7);
}

/**
 * Collects the parts for one of three layouts. A layout other than 'truss' and 'T', such as
 * 'single', gets the small station of the last branch.
 */
function station(c, ctx, o) {
  const parts = [];
  if (o.layout === 'truss') {
    parts.push([sdBox(0, 0, 2.2, 0.06), GREY]);
    for (const px of [-1.9, -1.35, 1.35, 1.9]) {
      parts.push(...solarWing(px, -0.55, 0.22, 0.48), ...solarWing(px, 0.55, 0.22, 0.48));
    }
    parts.push([sdBox(0, 0.25, 0.16, 0.5, 0.06), metal(WHITE)]);
    parts.push([sdBox(0, 0.45, 0.6, 0.12, 0.06), metal(WHITE)]);
    parts.push([sdBox(0.55, 0.95, 0.12, 0.3, 0.05), metal(WHITE)]);
    parts.push([sdBox(-0.5, 1.0, 0.1, 0.35, 0.05), metal([220, 215, 200])]);
  } else if (o.layout === 'T') {
    parts.push(...solarWing(-1.95, 0, 0.95, 0.24), ...solarWing(1.95, 0, 0.95, 0.24));
    parts.push(...solarWing(-0.2, -1.05, 0.13, 0.55), ...solarWing(0.2, 1.05, 0.13, 0.55));
    parts.push([sdBox(0, 0, 1.0, 0.17, 0.08), metal(WHITE)]);
    parts.push([sdBox(0, 0.45, 0.15, 0.42, 0.06), metal(WHITE)]);
    parts.push([sdCircle(0, 0, 0.2), metal(WHITE)]);
    parts.push([sdBox(0, 1.0, 0.12, 0.16, 0.04), metal(GREY)]);
  } else {
    parts.push(...solarWing(-1.05, 0.3, 0.55, 0.18), ...solarWing(1.05, 0.3, 0.55, 0.18));
    parts.push([sdBox(0, -0.2, 0.2, 0.55, 0.06), metal(WHITE)]);
    parts.push([sdBox(0, 0.3, 0.3, 0.15, 0.05), metal(GREY)]);
    parts.push([sdBox(0, 1.0, 0.13, 0.35, 0.05), metal([220, 215, 200])]);
  }
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0, reach: 3 }, parts);
}

/**
 * Legs come first so the body covers their upper ends. The feet end at 0.82 local units, so with y
 * = 164 and s = 44 the lander stands at about y = 200.
 */
function lander(c, ctx, o) {
  const parts = [
    [sdSegment(-0.45, 0.1, -0.85, 0.75, 0.06), GREY],
    [sdSegment(0.45, 0.1, 0.85, 0.75, 0.06), GREY],
    [sdSegment(-0.2, 0.2, -0.35, 0.78, 0.05), GREY],
    [sdSegment(0.2, 0.2, 0.35, 0.78, 0.05), GREY],
    [sdEllipse(-0.85, 0.78, 0.14, 0.04), GREY],
    [sdEllipse(0.85, 0.78, 0.14, 0.04), GREY],
    [sdBox(0, 0, 0.5, 0.28, 0.04), metal(o.body ?? GOLD)],
  ];
  // The upper stage is present unless ascent is exactly false; leaving the option out keeps it.
  if (o.ascent !== false)
    parts.push(
      [sdBox(0, -0.45, 0.3, 0.2, 0.06), metal(o.top ?? [200, 200, 205])],
      [sdCircle(0.12, -0.48, 0.06), [40, 50, 80]],
    );
  if (o.panels)
    parts.push(...solarWing(-0.95, -0.1, 0.4, 0.12), ...solarWing(0.95, -0.1, 0.4, 0.12));
  if (o.flag)
    parts.push(
      [sdSegment(0.6, 0.05, 0.6, -0.75, 0.03), GREY],
      [sdBox(0.78, -0.63, 0.18, 0.12), RED],
    );
  drawParts(c, { x: o.x, y: o.y, s: o.s, reach: 1.6 }, parts);
}

function rover(c, ctx, o) {
  const parts = [
    [sdSegment(-0.55, 0.2, -0.55, 0.45, 0.05), DARK],
    [sdSegment(0.55, 0.2, 0.55, 0.45, 0.05), DARK],
    [sdSegment(0, 0.2, 0, 0.45, 0.05), DARK],
    [sdCircle(-0.55, 0.5, 0.17), [50, 50, 55]],
    [sdCircle(0, 0.5, 0.17), [50, 50, 55]],
    [sdCircle(0.55, 0.5, 0.17), [50, 50, 55]],
    [sdBox(0, 0.05, 0.7, 0.18, 0.04), metal(o.body ?? WHITE)],
    [sdSegment(0.45, -0.1, 0.45, -0.6, 0.06), GREY],
    [sdBox(0.45, -0.68, 0.14, 0.08, 0.02), metal(GREY)],
  ];
  // Either two raised panels or one flat deck panel, but not both. The wheels reach down to 0.67
  // local units, which fixes where o.y must lie for the rover to touch the ground.
  if (o.wings)
    parts.push(
      [
        sdPolygon([
          [-0.2, -0.15],
          [-1.1, -0.45],
          [-1.05, -0.05],
        ]),
        panelShade,
      ],
      [
        sdPolygon([
          [0.1, -0.15],
          [0.95, -0.5],
          [0.95, -0.1],
        ]),
        panelShade,
      ],
    );
  else parts.push([sdBox(-0.1, -0.17, 0.5, 0.04), panelShade]);
  drawParts(c, { x: o.x, y: o.y, s: o.s, reach: 1.6 }, parts);
}

/**
 * The two rotors are very flat ellipses, seen from the side, and come after the mast so that they
 * cross in front of it.
 */
function helicopter(c, ctx, o) {
  drawParts(c, { x: o.x, y: o.y, s: o.s, reach: 1.6 }, [
    [sdSegment(-0.3, 0.35, -0.45, 0.7, 0.04), GREY],
    [sdSegment(0.3, 0.35, 0.45, 0.7, 0.04), GREY],
    [sdBox(0, 0.2, 0.28, 0.2, 0.04), metal(WHITE)],
    [sdSegment(0, 0, 0, -0.5, 0.05), GREY],
    [sdEllipse(0, -0.3, 1.0, 0.05), DARK],
    [sdEllipse(0, -0.5, 1.0, 0.05), DARK],
    [sdBox(0, -0.62, 0.25, 0.04), panelShade],
  ]);
}

function dishProbe(c, ctx, o) {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? -0.4, reach: 3 }, [
    [sdSegment(0, 0.3, 0, 2.2, 0.04), GREY],
    [sdSegment(0.2, 0.35, 1.6, 1.2, 0.04), GREY],
    [sdBox(0, 0.45, 0.35, 0.18, 0.03), metal(GOLD)],
    [sdEllipse(0, 0, 0.95, 0.28), metal(WHITE)],
    [sdEllipse(0, 0.03, 0.7, 0.17), [200, 200, 210]],
    [sdSegment(0, 0, 0, -0.45, 0.04), GREY],
  ]);
}

/**
 * The dark bands are slightly wider than the tube (0.385 against 0.38), so they cover its soft
 * edge. The solar wings come first and sit behind the tube.
 */
function telescope(c, ctx, o) {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? -0.5, reach: 3 }, [
    ...solarWing(-0.75, 0.15, 0.16, 1.1),
    ...solarWing(0.75, 0.15, 0.16, 1.1),
    [
      sdBox(0, 0.2, 0.38, 1.0, 0.08),
      (u) => mixColor([170, 175, 185], [250, 250, 255], clamp(0.6 - u)),
    ],
    [sdBox(0, -0.55, 0.385, 0.02), DARK],
    [sdBox(0, 0.4, 0.385, 0.02), DARK],
    [
      sdPolygon([
        [-0.38, -0.8],
        [0.38, -0.8],
        [0.3, -1.35],
        [-0.05, -1.2],
      ]),
      metal([200, 200, 205]),
    ],
  ]);
}

function hexMirror(c, ctx, o) {
  const parts = [
    [
      sdPolygon([
        [-1.9, 1.05],
        [0, 0.75],
        [1.9, 1.05],
        [0, 1.75],
      ]),
      (u, v) => mixColor([170, 120, 190], [230, 190, 240], clamp(1.4 - v)),
    ],
  ];
  // 18 flat-topped hexagonal segments: the two rings around an empty centre (axial coordinates)
  const r = 0.3;
  const cells = [];
  for (let q = -2; q <= 2; q++) {
    for (let k = -2; k <= 2; k++) {
      // Steps between a cell and the centre on the hexagonal grid. Of 25 candidates, six lie at
      // distance 3 or 4 and one is the centre itself, which leaves 18.
      const distance = (Math.abs(q) + Math.abs(k) + Math.abs(q + k)) / 2;
      if (distance >= 1 && distance <= 2)
        cells.push([r * 1.5 * q, r * Math.sqrt(3) * (k + q / 2) - 0.1]);
    }
  }
  // Segments are drawn at 94% of their grid size, which leaves thin gaps between them.
  for (const [cx, cy] of cells)
    parts.push([
      sdHexagon(cx, cy, r * 0.94),
      (u, v) => mixColor([190, 140, 40], [255, 225, 140], clamp(0.6 - (u + v) * 0.4)),
    ]);
  // Added last so the strut and small mirror stand in front of the segments.
  parts.push([sdSegment(0, 0, 0, -1.1, 0.04), GREY], [sdCircle(0, -1.1, 0.08), metal(GREY)]);
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0, reach: 2.2 }, parts);
}

/**
 * Limbs precede the torso, which hides their joints, and the visor follows the helmet. The flag's
 * far corner is about 2.45 local units out, so the reach of 2.5 has little to spare.
 */
function astronaut(c, ctx, o) {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0.2, reach: 2.5 }, [
    [sdSegment(0.2, -0.1, 0.95, -0.75, 0.14), WHITE],
    [sdSegment(0.95, -0.75, 0.95, -1.7, 0.04), GREY],
    [sdBox(1.35, -1.45, 0.4, 0.26), RED],
    [sdCircle(1.1, -1.55, 0.05), [255, 220, 60]],
    [sdSegment(-0.25, -0.05, -0.7, 0.45, 0.16), WHITE],
    [sdSegment(-0.15, 0.5, -0.3, 1.2, 0.2), WHITE],
    [sdSegment(0.15, 0.5, 0.35, 1.15, 0.2), WHITE],
    [sdBox(0, 0.2, 0.32, 0.42, 0.12), metal(WHITE)],
    [sdBox(-0.05, 0.15, 0.14, 0.12, 0.03), [200, 60, 60]],
    [sdCircle(0, -0.45, 0.27), metal(WHITE)],
    [
      sdCircle(0.05, -0.45, 0.18),
      (u, v) => mixColor([40, 60, 110], [230, 180, 90], clamp(0.4 - v - 0.45)),
    ],
  ]);
}

/**
 * Supplies defaults for ellipseLine. To pass an orbit in front of a body, list it after that body
 * and ask for the 'front' part.
 */
function orbit(c, ctx, o) {
  ellipseLine(
    c,
    o.x,
    o.y,
    o.rx,
    o.ry,
    o.rot ?? 0,
    o.width ?? 1.1,
    o.color ?? [160, 200, 255],
    o.alpha ?? 0.55,
    o.part ?? 'all',
  );
}

function dot(c, ctx, o) {
  glow(c, o.x, o.y, o.r ?? 2.5, o.color ?? [255, 255, 255], o.k ?? 1.2);
}

/**
 * Maps the names used in scenes to functions called with canvas, context and options. A name
 * missing here makes renderRgb throw when it reaches that scene.
 */
const PAINTERS = {
  planet,
  ringed: ringedPlanet,
  sun,
  spiral: spiralGalaxy,
  nebula,
  comet,
  meteors,
  blackHole,
  pulsar,
  transitCurve,
  cmb: cmbMap,
  ground,
  rocket,
  capsule,
  vostok,
  sphereSat,
  satellite,
  station,
  lander,
  rover,
  helicopter,
  dishProbe,
  telescope,
  hexMirror,
  astronaut,
  orbit,
  dot,
  // Adapts the positional arguments of glow to the common form. r and color have no default here,
  // unlike in dot.
  glow: (c, ctx, o) => glow(c, o.x, o.y, o.r, o.color, o.k ?? 1),
};

// ------------------------------------------------------------------- themes
// Each theme is a list of [painter, options]; the starfield background is always drawn first.

const EARTH_LIMB = [
  'planet',
  {
    x: 128,
    y: 470,
    r: 300,
    surface: 'earth',
    atmosphere: [110, 170, 255],
    light: [-0.2, -0.9, 0.4],
    spin: 1.3,
    tilt: 1.35,
  },
];
/**
 * Builds a scene entry for a cratered grey body at the given place, so that scenes can share one
 * look.
 */
const MOON_SKY = (x, y, r) => [
  'planet',
  { x, y, r, surface: 'craters', color: [205, 205, 200], color2: [120, 120, 125], craters: 14 },
];
const EARTH_SKY = (x, y, r) => [
  'planet',
  { x, y, r, surface: 'earth', atmosphere: [110, 170, 255], spin: 2.2 },
];
/**
 * extra is spread last, so a scene can override single options such as color and keep the rest.
 */
const MOON_GROUND = (extra = {}) => [
  'ground',
  { y: 178, color: [175, 172, 168], color2: [95, 95, 100], craters: 9, ...extra },
];
const MARS_GROUND = (extra = {}) => [
  'ground',
  { y: 170, color: [205, 110, 60], color2: [120, 55, 30], craters: 3, ...extra },
];

/**
 * Keyed by feed and then entry id; a numeric id works because property keys are compared as
 * strings. Entries in a scene are painted in order, later over earlier. Positions are canvas
 * pixels and may lie outside it: a planet at y = 470 with r = 300 shows just its top, from y = 170
 * down.
 */
const THEMES = {
  spaces: {
    1: [['sun', { x: 128, y: 128, r: 62, rays: 18 }]],
    2: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 72,
          surface: 'craters',
          color: [170, 160, 150],
          color2: [105, 95, 90],
          craters: 26,
        },
      ],
    ],
    3: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 74,
          surface: 'bands',
          color: [235, 205, 150],
          color2: [205, 165, 110],
          bands: 5,
          atmosphere: [255, 225, 170],
          tilt: 0.4,
        },
      ],
    ],
    4: [
      ['planet', { x: 128, y: 128, r: 76, surface: 'earth', atmosphere: [110, 170, 255] }],
      MOON_SKY(218, 46, 14),
    ],
    5: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 80,
          surface: 'craters',
          color: [210, 210, 205],
          color2: [110, 110, 115],
          craters: 30,
          light: [-0.9, -0.1, 0.45],
        },
      ],
    ],
    6: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 74,
          surface: 'mars',
          color: [210, 115, 65],
          color2: [125, 55, 35],
          craters: 8,
        },
      ],
      ['dot', { x: 222, y: 60, r: 2, color: [220, 200, 190] }],
    ],
    7: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 84,
          surface: 'bands',
          color: [225, 195, 155],
          color2: [165, 115, 80],
          bands: 16,
          spot: [0.3, 0.35],
          tilt: 0.1,
        },
      ],
    ],
    8: [
      [
        'ringed',
        {
          x: 128,
          y: 128,
          r: 48,
          surface: 'bands',
          color: [230, 205, 150],
          color2: [195, 160, 105],
          bands: 12,
          tilt: -0.35,
          ringTilt: -0.35,
        },
      ],
    ],
    9: [
      [
        'ringed',
        {
          x: 128,
          y: 128,
          r: 62,
          surface: 'bands',
          color: [170, 225, 230],
          color2: [150, 205, 215],
          bands: 6,
          tilt: 1.5,
          ringTilt: 1.5,
          ringFlat: 0.22,
          ringInner: 1.45,
          ringOuter: 1.7,
          ringAlpha: 0.35,
          ringBands: false,
          ringColor: [200, 220, 230],
        },
      ],
    ],
    10: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 72,
          surface: 'bands',
          color: [70, 110, 225],
          color2: [50, 80, 190],
          bands: 9,
          spot: [-0.25, 0.2],
          spotColor: [25, 35, 110],
          atmosphere: [140, 170, 255],
        },
      ],
    ],
    11: [
      [
        'planet',
        {
          x: 116,
          y: 132,
          r: 70,
          surface: 'heart',
          color: [200, 165, 130],
          color2: [140, 95, 70],
          spin: 0,
        },
      ],
      [
        'planet',
        {
          x: 212,
          y: 58,
          r: 22,
          surface: 'craters',
          color: [170, 165, 160],
          color2: [110, 100, 100],
          craters: 6,
        },
      ],
    ],
    12: [
      [
        'planet',
        {
          x: 250,
          y: -40,
          r: 150,
          surface: 'bands',
          color: [215, 185, 150],
          color2: [160, 115, 80],
          bands: 16,
          tilt: 0.3,
        },
      ],
      [
        'planet',
        {
          x: 110,
          y: 150,
          r: 64,
          surface: 'spots',
          color: [235, 210, 100],
          color2: [210, 150, 60],
          craters: 20,
        },
      ],
    ],
    13: [
      [
        'planet',
        { x: 128, y: 128, r: 76, surface: 'ice', color: [225, 215, 200], color2: [150, 90, 60] },
      ],
    ],
    14: [
      [
        'ringed',
        {
          x: 200,
          y: 52,
          r: 20,
          surface: 'bands',
          color: [230, 205, 150],
          color2: [195, 160, 105],
          bands: 10,
          ringTilt: -0.3,
        },
      ],
      [
        'planet',
        {
          x: 118,
          y: 146,
          r: 72,
          surface: 'bands',
          color: [225, 160, 70],
          color2: [200, 130, 50],
          bands: 3,
          atmosphere: [255, 190, 90],
        },
      ],
    ],
    15: [
      ['glow', { x: 130, y: 196, r: 26, color: [190, 220, 255], k: 0.5 }],
      [
        'planet',
        {
          x: 128,
          y: 112,
          r: 66,
          surface: 'ice',
          color: [240, 245, 250],
          color2: [150, 200, 235],
          light: [-0.4, -0.5, 0.75],
        },
      ],
      [
        'comet',
        {
          x: 128,
          y: 178,
          angle: Math.PI / 2,
          length: 45,
          ionColor: [200, 230, 255],
          dustColor: [170, 200, 255],
        },
      ],
    ],
    16: [
      [
        'planet',
        {
          x: 118,
          y: 130,
          r: 66,
          surface: 'craters',
          color: [150, 145, 140],
          color2: [90, 88, 86],
          craters: 22,
        },
      ],
      ['dot', { x: 132, y: 112, r: 3, color: [255, 255, 255], k: 1.4 }],
      [
        'planet',
        {
          x: 214,
          y: 56,
          r: 14,
          lumpy: 0.3,
          surface: 'craters',
          color: [140, 125, 110],
          craters: 3,
        },
      ],
      [
        'planet',
        {
          x: 40,
          y: 210,
          r: 10,
          lumpy: 0.35,
          surface: 'craters',
          color: [120, 110, 100],
          craters: 2,
        },
      ],
      ['planet', { x: 214, y: 206, r: 7, lumpy: 0.35, surface: 'craters', color: [130, 120, 110] }],
    ],
    17: [
      EARTH_SKY(196, 196, 46),
      [
        'comet',
        {
          x: 92,
          y: 86,
          angle: -2.35,
          length: 90,
          ionColor: [255, 170, 90],
          dustColor: [255, 120, 60],
        },
      ],
      [
        'planet',
        {
          x: 92,
          y: 86,
          r: 20,
          lumpy: 0.35,
          surface: 'craters',
          color: [135, 120, 105],
          craters: 6,
        },
      ],
    ],
    18: [['comet', { x: 80, y: 88, angle: 0.75, length: 170 }]],
    19: [
      ['meteors', { radiant: [196, 52], count: 11 }],
      ['ground', { y: 214, curve: 0.0005, color: [20, 22, 30], color2: [8, 8, 12] }],
    ],
    20: [
      [
        'spiral',
        {
          x: 128,
          y: 128,
          r: 120,
          brightness: 2,
          angle: 0.4,
          arms: 2,
          wind: 2.4,
          bar: true,
          color: [150, 175, 255],
        },
      ],
    ],
    21: [
      [
        'spiral',
        {
          x: 128,
          y: 128,
          r: 120,
          angle: -0.65,
          flat: 0.32,
          arms: 2,
          wind: 2.8,
          color: [170, 190, 255],
        },
      ],
      ['glow', { x: 160, y: 150, r: 4, color: [255, 230, 200], k: 0.9 }],
    ],
    22: [['blackHole', { x: 128, y: 128, r: 34 }]],
    23: [['pulsar', { x: 128, y: 128, angle: -1.0 }]],
    24: [
      ['glow', { x: 128, y: 128, r: 48, color: [70, 110, 220], k: 0.55 }],
      [
        'nebula',
        {
          colors: [
            [255, 110, 50],
            [255, 170, 90],
            [255, 220, 160],
          ],
          filaments: true,
          threshold: 0.3,
          r: 72,
          strength: 1.3,
        },
      ],
      ['glow', { x: 128, y: 128, r: 5, color: [210, 230, 255], k: 1.2 }],
    ],
    25: [
      [
        'nebula',
        {
          colors: [
            [240, 90, 140],
            [255, 160, 190],
            [70, 190, 200],
          ],
          threshold: 0.36,
          r: 120,
          strength: 1.25,
        },
      ],
      ...[
        [122, 120],
        [134, 118],
        [128, 130],
        [138, 128],
      ].map(([x, y]) => ['glow', { x, y, r: 2.5, color: [230, 240, 255], k: 1.3 }]),
    ],
    26: [
      ['sun', { x: 128, y: 112, r: 58, color: [255, 170, 90] }],
      [
        'planet',
        {
          x: 150,
          y: 120,
          r: 15,
          surface: 'craters',
          color: [10, 10, 15],
          color2: [5, 5, 8],
          ambient: 0,
          light: [0, 0, -1],
        },
      ],
      ['transitCurve', { y: 218 }],
    ],
    27: [['cmb', {}]],
  },
  chinaspaces: {
    1: [
      EARTH_LIMB,
      [
        'sphereSat',
        { x: 124, y: 100, r: 30, facets: true, color: [215, 205, 180], rot: 2.3, antenna: 3 },
      ],
    ],
    2: [
      ['ground', { y: 226, curve: 0, color: [70, 80, 70], color2: [30, 35, 30] }],
      ['rocket', { x: 128, y: 108, s: 74, boosters: true }],
    ],
    3: [EARTH_LIMB, ['capsule', { x: 128, y: 96, s: 34, rot: 0.35 }]],
    4: [
      EARTH_LIMB,
      ['capsule', { x: 130, y: 100, s: 32, rot: -0.5 }],
      ['dot', { x: 52, y: 52, r: 3, color: [255, 240, 200] }],
    ],
    5: [
      MOON_SKY(128, 150, 78),
      ['orbit', { x: 128, y: 150, rx: 104, ry: 30, rot: -0.2, part: 'front' }],
      ['satellite', { x: 42, y: 116, s: 13, rot: -0.4 }],
    ],
    6: [EARTH_LIMB, ['astronaut', { x: 112, y: 116, s: 38, rot: 0.15 }]],
    7: [
      MOON_SKY(60, 196, 60),
      ['orbit', { x: 150, y: 130, rx: 120, ry: 50, rot: -0.6, alpha: 0.35 }],
      ['satellite', { x: 150, y: 98, s: 14, rot: 0.3 }],
      [
        'planet',
        {
          x: 214,
          y: 50,
          r: 16,
          lumpy: 0.4,
          surface: 'craters',
          color: [150, 135, 120],
          craters: 4,
        },
      ],
    ],
    8: [
      EARTH_LIMB,
      ['station', { x: 150, y: 92, s: 30, layout: 'single', rot: 1.2 }],
      ['capsule', { x: 70, y: 104, s: 16, rot: -1.9 }],
    ],
    9: [
      EARTH_SKY(200, 54, 22),
      MOON_GROUND(),
      ['lander', { x: 96, y: 170, s: 34, ascent: false, panels: true }],
      ['rover', { x: 186, y: 196, s: 22, wings: true }],
    ],
    10: [
      EARTH_LIMB,
      ['satellite', { x: 128, y: 92, s: 24, rot: 0.2, body: [220, 220, 225], beam: [128, 250] }],
    ],
    11: [
      MOON_GROUND({ color: [160, 158, 155] }),
      ['satellite', { x: 200, y: 52, s: 10, rot: 0.5 }],
      ['lander', { x: 90, y: 170, s: 34, ascent: false, panels: true }],
      ['rover', { x: 188, y: 200, s: 20, wings: true }],
    ],
    12: [
      ['planet', { x: 128, y: 128, r: 46, surface: 'earth', atmosphere: [110, 170, 255] }],
      ['orbit', { x: 128, y: 128, rx: 96, ry: 34, rot: 0.5 }],
      ['orbit', { x: 128, y: 128, rx: 96, ry: 34, rot: -0.5 }],
      ['orbit', { x: 128, y: 128, rx: 100, ry: 22, rot: 1.57 }],
      ...[
        [48, 90],
        [210, 170],
        [168, 40],
        [96, 220],
        [128, 28],
        [220, 96],
      ].map(([x, y]) => ['dot', { x, y, r: 3, color: [255, 230, 150] }]),
    ],
    13: [
      ['planet', { x: 206, y: 44, r: 10, surface: 'craters', color: [150, 130, 120] }],
      MARS_GROUND(),
      ['rover', { x: 126, y: 176, s: 40, wings: true, body: [230, 230, 235] }],
    ],
    14: [
      EARTH_SKY(200, 52, 22),
      MOON_GROUND(),
      ['lander', { x: 86, y: 176, s: 30, ascent: false, flag: true }],
      ['glow', { x: 150, y: 130, r: 10, color: [255, 200, 120], k: 0.8 }],
      [
        'lander',
        { x: 150, y: 106, s: 22, ascent: true, body: [200, 200, 205], top: [230, 230, 235] },
      ],
    ],
    15: [EARTH_LIMB, ['station', { x: 128, y: 100, s: 36, layout: 'T' }]],
    16: [
      MOON_GROUND({ color: [150, 148, 150], color2: [80, 80, 88] }),
      ['satellite', { x: 56, y: 48, s: 10, rot: -0.3 }],
      ['lander', { x: 120, y: 168, s: 38, ascent: true, flag: true }],
    ],
  },
  'global-visions': {
    1: [EARTH_LIMB, ['sphereSat', { x: 132, y: 96, r: 22, rot: 2.6, antenna: 4.6 }]],
    2: [EARTH_LIMB, ['vostok', { x: 124, y: 100, s: 40, rot: 0.7 }]],
    3: [
      EARTH_SKY(196, 54, 24),
      MOON_GROUND({ color: [180, 175, 165] }),
      ['lander', { x: 110, y: 164, s: 44, ascent: true, flag: true }],
    ],
    4: [
      ['glow', { x: 30, y: 220, r: 3, color: [255, 240, 200], k: 1.5 }],
      ['dishProbe', { x: 138, y: 104, s: 44, rot: -0.5 }],
    ],
    5: [
      ['ground', { y: 228, curve: 0, color: [60, 70, 60], color2: [20, 25, 20] }],
      [
        'rocket',
        {
          x: 128,
          y: 104,
          s: 70,
          boosters: true,
          body: [210, 120, 60],
          nose: [210, 120, 60],
          stripe: WHITE,
        },
      ],
    ],
    6: [EARTH_LIMB, ['telescope', { x: 128, y: 100, s: 34, rot: -0.9 }]],
    7: [
      [
        'ringed',
        {
          x: 150,
          y: 150,
          r: 56,
          surface: 'bands',
          color: [225, 200, 150],
          color2: [190, 155, 105],
          bands: 12,
          tilt: 0.3,
          ringTilt: 0.3,
        },
      ],
      ['dishProbe', { x: 58, y: 62, s: 18, rot: 0.6 }],
    ],
    8: [EARTH_LIMB, ['station', { x: 128, y: 96, s: 36, layout: 'truss', rot: -0.15 }]],
    9: [
      [
        'comet',
        {
          x: 110,
          y: 140,
          angle: -0.6,
          length: 120,
          ionColor: [110, 150, 230],
          dustColor: [200, 200, 210],
        },
      ],
      [
        'planet',
        {
          x: 110,
          y: 140,
          r: 34,
          lumpy: 0.45,
          surface: 'craters',
          color: [120, 115, 110],
          color2: [70, 68, 66],
          craters: 10,
        },
      ],
      ['satellite', { x: 196, y: 62, s: 12, rot: 0.4 }],
    ],
    10: [
      [
        'planet',
        {
          x: 64,
          y: 196,
          r: 58,
          surface: 'heart',
          color: [205, 170, 135],
          color2: [140, 95, 70],
          spin: 0.5,
        },
      ],
      [
        'planet',
        {
          x: 224,
          y: 214,
          r: 16,
          surface: 'craters',
          color: [170, 165, 160],
          color2: [110, 100, 100],
          craters: 5,
        },
      ],
      ['dishProbe', { x: 160, y: 84, s: 36, rot: 0.9 }],
    ],
    11: [
      ['sun', { x: 196, y: 66, r: 30, color: [255, 215, 140] }],
      [
        'planet',
        {
          x: 188,
          y: 70,
          r: 6,
          surface: 'craters',
          color: [10, 10, 15],
          ambient: 0,
          light: [0, 0, -1],
        },
      ],
      ['telescope', { x: 92, y: 118, s: 30, rot: -0.95 }],
      ['transitCurve', { y: 222, color: [255, 210, 120] }],
    ],
    12: [
      ['planet', { x: 206, y: 46, r: 9, surface: 'craters', color: [160, 140, 130] }],
      MARS_GROUND({ color: [195, 125, 75] }),
      ['rover', { x: 128, y: 172, s: 44, body: [235, 235, 235] }],
    ],
    13: [
      ['sun', { x: -40, y: 128, r: 110, rays: 24 }],
      ['telescope', { x: 170, y: 128, s: 30, rot: 1.57 }],
    ],
    14: [
      MARS_GROUND({ color: [190, 110, 70] }),
      ['rover', { x: 96, y: 180, s: 38, body: [235, 235, 235] }],
      ['helicopter', { x: 186, y: 96, s: 24 }],
    ],
    15: [['hexMirror', { x: 128, y: 118, s: 60 }]],
    16: [
      MOON_SKY(206, 56, 30),
      ['ground', { y: 230, curve: 0, color: [60, 70, 60], color2: [20, 25, 20] }],
      [
        'rocket',
        {
          x: 120,
          y: 112,
          s: 72,
          boosters: true,
          body: [220, 130, 60],
          nose: WHITE,
          stripe: [220, 130, 60],
        },
      ],
    ],
  },
};

/**
 * Scenes are functions so that their options can be drawn afresh from the entry's generator. The
 * seed modulo the list length picks one, so adding or removing a scene changes the choice for many
 * entries without a theme.
 */
const GENERIC = [
  (rng) => [
    [
      'planet',
      {
        x: 128,
        y: 128,
        r: 70,
        surface: 'bands',
        color: [rng() * 200 + 55, rng() * 200 + 55, rng() * 200 + 55],
        bands: 4 + Math.floor(rng() * 12),
      },
    ],
  ],
  (rng) => [
    [
      'ringed',
      {
        x: 128,
        y: 128,
        r: 46,
        surface: 'bands',
        color: [rng() * 200 + 55, rng() * 200 + 55, rng() * 200 + 55],
        bands: 8,
        ringTilt: rng() - 0.5,
      },
    ],
  ],
  (rng) => [
    [
      'spiral',
      {
        x: 128,
        y: 128,
        r: 110,
        angle: rng() * 3,
        flat: 0.4 + rng() * 0.6,
        arms: 2 + Math.floor(rng() * 2),
      },
    ],
  ],
  (rng) => [
    [
      'nebula',
      {
        colors: [
          [rng() * 255, 80, 160],
          [255, 190, 140],
          [80, 160, rng() * 255],
        ],
      },
    ],
  ],
  (rng) => [['comet', { x: 70 + rng() * 60, y: 70 + rng() * 60, angle: rng() * Math.PI * 2 }]],
];

// ------------------------------------------------------------------- pipeline

/** Draws the thumbnail of one entry and returns its 8-bit RGB pixels. */
export function renderRgb(collection, id) {
  // The id is turned into text, so 7 and '7' give the same picture.
  const seed = hashString(`${collection}:${id}`);
  // Generator and noise start from the same seed but keep separate state. They are created anew
  // for each entry, so a picture does not depend on which others were drawn before it.
  const ctx = { collection, id, seed, rng: makeRng(seed), noise: makeNoise(seed) };
  const canvas = new Canvas(SIZE);
  // A generic scene takes its random options before the background draws its stars, so a change in
  // the number of draws there moves the stars too.
  const scene = THEMES[collection]?.[id] ?? GENERIC[seed % GENERIC.length](ctx.rng);
  // The background must come first because it overwrites the canvas. Scenes with a nebula get
  // fewer stars.
  background(canvas, ctx, { stars: scene.some(([kind]) => kind === 'nebula') ? 60 : 90 });
  // Painters share ctx.rng, so reordering a scene can change not just what covers what but also
  // random details.
  for (const [kind, options] of scene) PAINTERS[kind](canvas, ctx, options);
  return canvas.toRgb();
}

/**
 * Returns the PNG as a Buffer and writes nothing to disk; main does the saving.
 */
export function renderThumbnail(collection, id) {
  return encodePng(SIZE, SIZE, renderRgb(collection, id));
}

/**
 * Goes through the feeds, draws a picture for each entry that names a thumb file and overwrites
 * what is already there. An error in one entry stops the run, leaving earlier files written.
 */
function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  let count = 0;
  for (const collection of FEEDS) {
    const dir = join(SEED_DIR, collection);
    // Sorts by the number at the start of the file name, as plain text order would put 10.md
    // before 2.md. This affects the order of the log, and which picture remains if two entries
    // share a thumb name.
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.md'))
      .sort((a, b) => parseInt(a, 10) - parseInt(b, 10))) {
      const fields = parseFrontMatter(readFileSync(join(dir, file), 'utf8'))?.fields;
      // Skips files without readable front matter as well as entries without a thumb.
      if (!fields?.thumb) continue;
      // The id in the front matter selects the theme, not the file name. Number makes '07' match
      // theme 7; a missing id becomes NaN, finds no theme and gets a generic scene.
      const png = renderThumbnail(collection, Number(fields.id));
      writeFileSync(join(OUT_DIR, fields.thumb), png);
      count++;
      console.log(
        `${fields.thumb.padEnd(24)} ${(png.length / 1024).toFixed(1).padStart(6)} KB  ${collection}/${file}`,
      );
    }
  }
  console.log(`${count} thumbnails written to ${OUT_DIR}`);
}

// Runs the job when the script is started directly. Importing the module for its exported
// functions draws and writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
