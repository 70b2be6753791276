/*
 * Paints round bodies and the ground of a scene onto the shared canvas, pixel by pixel. The sphere
 * painter is the core: for a pixel in its disc it works out the surface normal, asks a texture for
 * the colour there, shades it and blends it by edge coverage. The ringed body wraps that call
 * between two ring halves, and the sun makes it after painting its halo and rays. Later calls
 * cover earlier ones, so call order is depth order.
 */
import { type Canvas } from './canvas';
import { type PaintContext } from './context';
import { clamp, mixColor, type Rgb, scaleColor, smooth } from './maths';
import { makeRng } from './random';
import { glow, line } from './strokes';
import { type SurfaceKind, type SurfaceOptions, surfaceTexture } from './surfaces';

/** A direction (not necessarily of unit length). */
type Vec3 = readonly [number, number, number];

export interface PlanetOptions extends SurfaceOptions {
  x: number;
  y: number;
  r: number;
  surface?: SurfaceKind;
  /** Turn of the texture about the view axis, then its spin about the polar axis (radians). */
  tilt?: number;
  spin?: number;
  light?: Vec3;
  ambient?: number;
  /** How far the outline wanders from a circle (an asteroid's). */
  lumpy?: number;
  atmosphere?: Rgb;
  emissive?: boolean;
}

interface RingOptions {
  ringTilt?: number;
  ringFlat?: number;
  ringInner?: number;
  ringOuter?: number;
  ringColor?: Rgb;
  ringBands?: boolean;
  ringAlpha?: number;
}

export type RingedOptions = PlanetOptions & RingOptions;

export interface SunOptions {
  x: number;
  y: number;
  r: number;
  color?: Rgb;
  rays?: number;
}

export interface GroundOptions {
  y?: number;
  /** The horizon's bend: its drop per squared pixel from the middle. */
  curve?: number;
  color: Rgb;
  color2?: Rgb;
  craters?: number;
  light?: number;
}

export function planet(c: Canvas, ctx: PaintContext, o: PlanetOptions): void {
  const { x, y, r } = o;
  const tilt = o.tilt ?? 0;
  const spin = o.spin ?? 0.4;
  const texture = surfaceTexture(o.surface ?? 'craters', o, ctx);
  const light: Vec3 = o.light ?? [-0.55, -0.45, 0.7];
  // The direction may have any length except zero; dividing by it keeps the diffuse dot product at
  // or below 1.
  const ll = Math.hypot(...light);
  const [lx, ly, lz] = light.map((v) => v / ll);
  const ambient = o.ambient ?? 0.06;
  const lumpy = o.lumpy ?? 0;
  // Drawn even for a round body, so switching lumpy on does not itself shift the shared random
  // stream.
  const lumpSeed = ctx.rng() * 100;
  // Samples the noise along a circle rather than by raw angle, so the outline closes without a
  // step where atan2 jumps from π to -π.
  const edge = (dx: number, dy: number) =>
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
  if (o.atmosphere) glow(c, x, y, r * 1.08, o.atmosphere, 0.35, 1.6);
  c.each(x - r * 1.5, y - r * 1.5, x + r * 1.5, y + r * 1.5, (ix, iy, px, py) => {
    let dx = (px - x) / r;
    let dy = (py - y) / r;
    const e = edge(dx, dy);
    const d = Math.hypot(dx, dy);
    // A one-pixel soft edge: with r = 50 and e = 1, a pixel centre at d = 1.005 lies a quarter
    // pixel outside and gets 0.25.
    const coverage = clamp((e - d) * r + 0.5);
    if (coverage <= 0) return;
    dx /= e;
    dy /= e;
    // Soft-edge pixels can lie just past the unit disc; without the max their square root would be
    // NaN.
    const nz = Math.sqrt(Math.max(0, 1 - dx * dx - dy * dy));
    // texture coordinates: tilt around the view axis, then spin around the polar axis
    const tx = dx * cosT + dy * sinT;
    const ty = -dx * sinT + dy * cosT;
    const sx = tx * cosS + nz * sinS;
    const sz = -tx * sinS + nz * cosS;
    const base = texture(sx, ty, sz);
    const diffuse = Math.max(0, dx * lx + dy * ly + nz * lz);
    let shade = ambient + (1 - ambient) * diffuse ** 0.85;
    if (o.emissive) shade = 0.75 + 0.25 * nz;
    let col = scaleColor(base, shade);
    // Adds nothing at the centre, where nz is 1; at the rim the haze reaches 0.24 on the dark side
    // and more towards the light.
    if (o.atmosphere) col = mixColor(col, o.atmosphere, (1 - nz) ** 3 * 0.8 * (0.3 + diffuse));
    c.blend(ix, iy, col, coverage);
  });
}

function rings(c: Canvas, o: RingedOptions, half: 'back' | 'front'): void {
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
    const v = (dx * sin + dy * cos) / r / flat;
    // The back pass keeps v < 0 and the front pass the rest, so no pixel gets the ring's alpha
    // twice.
    if ((half === 'back') !== v < 0) return;
    const rho = Math.hypot(u, v);
    if (rho < inner || rho > outer) return;
    const t = (rho - inner) / (outer - inner);
    let density =
      o.ringBands === false ? 0.6 : 0.55 + 0.25 * Math.sin(t * 26) + 0.12 * Math.sin(t * 11 + 1);
    // A dark gap, with or without bands: at the default radii t = 0.62 is 1.889 planet radii out.
    if (Math.abs(t - 0.62) < 0.035) density = 0.08;
    density *= smooth(0, 0.04, t) * smooth(1, 0.96, t);
    c.blend(ix, iy, mixColor(col, scaleColor(col, 0.6), t), clamp(density) * (o.ringAlpha ?? 0.85));
  });
}

export function ringedPlanet(c: Canvas, ctx: PaintContext, o: RingedOptions): void {
  rings(c, o, 'back');
  planet(c, ctx, o);
  rings(c, o, 'front');
}

export function sun(c: Canvas, ctx: PaintContext, o: SunOptions): void {
  const { x, y, r } = o;
  const hot: Rgb = o.color ?? [255, 200, 90];
  glow(c, x, y, r * 2.2, scaleColor(hot, 0.55), 0.9, 2.2);
  glow(c, x, y, r * 1.25, hot, 0.8, 2);
  if (o.rays) {
    for (let i = 0; i < o.rays; i++) {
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

export function ground(c: Canvas, ctx: PaintContext, o: GroundOptions): void {
  const { fbm } = ctx.noise;
  const y0 = o.y ?? 180;
  const curve = o.curve ?? 0.0012;
  const col = o.color;
  const col2 = o.color2 ?? scaleColor(col, 0.6);
  // A separate stream made from the seed, so the crater count leaves ctx.rng untouched.
  const rng = makeRng(ctx.seed ^ 0x51ed27);
  const pits = Array.from({ length: o.craters ?? 0 }, () => ({
    x: rng() * 256,
    y: y0 + 10 + rng() * 70,
    r: 4 + rng() * 16,
  }));
  c.each(0, y0 - 20, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    // 128 is the middle of a 256-pixel canvas; the default curve puts the horizon 0.0012 × 128²,
    // about 19.7 pixels, lower at the left and right edges.
    const top = y0 + curve * (px - 128) ** 2;
    const coverage = clamp(py - top + 0.5);
    if (coverage <= 0) return;
    const depth = (py - top) / 80;
    let k = 0.65 + 0.35 * fbm(px / 18, py / 7, 9, 4);
    for (const p of pits) {
      const d = Math.hypot((px - p.x) / p.r, (py - p.y) / (p.r * 0.35));
      // The floor is darker and the rim, from 0.8 to 1, brighter; overlapping pits multiply, two
      // floors giving 0.49.
      if (d < 1) k *= d < 0.8 ? 0.7 : 1.15;
    }
    const shade = mixColor(col, col2, clamp(depth));
    c.blend(ix, iy, scaleColor(shade, k * (o.light ?? 1)), coverage);
  });
}
