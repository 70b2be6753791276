import { createContext, use, useContext } from 'react';

import type { PlaceDatabase } from './placeDatabase';
import type { PlaceDatabaseSource } from './placeDatabaseSource';

export const PlaceDatabaseContext = createContext<PlaceDatabaseSource | null>(null);

/** The open place-name database; a screen drawn while it still opens waits for it. */
export function usePlaceDatabase(): PlaceDatabase {
  const source = useContext(PlaceDatabaseContext);
  if (!source) throw new Error('The place-name database is not open');
  return source.current() ?? use(source.opened);
}
