import { Platform } from 'react-native';

type OS = 'android' | 'ios' | 'web';

/** Runs `body` as if on the given system; `Platform.select` answers for it too, as libraries branch on it. */
export async function onPlatform<T>(os: OS, body: () => T | Promise<T>): Promise<T> {
  const original = { OS: Platform.OS, select: Platform.select };
  const select = (spec: Record<string, unknown>) =>
    os in spec ? spec[os] : os !== 'web' && 'native' in spec ? spec.native : spec.default;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'select', { value: select, configurable: true, writable: true });
  try {
    return await body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
    Object.defineProperty(Platform, 'select', {
      value: original.select,
      configurable: true,
      writable: true,
    });
  }
}
