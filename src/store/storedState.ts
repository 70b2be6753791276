import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { logger } from '../lib/logger';

export const STORE_KEY = 'root';
/** Where an unreadable stored copy is kept, so that it is not overwritten unseen. */
export const UNREADABLE_STORE_KEY = 'root.unreadable';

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

// Set when an unreadable copy could not be set aside: this run then leaves the stored copy alone.
let storedCopyProtected = false;

/**
 * The key-value store as the persistence layer writes to it: while an unreadable copy could not
 * be set aside, writes to the "root" entry are skipped so its bytes survive to a later start.
 */
export const guardedStorage: Storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  setItem: (key: string, value: string) =>
    storedCopyProtected && key === STORE_KEY ? Promise.resolve() : AsyncStorage.setItem(key, value),
};

/**
 * Reads the stored copy; one that cannot be parsed is logged, set aside under another key,
 * and the app starts from the initial values. When it cannot be set aside, it is left in place
 * and nothing is written over it during this run.
 */
export async function readStoredState(persistConfig: PersistConfig<any>) {
  storedCopyProtected = false;
  try {
    return await getStoredState(persistConfig);
  } catch (error) {
    logger.error('Stored state could not be read, starting with initial values: ', error);
    try {
      const raw = await AsyncStorage.getItem(STORE_KEY);
      if (raw !== null) await AsyncStorage.setItem(UNREADABLE_STORE_KEY, raw);
    } catch (backupError) {
      storedCopyProtected = true;
      logger.error(
        'Stored state could not be set aside; it is kept as it is and this run saves no changes: ',
        backupError,
      );
    }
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
