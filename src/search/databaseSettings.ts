// What both platform twins of the place-name database share: the key and the shape of the settings.
import { config } from '../lib/config';
import { buildEncryptionKey } from './encryptionKey';
import type { PlaceSchema } from './placeSchema';

export const DATABASE_NAME = 'sysconfig.realm';

export type DatabaseConfig = {
  /** The file: a path on phones, the asset's address on the web. */
  path: string;
  schema: readonly PlaceSchema[];
  readOnly: true;
  encryptionKey: Uint8Array;
};

/** Built once, from the key phrase of the build settings. */
export const ENCRYPTION_KEY = buildEncryptionKey(config.dbKeyPhrase);
