import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';

import { useMyTheme } from '../app/theme';
import { createAppStore } from '../store/store';

/** Chooses the dark theme the way the app's root does before the screens under test draw. */
export function DarkThemeRoot({ children }: { children: ReactNode }) {
  useMyTheme(true);
  return <>{children}</>;
}

/** A store of its own, restored from empty storage, so no earlier test's user leaks in. */
export async function freshStore() {
  await AsyncStorage.clear();
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const unsubscribe = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return made.store;
}
