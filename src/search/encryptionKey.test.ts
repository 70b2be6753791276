/*
 * Pins the byte layout of the key, since a file encrypted with one layout cannot be opened with
 * another.
 */
import { buildEncryptionKey, rawKeyLiteral } from './encryptionKey';

describe('the database key', () => {
  test.each([
    ['a 16-letter phrase repeats four times', 'ORVESSALOCALDEVK'],
    ['a phrase of 3 bytes repeats from its start', 'ABC'],
    ['a phrase beyond ASCII repeats its UTF-8 bytes', '密钥'],
  ])('%s', (_case, phrase) => {
    const bytes = new TextEncoder().encode(phrase);
    const key = buildEncryptionKey(phrase);
    expect(key).toHaveLength(64);
    // The index wraps at the phrase's byte length: for 'ABC' the last byte, 63, is 'A' again, as
    // 63 % 3 is 0.
    key.forEach((byte, i) => expect(byte).toBe(bytes[i % bytes.length]));
  });

  test('an empty phrase is refused rather than giving a key of zeros', () => {
    expect(() => buildEncryptionKey('')).toThrow(/empty/);
  });

  test('the engine gets the first 32 bytes as a raw key', () => {
    // A to Z and 012345 make exactly 32 bytes, so 'extra' must not appear in the literal.
    const key = buildEncryptionKey('ABCDEFGHIJKLMNOPQRSTUVWXYZ012345extra');
    expect(rawKeyLiteral(key)).toBe(
      `x'${Buffer.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ012345').toString('hex')}'`,
    );
  });
});
