import AsyncStorage from '@react-native-async-storage/async-storage';

/** A place that can keep an unreadable stored copy; `keep` fails where there is no room. */
export type SetAsidePlace = { name: string; keep: (raw: string) => Promise<void> };

/** The name an unreadable stored copy is kept under, so that it is not overwritten unseen. */
export const UNREADABLE_STORE_KEY = 'root.unreadable';

export const keyValueStore: SetAsidePlace = {
  name: `the key-value store (${UNREADABLE_STORE_KEY})`,
  keep: (raw) => AsyncStorage.setItem(UNREADABLE_STORE_KEY, raw),
};
