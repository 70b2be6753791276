// The place-name database in the browser: the shipped file's bytes are fetched from the web
// build's assets and read by SQLite compiled to WebAssembly. Nothing needs preparing.
// The Expo runtime supplies `import.meta`, which the engine's ES module reads once bundled.
import 'expo';

import DATABASE_URL from '../assets/database/sysconfig.realm';
import { ENCRYPTION_KEY, type DatabaseConfig } from './databaseSettings';
import { createPlaceDatabase, verifyPlaceSchema, type PlaceDatabase } from './placeQueries';
import { PLACE_SCHEMA } from './placeSchema';
import { takeWebPlaceSources } from './webPlaceSources';

export type { DatabaseConfig } from './databaseSettings';
export type { PlaceDatabase, PlaceListRow } from './placeQueries';
export type { PlanetPlaceName } from './placeSchema';

export const databaseConfig: DatabaseConfig = { path: DATABASE_URL, schema: [PLACE_SCHEMA], readOnly: true, encryptionKey: ENCRYPTION_KEY };

export async function prepareDatabase(): Promise<void> {}

/**
 * Opens the asset read-only; fails clearly when it cannot be fetched or is keyed otherwise. The
 * check that reads every page runs after the first screen (`checkIntegrity`).
 */
export async function openPlaceDatabase(settings: DatabaseConfig): Promise<PlaceDatabase> {
  const { bytes, wasm, engine } = takeWebPlaceSources();
  const { openWebSqlite } = await engine;
  const connection = await openWebSqlite(await bytes, settings.encryptionKey, await wasm);
  try {
    verifyPlaceSchema(connection, settings.schema);
  } catch (error) {
    connection.close();
    throw error;
  }
  return createPlaceDatabase(connection);
}
