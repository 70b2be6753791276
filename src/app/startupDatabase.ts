import { databaseConfig, prepareDatabase, startPlaceDatabase } from '../search/placeDatabase';
import type { PlaceDatabaseSource } from '../search/placeDatabaseSource';
import { createDatabaseResource, type DatabaseResource } from './databaseResource';

/** `recopy`: after a failure, the working copy is replaced by the shipped file (Android). */
export function startDatabase(recopy = false): DatabaseResource<PlaceDatabaseSource> {
  return createDatabaseResource(async () => {
    await prepareDatabase({ recopy });
    return startPlaceDatabase(databaseConfig);
  });
}

/** Created as soon as the root's code loads, so preparing runs beside restoring the stored state. */
export const startupDatabase = startDatabase();
