/*
 * Turns a collection and an id into a thumbnail. The pair is hashed to one seed for both the
 * random stream and the noise, a scene is picked, and its layers are painted in order over the
 * background.
 */
import { background } from './background';
import { Canvas } from './canvas';
import { type Feed, type PaintContext } from './context';
import { GENERIC } from './generic';
import { paint } from './painters';
import { encodePng } from './png';
import { hashString, makeNoise, makeRng } from './random';
import { THEMES } from './themes';

const SIZE = 256;

/** Draws the thumbnail of one entry and returns its 8-bit RGB pixels. */
export function renderRgb(collection: Feed, id: number): Uint8Array {
  const seed = hashString(`${collection}:${id}`);
  const ctx: PaintContext = { collection, seed, rng: makeRng(seed), noise: makeNoise(seed) };
  const canvas = new Canvas(SIZE);
  // A generic scene draws from ctx.rng here, before the background and layers, so moving this step
  // would change their random numbers.
  const scene = THEMES[collection]?.[id] ?? GENERIC[seed % GENERIC.length](ctx.rng);
  background(canvas, ctx, scene.some(([kind]) => kind === 'nebula') ? 60 : 90);
  for (const [kind, options] of scene) paint(canvas, ctx, kind, options);
  return canvas.toRgb();
}

export function renderThumbnail(collection: Feed, id: number): Buffer {
  return encodePng(SIZE, SIZE, renderRgb(collection, id));
}
