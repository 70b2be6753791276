/** @jest-environment node */
import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { encodePng } from './png';
import { renderRgb, renderThumbnail } from './render';

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

// Each hash covers all the raw pixel bytes, so even one extra or reordered random draw fails a
// case. Hashing before encoding keeps the values independent of PNG compression.
describe('drawn pixels stay as committed', () => {
  // A themed craft over ground, a nebula (fewer stars) and a generic ringed planet (no theme).
  test.each([
    ['chinaspaces', 2, '0549785057d73298d36189b8f477502506af3997b1b6de13606e4ee44f46d81b'],
    ['spaces', 24, '3fadf54cd7da77adc9ff439175b11b0f9e31362f822d3b01144c0413039cba37'],
    ['global-visions', 991, '210f7003209df4e493acd99fff654b313de099d42cb755da53eb0780e7e70771'],
  ] as const)('%s %i', (collection, id, hash) => {
    expect(sha256(renderRgb(collection, id))).toBe(hash);
  });
});

describe('the PNG file', () => {
  test('decodes to the very pixels drawn, as 8-bit RGB', async () => {
    const { data, info } = await sharp(renderThumbnail('spaces', 24))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width: 256, height: 256, channels: 3 });
    expect(data.equals(renderRgb('spaces', 24))).toBe(true);
  });

  // Unequal sides would expose swapped width and height, which a square image could hide.
  test('takes a non-square image from a view into a larger buffer', async () => {
    // The buffer holds 34 bytes and the view skips 4, leaving 30 for 5 × 2 pixels. An encoder that
    // ignored byteOffset would shift the colours.
    const whole = Uint8Array.from({ length: 4 + 5 * 2 * 3 }, (_, i) => (i * 37) % 256);
    const rgb = whole.subarray(4);
    const { data, info } = await sharp(encodePng(5, 2, rgb))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width: 5, height: 2, channels: 3 });
    expect([...data]).toEqual([...rgb]);
  });
});
