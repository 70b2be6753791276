// The cheap check at open on the web: SQLCipher 4 seals every page with an HMAC-SHA512 under a key
// derived from the file's key, so the first page's seal shows that the file is whole there and
// keyed with ours, without the engine, whose first use costs the page's thread most of its opening.

const PAGE_SIZE = 4096;
const SALT_LENGTH = 16;
const HMAC_LENGTH = 64;
const KEY_LENGTH = 32;
/** SQLCipher derives the HMAC key from the encryption key with the salt masked by this byte, in two rounds. */
const HMAC_SALT_MASK = 0x3a;
const HMAC_KEY_ROUNDS = 2;

const notOurs = (why: string) =>
  new Error(`The place-name database does not open with its key (${why}): file is not a database`);

/** Fails unless the first page of `bytes` is sealed under `key` (its first 32 bytes, a raw key). */
export async function checkFileKey(
  bytes: Uint8Array,
  key: Uint8Array,
  subtle: SubtleCrypto,
): Promise<void> {
  if (bytes.length < PAGE_SIZE) throw notOurs('shorter than one page');
  const salt = bytes.slice(0, SALT_LENGTH).map((byte) => byte ^ HMAC_SALT_MASK);
  const base = await subtle.importKey('raw', key.slice(0, KEY_LENGTH), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const hmacKey = await subtle.importKey(
    'raw',
    await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-512', salt, iterations: HMAC_KEY_ROUNDS },
      base,
      KEY_LENGTH * 8,
    ),
    { name: 'HMAC', hash: 'SHA-512' },
    false,
    ['verify'],
  );
  // The seal covers the page after its salt up to the end of its IV, then the page number (1, little-endian).
  const sealEnd = PAGE_SIZE - HMAC_LENGTH;
  const sealed = new Uint8Array(sealEnd - SALT_LENGTH + 4);
  sealed.set(bytes.subarray(SALT_LENGTH, sealEnd));
  sealed[sealed.length - 4] = 1;
  if (!(await subtle.verify('HMAC', hmacKey, bytes.slice(sealEnd, PAGE_SIZE), sealed)))
    throw notOurs('its first page is not sealed with it');
}
