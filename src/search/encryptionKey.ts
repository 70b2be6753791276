// The database key, shared by the app and the Node build script (no app imports here).

const KEY_LENGTH = 64;

/** 64 bytes: the phrase's UTF-8 bytes repeated until the key is full. */
export function buildEncryptionKey(phrase: string): Uint8Array {
  const bytes = new TextEncoder().encode(phrase);
  if (bytes.length === 0) throw new Error('The database key phrase is empty');
  const key = new Uint8Array(KEY_LENGTH);
  for (let i = 0; i < KEY_LENGTH; i += 1) key[i] = bytes[i % bytes.length];
  return key;
}

/** The engine's raw-key form: the key's first 32 bytes as x'<hex>', which skips the slow key derivation. */
export function rawKeyLiteral(key: Uint8Array): string {
  if (key.length < 32) throw new Error('The database key is shorter than 32 bytes');
  const hex = Array.from(key.subarray(0, 32), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
  return `x'${hex}'`;
}

/** For SQLite3 Multiple Ciphers (web, Node): pick the SQLCipher 4 format, then key the connection. */
export function multipleCiphersPragmas(key: Uint8Array): string[] {
  return [
    "PRAGMA cipher = 'sqlcipher'",
    'PRAGMA legacy = 4',
    `PRAGMA key = "${rawKeyLiteral(key)}"`,
  ];
}

/** For SQLCipher itself (phones), whose defaults are the SQLCipher 4 format. */
export function sqlcipherPragmas(key: Uint8Array): string[] {
  return [`PRAGMA key = "${rawKeyLiteral(key)}"`, 'PRAGMA cipher_compatibility = 4'];
}
