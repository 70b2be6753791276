import { browserDatabase, STATE_DATABASE } from './browserDatabase';
import { keyValueStore, type SetAsidePlace, UNREADABLE_STORE_KEY } from './unreadableCopy';

/** The browser's IndexedDB: the origin's localStorage has room for a few MB only. */
const indexedDatabase: SetAsidePlace = {
  name: `IndexedDB (${STATE_DATABASE})`,
  keep: (raw) => browserDatabase.set(UNREADABLE_STORE_KEY, raw),
};

/** Where an unreadable stored copy may be kept, tried in this order. */
export const setAsidePlaces: readonly SetAsidePlace[] = [indexedDatabase, keyValueStore];
