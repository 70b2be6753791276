// Shapes as signed distance functions (negative inside) in some local unit.
import { type Canvas } from './canvas';
import { clamp, type Rgb } from './maths';

export type Sdf = (x: number, y: number) => number;
/** A fill: one colour, or a colour at each local point (u, v). */
type Fill = Rgb | ((u: number, v: number) => Rgb);
/** A shape, its fill and its opacity (1 when left out). */
export type Part = readonly [sdf: Sdf, fill: Fill, alpha?: number];

export const sdCircle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
export const sdBox =
  (cx: number, cy: number, hw: number, hh: number, round = 0): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + round;
    const qy = Math.abs(y - cy) - hh + round;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - round;
  };
export const sdSegment =
  (ax: number, ay: number, bx: number, by: number, width: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1));
    return Math.hypot(px - dx * h, py - dy * h) - width / 2;
  };
export const sdPolygon =
  (points: readonly (readonly [number, number])[]): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, sdSegment(xi, yi, xj, yj, 0)(x, y));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
export const sdEllipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
export const sdHexagon =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) => {
    const px = Math.abs(x - cx);
    const py = Math.abs(y - cy);
    return Math.max(px * 0.866025 + py * 0.5, py) - r * 0.866025;
  };

/** Where a drawing's local frame sits: its centre, its unit in pixels, its turn and its extent. */
export interface Frame {
  x: number;
  y: number;
  s: number;
  rot?: number;
  /** How far (in local units) from the centre the parts may reach. */
  reach?: number;
}

/** Draws parts given in a local frame: pixel p maps to local ((p - centre) rotated by -rot) / scale. */
export function drawParts(c: Canvas, frame: Frame, parts: readonly Part[]): void {
  const { x, y, s, rot = 0, reach = 3 } = frame;
  const cos = Math.cos(-rot);
  const sin = Math.sin(-rot);
  const r = reach * s;
  for (const [sdf, color, alpha = 1] of parts) {
    c.each(x - r, y - r, x + r, y + r, (ix, iy, px, py) => {
      const dx = px - x;
      const dy = py - y;
      const u = (dx * cos - dy * sin) / s;
      const v = (dx * sin + dy * cos) / s;
      const coverage = clamp(0.5 - sdf(u, v) * s);
      if (coverage > 0)
        c.blend(ix, iy, typeof color === 'function' ? color(u, v) : color, coverage * alpha);
    });
  }
}
