import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** The browser's IndexedDB database of the stored state and of a copy set aside. */
export const STATE_DATABASE = 'orvessa-stored-state';
const COPIES = 'copies';

// An IndexedDB that never answers (a stuck profile, a browser bug) must not hold the start.
const INDEXED_DB_TIME_LIMIT_MS = 3000;

let copies: UseStore | undefined;

// Once a wait has run out, the rest of the run asks no more: each would wait as long again.
let unanswered = false;

function within<T>(what: string, work: () => Promise<T>): Promise<T> {
  if (unanswered) return Promise.reject(new Error(`IndexedDB gave no answer earlier: ${what}`));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      unanswered = true;
      reject(
        new Error(`IndexedDB gave no answer to ${what} within ${INDEXED_DB_TIME_LIMIT_MS} ms`),
      );
    }, INDEXED_DB_TIME_LIMIT_MS);
  });
  return Promise.race([work(), expiry]).finally(() => clearTimeout(timer));
}

declare global {
  interface Window {
    /** The read of the stored state that the page (`public/index.html`) starts before the app's script. */
    storedStateReadAhead?: { key: string; value: Promise<unknown> };
  }
}

/** The page's own read of `key`, taken once; later reads ask IndexedDB themselves. */
function readAhead(key: string): Promise<unknown> | undefined {
  const ahead = window.storedStateReadAhead;
  if (ahead?.key !== key) return undefined;
  window.storedStateReadAhead = undefined;
  return ahead.value;
}

// Opened at the first read or write, not when the module loads.
const store = () => (copies ??= createStore(STATE_DATABASE, COPIES));

/** IndexedDB's copies, every wait within its time limit; a wait that runs out fails like no room. */
export const browserDatabase = {
  get: (key: string) =>
    within(`reading ${key}`, () => readAhead(key) ?? get<unknown>(key, store())),
  set: (key: string, value: string) => within(`writing ${key}`, () => set(key, value, store())),
  remove: (key: string) => within(`removing ${key}`, () => del(key, store())),
};
