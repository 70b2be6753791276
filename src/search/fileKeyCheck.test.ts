/*
 * Runs the first-page check on the database file from the assets, using Node's Web Crypto, then on
 * other keys and on damaged, shortened or made-up bytes.
 */
import { webcrypto } from 'crypto';
import { readFileSync } from 'fs';
import path from 'path';

import { LOCAL } from '../lib/config';
import { buildEncryptionKey } from './encryptionKey';
import { checkFileKey } from './fileKeyCheck';

const shipped = new Uint8Array(
  readFileSync(path.join(__dirname, '..', 'assets', 'database', 'sysconfig.realm')),
);
const key = buildEncryptionKey(LOCAL.EXPO_PUBLIC_DB_KEY_PHRASE);
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * Flips one bit in a copy, so the shared bytes stay intact for the other cases.
 */
function altered(at: number): Uint8Array {
  const copy = shipped.slice();
  copy[at] ^= 0x01;
  return copy;
}

describe('the check of the file and its key at open', () => {
  test('the shipped file passes with the build key', async () => {
    await expect(checkFileKey(shipped, key, subtle)).resolves.toBeUndefined();
  });

  // The offsets hit each part of the 4096-byte page: 3 is in the 16-byte salt, 2000 in the sealed
  // content and 4095 in the 64-byte seal at its end.
  test.each([
    ['another key', shipped, buildEncryptionKey('ANOTHERKEYPHRASE')],
    ['a changed salt', altered(3), key],
    ['a changed byte of the first page', altered(2000), key],
    ['a changed seal', altered(4095), key],
    ['a file shorter than one page', shipped.slice(0, 1000), key],
    ['a file of one repeated byte', new Uint8Array(8192).fill(0x5a), key],
  ])('%s fails as "not a database"', async (_case, bytes, used) => {
    await expect(checkFileKey(bytes, used, subtle)).rejects.toThrow(/file is not a database/);
  });

  test('damage past the first page is left to the full check', async () => {
    // Byte 5000 lies in the second page, which this check does not read.
    await expect(checkFileKey(altered(5000), key, subtle)).resolves.toBeUndefined();
  });
});
