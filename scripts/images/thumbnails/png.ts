import { PNG } from 'pngjs';

/**
 * Encodes 8-bit RGB pixels (row-major, 3 bytes per pixel) as a PNG file: each row's filter chosen
 * adaptively, deflated at level 9 with zlib's default strategy (smaller here than pngjs's RLE).
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.byteLength);
  return PNG.sync.write(png, {
    colorType: 2,
    inputColorType: 2,
    deflateLevel: 9,
    deflateStrategy: 0,
  });
}
