import { type Canvas } from './canvas';
import { clamp, type Rgb } from './maths';
import { sdSegment } from './sdf';

/** Adds a Gaussian spot of light, drawn out to `box` radii. */
export function glow(
  c: Canvas,
  x: number,
  y: number,
  radius: number,
  color: Rgb,
  strength = 1,
  box = 3,
): void {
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

export function line(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  color: Rgb,
  alpha = 1,
): void {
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

/** Which half of a tilted ellipse: the near side (below its centre line), the far one, or both. */
export type EllipseHalf = 'all' | 'front' | 'back';

export function ellipseLine(
  c: Canvas,
  x: number,
  y: number,
  rx: number,
  ry: number,
  rot: number,
  width: number,
  color: Rgb,
  alpha: number,
  part: EllipseHalf = 'all',
): void {
  const steps = 160;
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  let prev: [number, number] | null = null;
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const ex = Math.cos(t) * rx;
    const ey = Math.sin(t) * ry;
    const point: [number, number] = [x + ex * cos - ey * sin, y + ex * sin + ey * cos];
    const front = Math.sin(t) > 0;
    if (prev && (part === 'all' || (part === 'front') === front))
      line(c, prev[0], prev[1], point[0], point[1], width, color, alpha);
    prev = point;
  }
}

/** Every pixel, with its offset from (x, y) along the direction `angle` (s) and across it (t). */
export function eachAlong(
  c: Canvas,
  x: number,
  y: number,
  angle: number,
  visit: (ix: number, iy: number, s: number, t: number) => void,
): void {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  c.each(0, 0, c.size - 1, c.size - 1, (ix, iy, px, py) => {
    const dx = px - x;
    const dy = py - y;
    visit(ix, iy, dx * cos - dy * sin, dx * sin + dy * cos);
  });
}
