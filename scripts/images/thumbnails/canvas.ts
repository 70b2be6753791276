import { clamp, type Rgb } from './maths';

/** Visits a pixel: its indices and its centre. */
export type PixelVisit = (ix: number, iy: number, px: number, py: number) => void;

/** A square of floating-point RGB light, rounded to 8 bits at the end. */
export class Canvas {
  readonly px: Float32Array;

  constructor(readonly size: number) {
    this.px = new Float32Array(size * size * 3);
  }

  /** Alpha-blends colour over pixel (x, y). */
  blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.size + x) * 3;
    const a = alpha > 1 ? 1 : alpha;
    this.px[i] += (color[0] - this.px[i]) * a;
    this.px[i + 1] += (color[1] - this.px[i + 1]) * a;
    this.px[i + 2] += (color[2] - this.px[i + 2]) * a;
  }

  /** Adds light to pixel (x, y). */
  add(x: number, y: number, color: Rgb, k: number): void {
    if (k <= 0) return;
    const i = (y * this.size + x) * 3;
    this.px[i] += color[0] * k;
    this.px[i + 1] += color[1] * k;
    this.px[i + 2] += color[2] * k;
  }

  /** Calls fn for every pixel centre inside the box (clipped to the canvas). */
  each(x0: number, y0: number, x1: number, y1: number, fn: PixelVisit): void {
    const lo = (v: number) => Math.max(0, Math.floor(v));
    const hi = (v: number) => Math.min(this.size - 1, Math.ceil(v));
    for (let y = lo(y0); y <= hi(y1); y++)
      for (let x = lo(x0); x <= hi(x1); x++) fn(x, y, x + 0.5, y + 0.5);
  }

  toRgb(): Uint8Array {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i++) out[i] = Math.round(clamp(this.px[i], 0, 255));
    return out;
  }
}
