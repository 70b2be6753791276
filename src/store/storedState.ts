import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState, type PersistConfig } from 'redux-persist';

import { logger } from '../lib/logger';

export const STORE_KEY = 'root';
/** Where an unreadable stored copy is kept, so that it is not overwritten unseen. */
export const UNREADABLE_STORE_KEY = 'root.unreadable';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

/**
 * Reads the stored copy; one that cannot be parsed is logged, set aside under another key,
 * and the app starts from the initial values.
 */
export async function readStoredState(persistConfig: PersistConfig<any>) {
  try {
    return await getStoredState(persistConfig);
  } catch (error) {
    logger.error('Stored state could not be read, starting with initial values: ', error);
    try {
      const raw = await AsyncStorage.getItem(STORE_KEY);
      if (raw !== null) await AsyncStorage.setItem(UNREADABLE_STORE_KEY, raw);
    } catch (backupError) {
      logger.error('Stored state could not be set aside: ', backupError);
    }
    return undefined;
  }
}

/**
 * Each stored slice replaces the initial one, field by field where the stored field has the
 * expected kind; a field of the wrong kind keeps its initial value and is logged.
 */
export function reconcileSlice<T extends Record<string, unknown>>(name: string, initial: T, stored: unknown): T {
  if (kindOf(stored) !== 'object') {
    logger.warn(`Stored slice ignored: ${name}`);
    return initial;
  }
  const source = stored as Record<string, unknown>;
  const result: Record<string, unknown> = { ...initial };
  for (const field of Object.keys(initial)) {
    if (!(field in source)) continue;
    const value = source[field];
    const expected = kindOf(initial[field]);
    if (kindOf(value) !== expected) {
      logger.warn(`Stored field ignored: ${name}.${field}`);
    } else if (expected === 'object') {
      result[field] = { ...(initial[field] as object), ...(value as object) };
    } else {
      result[field] = value;
    }
  }
  return result as T;
}
