/*
 * Builds the colour function of a sphere's surface from a kind and its options. The setup runs
 * once: it scatters craters and crack directions from a private random stream, and the returned
 * closure then computes a colour for each point from those and the context's noise. The closures
 * draw no random numbers, so the order in which points are asked for does not matter.
 */
import { type PaintContext } from './context';
import { clamp, mixColor, type Rgb, scaleColor, smooth } from './maths';
import { makeRng } from './random';

/** A colour at the point (x, y, z) of the unit sphere. */
export type Texture = (x: number, y: number, z: number) => Rgb;

export type SurfaceKind =
  | 'bands'
  | 'earth'
  | 'mars'
  | 'ice'
  | 'spots'
  | 'heart'
  | 'facets'
  | 'metal'
  | 'sunlike'
  | 'craters';

export interface SurfaceOptions {
  color?: Rgb;
  color2?: Rgb;
  /** How many craters (or, on 'spots', volcanic spots) are scattered over the sphere. */
  craters?: number;
  /** Stripes per radian of latitude, on 'bands'. */
  bands?: number;
  /** A storm's centre (x, y) on the visible face, on 'bands'. */
  spot?: readonly [number, number];
  spotColor?: Rgb;
}

export function surfaceTexture(kind: SurfaceKind, o: SurfaceOptions, ctx: PaintContext): Texture {
  const { fbm } = ctx.noise;
  // A stream of its own leaves ctx.rng untouched. It restarts from the same seed on each call, so
  // two surfaces in one scene with equal crater counts get the same crater layout.
  const rng = makeRng(ctx.seed ^ 0x9e3779b9);
  const color = o.color ?? [128, 128, 128];
  const color2: Rgb = o.color2 ?? scaleColor(color, 0.6);
  const craters = Array.from({ length: o.craters ?? 0 }, () => {
    // A uniform z with a uniform angle spreads points evenly over the sphere instead of crowding
    // the poles.
    const z = rng() * 2 - 1;
    const a = rng() * Math.PI * 2;
    const rr = Math.sqrt(1 - z * z);
    // Squaring the draw favours small craters; sizes run from 0.05 to 0.27 radians.
    return { x: rr * Math.cos(a), y: rr * Math.sin(a), z, size: 0.05 + rng() ** 2 * 0.22 };
  });
  // Drawn after the craters from the same stream, so a different crater count also moves the
  // cracks.
  const dirs = Array.from({ length: 7 }, () => {
    const a = rng() * Math.PI * 2;
    const b = rng() * Math.PI;
    return [
      Math.cos(a) * Math.sin(b),
      Math.sin(a) * Math.sin(b),
      Math.cos(b),
      4 + rng() * 6,
    ] as const;
  });
  const craterShade = (x: number, y: number, z: number) => {
    let k = 1;
    for (const cr of craters) {
      // Rounding can push the dot product of two unit vectors just past 1, where acos would give
      // NaN, hence the clamp.
      const d = Math.acos(clamp(x * cr.x + y * cr.y + z * cr.z, -1, 1)) / cr.size;
      // The floor brightens from 0.78 to 0.88 outwards, then a rim of 1.12 runs from 0.85 to 1.15
      // radii. Overlapping craters multiply.
      if (d < 1.15) k *= d < 0.85 ? 0.78 + 0.12 * d : 1.12;
    }
    return k;
  };
  switch (kind) {
    case 'bands':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 3);
        const band = 0.5 + 0.5 * Math.sin(y * (o.bands ?? 14) + n * 5);
        let col: Rgb = mixColor(color, color2, band);
        if (o.spot) {
          const d = Math.hypot((x - o.spot[0]) / 0.22, (y - o.spot[1]) / 0.12);
          // The test on z stops the storm from appearing again on the far side. The reversed edges
          // give full colour within 0.5 and none from 1 outwards.
          if (z > 0) col = mixColor(col, o.spotColor ?? [190, 80, 50], smooth(1, 0.5, d));
        }
        return col;
      };
    case 'earth':
      return (x, y, z) => {
        // The offsets 5 and 11 sample land and clouds from different places in the noise, so their
        // outlines do not follow each other.
        const land = fbm(x * 2.2 + 5, y * 2.2, z * 2.2, 5);
        const cloud = fbm(x * 4 + 11, y * 4, z * 4, 4);
        let col: Rgb =
          land > 0.53
            ? mixColor([60, 120, 60], [150, 130, 90], clamp((land - 0.53) * 6))
            : mixColor([20, 60, 150], [30, 90, 180], land);
        // The caps go on before the clouds, which can therefore drift over the ice.
        if (Math.abs(y) > 0.86) col = [235, 240, 250];
        return mixColor(col, [250, 250, 255], smooth(0.52, 0.7, cloud) * 0.85);
      };
    case 'mars':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 5);
        let col: Rgb = mixColor(color, color2, smooth(0.4, 0.7, n));
        if (y < -0.88) col = [240, 235, 230];
        return scaleColor(col, craterShade(x, y, z));
      };
    case 'ice':
      return (x, y, z) => {
        let col: Rgb = mixColor(color, [250, 250, 255], fbm(x * 4, y * 4, z * 4, 3));
        for (const [dx, dy, dz, f] of dirs) {
          // The sine is zero on evenly spaced parallel planes, and each direction's planes cut the
          // sphere in thin lines.
          const crack = Math.abs(Math.sin((x * dx + y * dy + z * dz) * f * 1.6));
          col = mixColor(col, color2, 0.7 * smooth(0.1, 0.03, crack));
        }
        return col;
      };
    case 'spots':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 4);
        let col: Rgb = mixColor(color, color2, smooth(0.45, 0.75, n));
        for (const cr of craters) {
          // Spots use half the crater size: a dark core out to 0.5, then an orange ring up to 1.
          const d = Math.acos(clamp(x * cr.x + y * cr.y + z * cr.z, -1, 1)) / (cr.size * 0.5);
          if (d < 1) col = mixColor(col, d < 0.5 ? [40, 30, 20] : [230, 110, 40], 0.8);
        }
        return col;
      };
    case 'heart':
      return (x, y, z) => {
        const n = fbm(x * 3, y * 3, z * 3, 4);
        let col: Rgb = mixColor(color, color2, smooth(0.4, 0.7, n));
        const hx = (x - 0.1) / 0.45;
        const hy = -(y - 0.15) / 0.45;
        // Negative inside the heart curve: its centre, with hx and hy both 0, gives -1.
        const heart = (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3;
        if (z > 0 && heart < 0) col = mixColor(col, [245, 235, 220], 0.85);
        return col;
      };
    case 'facets':
      return (x, y, z) => {
        const lon = Math.atan2(x, z);
        const lat = Math.asin(clamp(y, -1, 1));
        // The parity of the longitude and latitude steps makes a checkerboard; the bitwise test
        // also works for negative sums.
        const cell = (Math.floor(lon * 2.2) + Math.floor(lat * 2.6)) & 1;
        return scaleColor(color, cell ? 1 : 0.82);
      };
    case 'metal':
      // The highlight depends on y alone, from half white at y = -1 to the plain colour at y = 1.
      return (x, y) => mixColor(color, [255, 255, 255], clamp(0.5 - y * 0.5) * 0.5);
    case 'sunlike':
      return (x, y, z) => mixColor(color, color2, fbm(x * 8, y * 8, z * 8, 3));
    case 'craters':
    default:
      return (x, y, z) => {
        const n = fbm(x * 2.5, y * 2.5, z * 2.5, 4);
        return scaleColor(mixColor(color, color2, smooth(0.45, 0.7, n)), craterShade(x, y, z));
      };
  }
}
