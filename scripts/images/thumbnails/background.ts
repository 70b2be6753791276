/*
 * Fills the whole canvas with a feed's sky, so it has to run before the other painters of a
 * picture. One pass writes the gradient and haze straight into the pixel buffer, replacing what
 * was there; a second adds stars on top as light. Both draw from the shared random stream, so a
 * different star count changes the numbers left for later painters.
 */
import { type Canvas } from './canvas';
import { type Feed, type PaintContext } from './context';
import { mixColor, type Rgb, smooth } from './maths';
import { glow, line } from './strokes';

const PALETTES: Record<Feed, { top: Rgb; bottom: Rgb; haze: Rgb }> = {
  spaces: { top: [8, 10, 30], bottom: [22, 14, 44], haze: [70, 50, 140] },
  chinaspaces: { top: [10, 8, 26], bottom: [40, 12, 22], haze: [150, 40, 40] },
  'global-visions': { top: [4, 14, 28], bottom: [8, 30, 46], haze: [30, 110, 150] },
};

const HAZE = 0.22;

/** The collection's sky: a vertical gradient, noise haze and a starfield (the brightest with spikes). */
export function background(c: Canvas, ctx: PaintContext, stars: number): void {
  const { rng, noise } = ctx;
  const pal = PALETTES[ctx.collection];
  const ox = rng() * 50;
  const oy = rng() * 50;
  c.each(0, 0, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    const t = py / c.size;
    const base = mixColor(pal.top, pal.bottom, t);
    const h = smooth(0.45, 0.85, noise.fbm(px / 70 + ox, py / 70 + oy, 0, 3));
    const i = (iy * c.size + ix) * 3;
    c.px[i] = base[0] + pal.haze[0] * h * HAZE;
    c.px[i + 1] = base[1] + pal.haze[1] * h * HAZE;
    c.px[i + 2] = base[2] + pal.haze[2] * h * HAZE;
  });
  for (let n = 0; n < stars; n++) {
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
    // b has already set the brightness, so only stars added at more than 0.88 get the glow and the
    // cross.
    if (b > 0.9) {
      glow(c, x, y, 1.6, tint, 0.5, 3);
      line(c, x - 5, y, x + 5, y, 0.6, tint, 0.35);
      line(c, x, y - 5, x, y + 5, 0.6, tint, 0.35);
    }
  }
}
