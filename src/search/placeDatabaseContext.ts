import { createContext, useContext } from 'react';

import type { PlaceDatabase } from './placeDatabase';

export const PlaceDatabaseContext = createContext<PlaceDatabase | null>(null);

/** The open place-name database that start-up hands to every screen below it. */
export function usePlaceDatabase(): PlaceDatabase {
  const database = useContext(PlaceDatabaseContext);
  if (!database) throw new Error('The place-name database is not open');
  return database;
}
