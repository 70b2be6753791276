import type { PlaceDatabase } from './placeQueries';

/**
 * The place-name database as start-up hands it on: open already, or still opening after a check of
 * its file and key, so the first screen need not wait for the engine.
 */
export type PlaceDatabaseSource = {
  /** The open database, once it is. */
  current(): PlaceDatabase | null;
  /** Settles when the opening does; a failure is the opening's error. */
  opened: Promise<PlaceDatabase>;
};

export function openedSource(database: PlaceDatabase): PlaceDatabaseSource {
  return { current: () => database, opened: Promise.resolve(database) };
}

export function openingSource(opening: Promise<PlaceDatabase>): PlaceDatabaseSource {
  let open: PlaceDatabase | null = null;
  const opened = opening.then((database) => (open = database));
  // The failure is reported by whoever waits on `opened`, not as an unhandled rejection.
  opened.catch(() => undefined);
  return { current: () => open, opened };
}
