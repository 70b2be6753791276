// The place-name database in the browser: the shipped file's bytes are fetched from the web
// build's assets and read by SQLite compiled to WebAssembly. Nothing needs preparing.
// The Expo runtime supplies `import.meta`, which the engine's ES module reads once bundled.
import 'expo';

import DATABASE_URL from '../assets/database/sysconfig.realm';
import { whenLoadedAndIdle } from '../lib/backgroundWork';
import { type DatabaseConfig, ENCRYPTION_KEY } from './databaseSettings';
import { checkFileKey } from './fileKeyCheck';
import { openingSource, type PlaceDatabaseSource } from './placeDatabaseSource';
import { createPlaceDatabase, type PlaceDatabase, verifyPlaceSchema } from './placeQueries';
import { PLACE_SCHEMA } from './placeSchema';
import {
  compileEngine,
  forgetPlaceFile,
  placeFileDownload,
  takePlaceFile,
} from './webPlaceSources';

export type { DatabaseConfig } from './databaseSettings';
export type { PlaceDatabase, PlaceListRow } from './placeQueries';
export type { PlanetPlaceName } from './placeSchema';

export const databaseConfig: DatabaseConfig = {
  path: DATABASE_URL,
  schema: [PLACE_SCHEMA],
  readOnly: true,
  encryptionKey: ENCRYPTION_KEY,
};

// A file found bad (not ours, not whole, damaged) may be the copy the service worker keeps: it is
// dropped before the next opening, which then fetches it anew.
let dropping: Promise<void> = Promise.resolve();

function dropFile(): void {
  dropping = forgetPlaceFile().catch(() => undefined);
}

/** Nothing to copy: every start reads the file from the build's assets, once a bad one is dropped. */
export async function prepareDatabase(_options?: { recopy?: boolean }): Promise<void> {
  await dropping;
}

/** The opened file's database; damage its full check finds drops the file too. */
function dropsFileWhenDamaged(database: PlaceDatabase): PlaceDatabase {
  return {
    ...database,
    checkIntegrity() {
      try {
        database.checkIntegrity();
      } catch (error) {
        dropFile();
        throw error;
      }
    },
  };
}

/**
 * Opens the file's bytes read-only; fails clearly when they cannot be fetched or are keyed otherwise.
 * The check that reads every page runs after the first screen (`checkIntegrity`).
 */
async function openEngine(
  bytes: Promise<Uint8Array>,
  settings: DatabaseConfig,
): Promise<PlaceDatabase> {
  const wasm = compileEngine();
  wasm.catch(() => undefined);
  // The only dynamic import of the engine's code, so that it is a file of its own, fetched when needed.
  const { openWebSqlite } = await import('./webSqlite');
  const [file, engine] = [await bytes, await wasm];
  try {
    const connection = await openWebSqlite(file, settings.encryptionKey, engine);
    try {
      verifyPlaceSchema(connection, settings.schema);
    } catch (error) {
      connection.close();
      throw error;
    }
    return dropsFileWhenDamaged(createPlaceDatabase(connection));
  } catch (error) {
    dropFile();
    throw error;
  }
}

const IDLE_WAIT_MS = 1000;

/**
 * Hands the database on at once, still opening: nothing is prepared in the browser, so the first
 * screen waits for neither the file nor the engine. Once it is drawn, the file's key is checked
 * (where the browser's cryptography is there: a page served securely) and the engine opens it; a
 * file that does not come or is keyed otherwise fails the opening, which the database gate shows.
 */
export async function startPlaceDatabase(settings: DatabaseConfig): Promise<PlaceDatabaseSource> {
  const bytes = takePlaceFile();
  const subtle = globalThis.crypto?.subtle;
  return openingSource(
    new Promise<void>((resolve) => whenLoadedAndIdle(resolve, IDLE_WAIT_MS)).then(async () => {
      if (subtle)
        await checkFileKey(await bytes, settings.encryptionKey, subtle).catch((error: unknown) => {
          dropFile();
          throw error;
        });
      return openEngine(bytes, settings);
    }),
    placeFileDownload,
  );
}
