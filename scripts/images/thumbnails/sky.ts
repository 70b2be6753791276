/*
 * Paints glowing sky objects and two chart-like pictures straight onto the canvas. Light is mostly
 * computed per pixel from exponential falloffs and put down with add, which brightens what lies
 * below, while strokes, the black disc and the sky map are blended and cover it. Positions and
 * sizes are in canvas pixels, and within a painter the order of calls decides what hides what. The
 * nebula and the meteors also draw from the shared random stream, so they affect later layers that
 * use it.
 */
import { type Canvas } from './canvas';
import { type PaintContext } from './context';
import { clamp, mix, mixColor, type Rgb, scaleColor, smooth } from './maths';
import { drawParts, sdCircle, sdEllipse } from './sdf';
import { eachAlong, ellipseLine, glow, line } from './strokes';

export interface SpiralOptions {
  x: number;
  y: number;
  r: number;
  /** Position angle of the major axis, and the minor axis's share of it (1: face on). */
  angle?: number;
  flat?: number;
  arms?: number;
  /**
   * Radians an arm turns each time the radius grows by a factor of e.
   */
  wind?: number;
  core?: Rgb;
  color?: Rgb;
  bar?: boolean;
  brightness?: number;
}

export interface NebulaOptions {
  /** The colour ramp, from its low end through the middle to its high end (the middle again when left out). */
  colors: readonly [Rgb, Rgb, Rgb?];
  filaments?: boolean;
  x?: number;
  y?: number;
  r?: number;
  /**
   * Noise at or below this level adds no light, so a higher value leaves smaller, sparser clouds.
   */
  threshold?: number;
  strength?: number;
}

export interface CometOptions {
  x: number;
  y: number;
  /** The tail's direction (radians) and length scale. */
  angle?: number;
  length?: number;
  ionColor?: Rgb;
  dustColor?: Rgb;
}

export interface MeteorOptions {
  radiant?: readonly [number, number];
  count?: number;
  color?: Rgb;
}

export interface BlackHoleOptions {
  x: number;
  y: number;
  r: number;
  color?: Rgb;
}

export interface PulsarOptions {
  x: number;
  y: number;
  angle?: number;
  color?: Rgb;
}

export interface TransitCurveOptions {
  y?: number;
  color?: Rgb;
}

export function spiralGalaxy(c: Canvas, ctx: PaintContext, o: SpiralOptions): void {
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
    // Dividing by the flattening undoes the tilt: with flat at 0.5, a pixel 0.25 r off the major
    // axis counts as 0.5 out in the disc.
    const v = (dx * sin + dy * cos) / r / incl;
    const rr = Math.hypot(u, v);
    // The disc has already faded to zero at 1.3, so this cut leaves no visible edge.
    if (rr > 1.35) return;
    const theta = Math.atan2(v, u);
    // The 0.05 keeps the logarithm finite at the very centre, where rr is 0.
    const phase = theta - Math.log(rr + 0.05) * wind;
    // Cubing narrows the arms: a midway value of 0.5 drops to 0.125.
    const arm = (0.5 + 0.5 * Math.cos(arms * phase)) ** 3;
    const dust = 0.6 + 0.4 * fbm(u * 6, v * 6, 0, 3);
    const disc = Math.exp(-rr * 2.6) * (0.25 + 0.9 * arm) * dust * smooth(1.3, 0.7, rr);
    // Shrinking u stretches the bulge about 2.2 times along the major axis. It must follow the
    // disc terms, which use the unshrunk u.
    if (o.bar) u = u * 0.45;
    const bulge = Math.exp(-((u * u + v * v) / 0.018));
    c.add(ix, iy, armColor, disc * (o.brightness ?? 1.4));
    c.add(ix, iy, coreColor, bulge * 0.95 + disc * 0.25);
  });
}

export function nebula(c: Canvas, ctx: PaintContext, o: NebulaOptions): void {
  const { fbm } = ctx.noise;
  const colors = o.colors;
  const ox = ctx.rng() * 30;
  const filaments = o.filaments;
  const { x = 128, y = 128, r = 130 } = o;
  c.each(0, 0, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    // Two noise fields push the sample point of a third about, which turns round blobs into wisps.
    const wx = fbm(px / 60 + ox, py / 60, 1, 3);
    const wy = fbm(px / 60, py / 60 + ox, 2, 3);
    let n = fbm(px / 45 + wx * 2.2, py / 45 + wy * 2.2, 3, 4);
    // Folds the noise about 0.5 into thin ridges: 0.5 becomes 1, while 0.4 and 0.6 both become 0.8
    // cubed, about 0.51.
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

export function comet(c: Canvas, ctx: PaintContext, o: CometOptions): void {
  const { x, y } = o;
  const angle = o.angle ?? 2.4;
  const len = o.length ?? 170;
  eachAlong(c, x, y, angle, (ix, iy, s, t) => {
    // s runs down the tail from the head. Stopping 6 pixels behind it also keeps both widths below
    // positive, as the dust width would reach zero at s = -25.
    if (s > -6) {
      const along = Math.exp(-Math.max(s, 0) / len);
      const ion = Math.exp(-((t / (2 + s * 0.05)) ** 2)) * along;
      // The dust tail curves away with the square of the distance: at length 170 it is about 18
      // pixels off the axis at s = 100.
      const bend = t - (s * s) / (len * 3.2);
      const dust = Math.exp(-((bend / (4 + s * 0.16)) ** 2)) * along;
      c.add(ix, iy, o.ionColor ?? [120, 170, 255], ion * 0.7);
      c.add(ix, iy, o.dustColor ?? [255, 230, 190], dust * 0.55);
    }
  });
  glow(c, x, y, 9, [200, 230, 255], 0.7);
  glow(c, x, y, 3, [255, 255, 255], 1.2);
}

export function meteors(c: Canvas, ctx: PaintContext, o: MeteorOptions): void {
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
    // A line has one width and one opacity, so the streak is cut into 24 pieces that widen from
    // about 1.1 to 2.6 pixels and brighten towards the outer end.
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

export function blackHole(c: Canvas, ctx: PaintContext, o: BlackHoleOptions): void {
  const { x, y, r } = o;
  const hot: Rgb = o.color ?? [255, 170, 70];
  const disk = (half: 'back' | 'front') =>
    c.each(x - r * 3.4, y - r * 3.4, x + r * 3.4, y + r * 3.4, (ix, iy, px, py) => {
      const u = (px - x) / r;
      const v = (py - y) / r / 0.17;
      // Gives each pixel to exactly one half: v below 0 to the back, the rest to the front.
      if ((half === 'back') !== v < 0) return;
      const rho = Math.hypot(u, v);
      if (rho < 1.25 || rho > 3.2) return;
      // One side of the disk shines brighter: the factor is 1 at angle 0.3 and 0.1 opposite it.
      const beaming = 0.55 + 0.45 * Math.cos(Math.atan2(v, u) - 0.3);
      const k = Math.exp(-(rho - 1.25) * 1.1) * beaming * 1.2;
      c.add(ix, iy, mixColor(hot, [255, 245, 220], k), k * 0.9);
    });
  glow(c, x, y, r * 2.2, scaleColor(hot, 0.5), 0.6, 2);
  disk('back');
  // lensed image of the far side of the disk, bent over the top of the shadow
  c.each(x - r * 2, y - r * 2, x + r * 2, y + r * 2, (ix, iy, px, py) => {
    const d = Math.hypot(px - x, py - y) / r;
    const k = Math.exp(-(((d - 1.18) / 0.12) ** 2));
    const side = 0.6 + 0.4 * Math.cos(Math.atan2(py - y, px - x) - 0.3);
    c.add(ix, iy, mixColor(hot, [255, 240, 210], 0.6), k * side * 1.1);
  });
  // The black disc is blended, since adding black would change nothing. It covers the glow and the
  // back half, so it must come after them and before the front half, which crosses it.
  drawParts(c, { x, y, s: r, reach: 1.2 }, [[sdCircle(0, 0, 1), [0, 0, 0]]]);
  disk('front');
}

export function pulsar(c: Canvas, ctx: PaintContext, o: PulsarOptions): void {
  const { x, y } = o;
  const angle = o.angle ?? -1.1;
  const col = o.color ?? [160, 200, 255];
  eachAlong(c, x, y, angle, (ix, iy, s, t) => {
    // Taking the absolute value of s sends a beam both ways; it widens from 1.5 pixels at the star
    // to 15.5 at 100 pixels out.
    const beam = Math.exp(-((t / (1.5 + Math.abs(s) * 0.14)) ** 2)) * Math.exp(-Math.abs(s) / 120);
    c.add(ix, iy, col, beam * 0.8);
    // Squeezing s makes an elliptical ring, 38 pixels out across the beam but only about 13 along
    // it.
    const torus = Math.hypot(t / 1, s / 0.35);
    c.add(ix, iy, [255, 190, 240], Math.exp(-(((torus - 38) / 6) ** 2)) * 0.35);
  });
  glow(c, x, y, 18, col, 0.5);
  glow(c, x, y, 4, [255, 255, 255], 1.4);
}

export function transitCurve(c: Canvas, ctx: PaintContext, o: TransitCurveOptions): void {
  const y0 = o.y ?? 222;
  const pts: [number, number][] = [];
  for (let px = 24; px <= 232; px += 4) {
    const t = (px - 128) / 26;
    // The dip spans px 102 to 154. The fourth power gives it a flat floor and steep sides: 9
    // pixels deep in the middle and still 8.4 halfway to the edge.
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

/** The microwave sky's all-sky map, an ellipse of hot and cold spots. */
export function cmbMap(c: Canvas, ctx: PaintContext): void {
  const { fbm } = ctx.noise;
  const sdf = sdEllipse(128, 128, 112, 58);
  c.each(10, 60, 246, 196, (ix, iy, px, py) => {
    const coverage = clamp(0.5 - sdf(px, py));
    if (coverage <= 0) return;
    const n = fbm(px / 9, py / 9, 5, 4);
    // Stretches the middle range of the noise over the whole ramp, so that both blue and red spots
    // appear.
    const t = smooth(0.3, 0.7, n);
    const col =
      t < 0.5
        ? mixColor([30, 60, 170], [240, 230, 150], t * 2)
        : mixColor([240, 230, 150], [210, 60, 40], (t - 0.5) * 2);
    c.blend(ix, iy, col, coverage);
  });
  ellipseLine(c, 128, 128, 113, 59, 0, 1.2, [230, 230, 255], 0.6);
}
