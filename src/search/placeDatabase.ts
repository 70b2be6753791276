// The place-name database on phones: SQLite with SQLCipher through expo-sqlite. Android copies the
// shipped file into the documents directory once per database version; iOS reads it in the bundle.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';
import { openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { DATABASE_NAME, type DatabaseConfig, ENCRYPTION_KEY } from './databaseSettings';
import { sqlcipherPragmas } from './encryptionKey';
import { openedSource, type PlaceDatabaseSource } from './placeDatabaseSource';
import {
  createPlaceDatabase,
  type PlaceDatabase,
  type SqlConnection,
  verifyPlaceSchema,
} from './placeQueries';
import { PLACE_SCHEMA } from './placeSchema';

export type { DatabaseConfig } from './databaseSettings';
export type { PlaceDatabase, PlaceListRow } from './placeQueries';
export type { PlanetPlaceName } from './placeSchema';

export const VERSION_KEY = '@realm_db_version';
/** The file's format changed from the object database's to SQLCipher, so "1.0.0" copies must be replaced. */
export const DATABASE_VERSION = '2.0.0';
export const ASSET_PATH = `database/${DATABASE_NAME}`;

function withoutTrailingSlash(path: string | null): string {
  return (path ?? '').replace(/\/+$/, '');
}

export const WORKING_COPY = `${withoutTrailingSlash(FileSystem.documentDirectory)}/${DATABASE_NAME}`;
const BUNDLED_FILE = `${withoutTrailingSlash(FileSystem.bundleDirectory)}/Database.bundle/${DATABASE_NAME}`;

export const databaseConfig: DatabaseConfig = {
  path: Platform.OS === 'android' ? WORKING_COPY : BUNDLED_FILE,
  schema: [PLACE_SCHEMA],
  readOnly: true,
  encryptionKey: ENCRYPTION_KEY,
};

async function copyNeeded(): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(VERSION_KEY);
    if (stored === DATABASE_VERSION) return false;
    logger.info('Database update needed: ', stored ?? 'null', ' -> ', DATABASE_VERSION);
    return true;
  } catch (error) {
    logger.error('Error checking database version: ', error);
    return true;
  }
}

/** Copies the shipped file over the working copy and records its version; fails with the error of a failed file step. */
async function copyShippedFile(): Promise<void> {
  const temporary = `${WORKING_COPY}.temp`;
  try {
    await FileSystem.deleteAsync(temporary, { idempotent: true });
    await FileSystem.copyAsync({
      from: `${FileSystem.bundleDirectory ?? ''}${ASSET_PATH}`,
      to: temporary,
    });
    if ((await FileSystem.getInfoAsync(WORKING_COPY)).exists)
      await FileSystem.deleteAsync(WORKING_COPY);
    await FileSystem.moveAsync({ from: temporary, to: WORKING_COPY });
  } catch (error) {
    logger.error('Failed to initialize database: ', error);
    throw error;
  }
  try {
    await AsyncStorage.setItem(VERSION_KEY, DATABASE_VERSION);
    logger.info('Database version updated to: ', DATABASE_VERSION);
  } catch (error) {
    logger.error('Error updating database version: ', error);
  }
  logger.info('Database initialization completed');
}

/**
 * Puts the shipped file in place on Android (at once elsewhere); fails with the error of a failed
 * file step. `recopy`: the working copy failed, so it is replaced whatever the version record says.
 */
export async function prepareDatabase({
  recopy = false,
}: { recopy?: boolean } = {}): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (recopy) logger.info('Database copy failed before, copying the shipped file again');
  else if (!(await copyNeeded())) {
    logger.info('Database is up to date');
    return;
  }
  await copyShippedFile();
}

/**
 * Opens the prepared file read-only; fails clearly when it is missing or keyed otherwise. The check
 * that reads every page runs after the first screen (`checkIntegrity`).
 */
export async function openPlaceDatabase(settings: DatabaseConfig): Promise<PlaceDatabase> {
  // expo-sqlite would create an empty file where none is.
  if (!(await FileSystem.getInfoAsync(settings.path)).exists)
    throw new Error(`The place-name database is missing: ${settings.path}`);
  const slash = settings.path.lastIndexOf('/');
  const db = await openDatabaseAsync(
    settings.path.slice(slash + 1),
    { useNewConnection: true },
    settings.path.slice(0, slash),
  );
  const connection: SqlConnection = {
    all: (sql, params = []) => db.getAllSync(sql, [...params]),
    close: () => db.closeSync(),
  };
  try {
    for (const pragma of sqlcipherPragmas(settings.encryptionKey)) db.execSync(pragma);
    // The engine has no read-only open; the connection refuses writes instead.
    db.execSync('PRAGMA query_only = 1');
    verifyPlaceSchema(connection, settings.schema);
  } catch (error) {
    connection.close();
    throw error;
  }
  return createPlaceDatabase(connection);
}

/**
 * Phones open the file at once: it is read from the device, and opening costs little. On Android a
 * working copy that fails to open is replaced by the shipped file once before the failure counts.
 */
export async function startPlaceDatabase(settings: DatabaseConfig): Promise<PlaceDatabaseSource> {
  try {
    return openedSource(await openPlaceDatabase(settings));
  } catch (error) {
    if (Platform.OS !== 'android' || settings.path !== WORKING_COPY) throw error;
    logger.error('Database could not be opened: ', error);
    await prepareDatabase({ recopy: true });
    return openedSource(await openPlaceDatabase(settings));
  }
}
