import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the stored state lives: the phone's key-value store. */
export const stateStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
