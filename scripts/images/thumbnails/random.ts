/*
 * Supplies repeatable randomness: a text hashes to a seed, and a seed starts either a stream of
 * numbers or a noise field. A stream carries hidden state, so the order and count of draws shape
 * the result. A noise field makes its draws once, when built, and then depends on its coordinates
 * alone.
 */
import { mix } from './maths';

/** Uniform numbers in [0, 1). */
export type Rng = () => number;

export interface Noise {
  /** Smooth 3-D value noise in [0, 1]. */
  noise(x: number, y: number, z?: number): number;
  /** Its fractal sum over `octaves`, also in [0, 1]. */
  fbm(x: number, y: number, z?: number, octaves?: number): number;
}

/** FNV-1a of the text, as an unsigned 32-bit seed. */
export function hashString(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeNoise(seed: number): Noise {
  const perm = new Uint8Array(512);
  const rng = makeRng(seed);
  const base = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  // The shuffled table is stored twice because lattice indexes it with a sum of two bytes, up to
  // 510.
  for (let i = 0; i < 512; i++) perm[i] = base[i & 255];
  const values = Float32Array.from({ length: 256 }, () => rng());
  const lattice = (x: number, y: number, z: number) =>
    values[perm[perm[perm[x & 255] + (y & 255)] + (z & 255)]];
  const fade = (t: number) => t * t * (3 - 2 * t);
  const noise = (x: number, y: number, z = 0) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const zi = Math.floor(z);
    const u = fade(x - xi);
    const v = fade(y - yi);
    const w = fade(z - zi);
    const l = (dx: number, dy: number, dz: number) => lattice(xi + dx, yi + dy, zi + dz);
    return mix(
      mix(mix(l(0, 0, 0), l(1, 0, 0), u), mix(l(0, 1, 0), l(1, 1, 0), u), v),
      mix(mix(l(0, 0, 1), l(1, 0, 1), u), mix(l(0, 1, 1), l(1, 1, 1), u), v),
      w,
    );
  };
  const fbm = (x: number, y: number, z = 0, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y, z);
      norm += amp;
      x *= 2.03;
      y *= 2.03;
      z *= 2.03;
      amp *= 0.5;
    }
    // Dividing by the summed weights (0.9375 for 4 octaves) keeps the result in [0, 1]; octaves
    // must be at least 1, or this is 0 / 0.
    return sum / norm;
  };
  return { noise, fbm };
}
