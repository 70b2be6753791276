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
  /** The file's download while it opens, where it is downloaded (the web). */
  download?: ReadableStore<FileDownload>;
};

/** How far the file's download has come: the bytes in, of `total` where the answer names it. */
export type FileDownload = { received: number; total: number | null; done: boolean };

type ReadableStore<T> = { get(): T; subscribe(listener: () => void): () => void };

export function openedSource(database: PlaceDatabase): PlaceDatabaseSource {
  return { current: () => database, opened: Promise.resolve(database) };
}

export function openingSource(
  opening: Promise<PlaceDatabase>,
  download?: ReadableStore<FileDownload>,
): PlaceDatabaseSource {
  let open: PlaceDatabase | null = null;
  const opened = opening.then((database) => (open = database));
  // The failure is reported by whoever waits on `opened`, not as an unhandled rejection.
  opened.catch(() => undefined);
  return { current: () => open, opened, download };
}
