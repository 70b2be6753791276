import { databaseConfig, openPlaceDatabase, prepareDatabase, type PlaceDatabase } from '../search/placeDatabase';
import { createDatabaseResource, type DatabaseResource } from './databaseResource';

export function startDatabase(): DatabaseResource<PlaceDatabase> {
  return createDatabaseResource(async () => {
    await prepareDatabase();
    return openPlaceDatabase(databaseConfig);
  });
}

/** Created as soon as the root's code loads, so preparing runs beside restoring the stored state. */
export const startupDatabase = startDatabase();
