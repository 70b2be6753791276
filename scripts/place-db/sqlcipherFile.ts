// Writes an SQLCipher 4 file whose bytes depend only on its content and key.
//
// The engine encrypts every page with a random IV, so two builds of the same data differ. Each page
// of its output is decrypted here and encrypted again with an IV derived from the page itself; the
// result is the same SQLCipher 4 format (raw 32-byte key, AES-256-CBC, HMAC-SHA512 over page and
// IV and little-endian page number, 80 reserved bytes per 4096-byte page).
import { createCipheriv, createDecipheriv, createHmac, pbkdf2Sync, timingSafeEqual } from 'crypto';

export const PAGE_SIZE = 4096;
const SALT_SIZE = 16;
const IV_SIZE = 16;
const MAC_SIZE = 64;
const RESERVE = 80;

function hmacKey(key: Buffer, salt: Buffer): Buffer {
  return pbkdf2Sync(key, Buffer.from(salt.map((byte) => byte ^ 0x3a)), 2, 32, 'sha512');
}

function pageMac(macKey: Buffer, data: Buffer, iv: Buffer, pageNumber: number): Buffer {
  const number = Buffer.alloc(4);
  number.writeUInt32LE(pageNumber);
  return createHmac('sha512', macKey).update(data).update(iv).update(number).digest();
}

function crypt(decipher: boolean, key: Buffer, iv: Buffer, data: Buffer): Buffer {
  const engine = decipher
    ? createDecipheriv('aes-256-cbc', key, iv)
    : createCipheriv('aes-256-cbc', key, iv);
  engine.setAutoPadding(false);
  return Buffer.concat([engine.update(data), engine.final()]);
}

/** Re-encrypts every page of `file` (keyed with the 32-byte raw `key`) with IVs derived from the pages. */
export function withStableIvs(file: Buffer, rawKey: Uint8Array): Buffer {
  const key = Buffer.from(rawKey);
  if (key.length !== 32) throw new Error('The raw key must be 32 bytes');
  if (file.length === 0 || file.length % PAGE_SIZE !== 0)
    throw new Error(`Not a file of ${PAGE_SIZE}-byte pages`);
  const salt = file.subarray(0, SALT_SIZE);
  const macKey = hmacKey(key, salt);
  const out = Buffer.from(file);
  for (let index = 0; index * PAGE_SIZE < file.length; index += 1) {
    const page = out.subarray(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
    const start = index === 0 ? SALT_SIZE : 0;
    const data = page.subarray(start, PAGE_SIZE - RESERVE);
    const iv = page.subarray(PAGE_SIZE - RESERVE, PAGE_SIZE - RESERVE + IV_SIZE);
    const mac = page.subarray(
      PAGE_SIZE - RESERVE + IV_SIZE,
      PAGE_SIZE - RESERVE + IV_SIZE + MAC_SIZE,
    );
    if (!timingSafeEqual(pageMac(macKey, data, iv, index + 1), mac))
      throw new Error(`Page ${index + 1} fails its HMAC check`);
    const plain = crypt(true, key, Buffer.from(iv), Buffer.from(data));
    const stableIv = createHmac('sha256', macKey)
      .update(String(index + 1))
      .update(plain)
      .digest()
      .subarray(0, IV_SIZE);
    const sealed = crypt(false, key, stableIv, plain);
    sealed.copy(data);
    stableIv.copy(iv);
    pageMac(macKey, data, iv, index + 1).copy(mac);
  }
  return out;
}
