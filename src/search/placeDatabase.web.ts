// The place-name database in the browser: the shipped file's bytes are fetched from the web
// build's assets and read by SQLite compiled to WebAssembly. Nothing needs preparing.
// The Expo runtime supplies `import.meta`, which the engine's ES module reads once bundled.
import 'expo';

import WASM_URL from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm';

import DATABASE_URL from '../assets/database/sysconfig.realm';
import { DATABASE_NAME, ENCRYPTION_KEY, type DatabaseConfig } from './databaseSettings';
import { createPlaceDatabase, verifyPlaceFile, type PlaceDatabase } from './placeQueries';
import { PLACE_SCHEMA } from './placeSchema';
import { openWebSqlite } from './webSqlite';

export type { DatabaseConfig } from './databaseSettings';
export type { PlaceDatabase, PlaceListRow } from './placeQueries';
export type { PlanetPlaceName } from './placeSchema';

export const databaseConfig: DatabaseConfig = { path: DATABASE_URL, schema: [PLACE_SCHEMA], readOnly: true, encryptionKey: ENCRYPTION_KEY };

export async function prepareDatabase(): Promise<void> {}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The place-name database ${DATABASE_NAME} could not be loaded (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Opens the asset read-only; fails clearly when it cannot be fetched, is keyed otherwise or damaged. */
export async function openPlaceDatabase(settings: DatabaseConfig): Promise<PlaceDatabase> {
  const connection = await openWebSqlite(await fetchBytes(settings.path), settings.encryptionKey, WASM_URL);
  try {
    verifyPlaceFile(connection, settings.schema);
  } catch (error) {
    connection.close();
    throw error;
  }
  return createPlaceDatabase(connection);
}
