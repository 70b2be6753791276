import { getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { isRecord } from '../lib/isRecord';
import { logger } from '../lib/logger';
import { setAsidePlaces } from './setAsidePlaces';
import { stateStorage } from './stateStorage';

export const STORE_KEY = 'root';

type Kind =
  | 'array'
  | 'null'
  | 'object'
  | 'string'
  | 'number'
  | 'boolean'
  | 'undefined'
  | 'bigint'
  | 'symbol'
  | 'function';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

// Set when the stored copy could not be read back to be set aside: this run then leaves it alone.
let storedCopyProtected = false;

/**
 * The key-value store as the persistence layer writes to it: while an unreadable copy could not
 * be read back, writes to the "root" entry are skipped so its bytes survive to a later start.
 */
export const guardedStorage: Storage = {
  getItem: (key: string) => stateStorage.getItem(key),
  removeItem: (key: string) => stateStorage.removeItem(key),
  setItem: (key: string, value: string) =>
    storedCopyProtected && key === STORE_KEY ? Promise.resolve() : stateStorage.setItem(key, value),
};

function dropStoredCopy(): Promise<void> {
  return stateStorage
    .removeItem(STORE_KEY)
    .catch((error: unknown) => logger.error('Stored state could not be dropped: ', error));
}

// Android's key-value store writes a row it cannot read back (over about 2 MB): every later
// read fails the same way, so keeping the copy would stop every later save.
const tooLargeToRead = (error: unknown) =>
  error instanceof Error && error.message.includes('Row too big to fit into CursorWindow');

/**
 * Keeps an unreadable copy where there is room (`setAsidePlaces`, the first that takes it); where
 * none does, it is logged, dropped, and the run saves anew: a copy too large to keep must not stop
 * every later save.
 */
async function setAside(raw: string): Promise<void> {
  for (const place of setAsidePlaces) {
    try {
      await place.keep(raw);
      logger.info(`Unreadable stored state set aside in ${place.name}`);
      return;
    } catch (error) {
      logger.error(`Stored state could not be set aside in ${place.name}: `, error);
    }
  }
  logger.error(
    `Stored state dropped, nowhere to set it aside (${raw.length} characters, starting ${JSON.stringify(raw.slice(0, 40))}); this run saves anew`,
  );
  await dropStoredCopy();
}

/**
 * Reads the stored copy; one that cannot be parsed is logged, set aside (or dropped), and the app
 * starts from the initial values. One too large ever to be read back is dropped and the run saves
 * anew; one that cannot be read back for another reason is left in place and nothing is written
 * over it during this run.
 */
export async function readStoredState(persistConfig: PersistConfig<any>) {
  storedCopyProtected = false;
  try {
    return await getStoredState(persistConfig);
  } catch (error) {
    if (tooLargeToRead(error)) {
      logger.error('Stored state too large to read back, dropped; this run saves anew: ', error);
      await dropStoredCopy();
      return undefined;
    }
    logger.error('Stored state could not be read, starting with initial values: ', error);
    let raw: string | null;
    try {
      raw = await stateStorage.getItem(STORE_KEY);
    } catch (readError) {
      storedCopyProtected = true;
      logger.error(
        'Stored state could not be read back; it is kept as it is and this run saves no changes: ',
        readError,
      );
      return undefined;
    }
    if (raw !== null) await setAside(raw);
    return undefined;
  }
}

/** A stored copy as the persistence layer writes it (a JSON object of JSON texts, one a slice); undefined when unreadable. */
export function parseStoredCopy(raw: string): Record<string, unknown> | undefined {
  try {
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer)) return undefined;
    return Object.fromEntries(
      Object.entries(outer).map(([name, slice]) => [name, JSON.parse(String(slice))]),
    );
  } catch {
    return undefined;
  }
}

/** Lists whose entries must each be of one kind, by the path of the list within its slice. */
export type ListEntryKinds = Readonly<Record<string, Kind>>;

function reconcileValue(
  path: string,
  initial: unknown,
  current: unknown,
  stored: unknown,
  entryKinds: ListEntryKinds,
): unknown {
  const expected = kindOf(initial);
  if (kindOf(stored) !== expected) {
    logger.warn(`Stored field ignored: ${path}`);
    return current;
  }
  if (expected === 'array') {
    const entryKind = entryKinds[path.slice(path.indexOf('.') + 1)];
    if (!entryKind) return stored;
    const entries = stored as unknown[];
    const kept = entries.filter((entry) => kindOf(entry) === entryKind);
    if (kept.length !== entries.length) logger.warn(`Stored entries ignored: ${path}`);
    return kept;
  }
  if (expected !== 'object') return stored;
  const fields = Object.keys(initial as object);
  // A record without initial members holds named values of any kind, kept as they are.
  if (fields.length === 0) return stored;
  const source = stored as Record<string, unknown>;
  const now = current as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const field of fields) {
    result[field] =
      field in source
        ? reconcileValue(
            `${path}.${field}`,
            (initial as Record<string, unknown>)[field],
            now[field],
            source[field],
            entryKinds,
          )
        : now[field];
  }
  return result;
}

/**
 * Each stored slice replaces the current one (at start, the initial one), member by member at
 * every depth, where the stored member has the kind of the initial slice's; a member of the wrong
 * kind keeps its current value and is logged, and members the initial slice does not know are
 * left out.
 */
export function reconcileSlice<T extends Record<string, unknown>>(
  name: string,
  initial: T,
  current: T,
  stored: unknown,
  entryKinds: ListEntryKinds = {},
): T {
  if (kindOf(stored) !== 'object') {
    logger.warn(`Stored slice ignored: ${name}`);
    // A new value all the same, so that the persistence layer writes the checked state back.
    return { ...current };
  }
  return reconcileValue(name, initial, current, stored, entryKinds) as T;
}
