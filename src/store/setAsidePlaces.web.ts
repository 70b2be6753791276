import { keyValueStore, type SetAsidePlace, UNREADABLE_STORE_KEY } from './unreadableCopy';

const SET_ASIDE_DATABASE = 'orvessa-stored-state';
const COPIES = 'copies';

/** The browser's IndexedDB: the origin's key-value store (localStorage) has room for a few MB only. */
const indexedDatabase: SetAsidePlace = {
  name: `IndexedDB (${SET_ASIDE_DATABASE})`,
  keep: (raw) =>
    new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open(SET_ASIDE_DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(COPIES);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        const writing = database.transaction(COPIES, 'readwrite');
        writing.objectStore(COPIES).put(raw, UNREADABLE_STORE_KEY);
        writing.oncomplete = () => {
          database.close();
          resolve();
        };
        writing.onerror = writing.onabort = () => {
          database.close();
          reject(writing.error);
        };
      };
    }),
};

/** Where an unreadable stored copy may be kept, tried in this order. */
export const setAsidePlaces: readonly SetAsidePlace[] = [indexedDatabase, keyValueStore];
