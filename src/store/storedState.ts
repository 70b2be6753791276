import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { isRecord } from '../lib/isRecord';
import { logger } from '../lib/logger';
import { setAsidePlaces } from './setAsidePlaces';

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
  getItem: (key: string) => AsyncStorage.getItem(key),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  setItem: (key: string, value: string) =>
    storedCopyProtected && key === STORE_KEY ? Promise.resolve() : AsyncStorage.setItem(key, value),
};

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
  await AsyncStorage.removeItem(STORE_KEY).catch((error: unknown) =>
    logger.error('Stored state could not be dropped: ', error),
  );
}

/**
 * Reads the stored copy; one that cannot be parsed is logged, set aside (or dropped), and the app
 * starts from the initial values. When it cannot even be read back, it is left in place and
 * nothing is written over it during this run.
 */
export async function readStoredState(persistConfig: PersistConfig<any>) {
  storedCopyProtected = false;
  try {
    return await getStoredState(persistConfig);
  } catch (error) {
    logger.error('Stored state could not be read, starting with initial values: ', error);
    let raw: string | null;
    try {
      raw = await AsyncStorage.getItem(STORE_KEY);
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
  stored: unknown,
  entryKinds: ListEntryKinds,
): unknown {
  const expected = kindOf(initial);
  if (kindOf(stored) !== expected) {
    logger.warn(`Stored field ignored: ${path}`);
    return initial;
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
  const result: Record<string, unknown> = {};
  for (const field of fields) {
    const initialValue = (initial as Record<string, unknown>)[field];
    result[field] =
      field in source
        ? reconcileValue(`${path}.${field}`, initialValue, source[field], entryKinds)
        : initialValue;
  }
  return result;
}

/**
 * Each stored slice replaces the initial one, member by member at every depth, where the stored
 * member has the expected kind; a member of the wrong kind keeps its initial value and is logged,
 * and members the initial slice does not know are left out.
 */
export function reconcileSlice<T extends Record<string, unknown>>(
  name: string,
  initial: T,
  stored: unknown,
  entryKinds: ListEntryKinds = {},
): T {
  if (kindOf(stored) !== 'object') {
    logger.warn(`Stored slice ignored: ${name}`);
    return initial;
  }
  return reconcileValue(name, initial, stored, entryKinds) as T;
}
