import { logger } from '../lib/logger';
import { browserDatabase } from './browserDatabase';
import { hearOtherTabs, tellOtherTabs } from './tabChannel';

// localStorage reaches the disk many seconds after a write, so a browser that crashes meanwhile
// starts with an older copy (a sign-out undone); IndexedDB has a write there as it completes.

/** The key of a copy written to localStorage in a run where IndexedDB had no room. */
const noRoomKey = (key: string) => `${key}.noroom`;

// The copy last read, written or heard from another tab, by key: writing it again changes nothing.
const known = new Map<string, string>();
let noRoom = false;

hearOtherTabs(({ key, raw }) => known.set(key, raw));

function goWithoutRoom(error: unknown): void {
  if (!noRoom)
    logger.error(
      'IndexedDB cannot keep the stored state; this run keeps it in localStorage: ',
      error,
    );
  noRoom = true;
}

async function read(key: string): Promise<string | null> {
  // Written while IndexedDB had no room, so newer than what IndexedDB holds.
  const noRoomCopy = localStorage.getItem(noRoomKey(key));
  if (noRoomCopy !== null) return noRoomCopy;
  try {
    const stored = await browserDatabase.get(key);
    if (typeof stored === 'string') {
      known.set(key, stored);
      return stored;
    }
  } catch (error) {
    goWithoutRoom(error);
  }
  // None in IndexedDB: the copy of a version that kept it in localStorage, moved by the first write.
  return localStorage.getItem(key);
}

async function write(key: string, value: string): Promise<void> {
  if (known.get(key) === value) return;
  if (!noRoom) {
    try {
      await browserDatabase.set(key, value);
      localStorage.removeItem(key);
      localStorage.removeItem(noRoomKey(key));
    } catch (error) {
      goWithoutRoom(error);
    }
  }
  if (noRoom) localStorage.setItem(noRoomKey(key), value);
  known.set(key, value);
  tellOtherTabs({ key, raw: value });
}

/** Where the stored state lives: IndexedDB, or localStorage for a run where IndexedDB has no room. */
export const stateStorage = {
  getItem: read,
  setItem: write,
  removeItem: async (key: string) => {
    known.delete(key);
    localStorage.removeItem(key);
    localStorage.removeItem(noRoomKey(key));
    if (!noRoom) await browserDatabase.remove(key).catch(goWithoutRoom);
  },
};
