import { Platform } from 'react-native';

/** Runs `body` as if on the given system. */
export async function onPlatform<T>(os: 'android' | 'ios' | 'web', body: () => T | Promise<T>): Promise<T> {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return await body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}
