import { databaseConfig, prepareDatabase, startPlaceDatabase } from '../search/placeDatabase';
import type { PlaceDatabaseSource } from '../search/placeDatabaseSource';
import { createDatabaseResource, type DatabaseResource } from './databaseResource';

export function startDatabase(): DatabaseResource<PlaceDatabaseSource> {
  return createDatabaseResource(async () => {
    await prepareDatabase();
    return startPlaceDatabase(databaseConfig);
  });
}

/** Created as soon as the root's code loads, so preparing runs beside restoring the stored state. */
export const startupDatabase = startDatabase();
