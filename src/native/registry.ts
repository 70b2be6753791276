import { NativeModules } from 'react-native';

import { fallbacks } from './fallbacks';
import type { NativeModuleName, NativeRegistry } from './moduleTypes';

/**
 * The one place that picks between a vendor module and what answers in its absence: stand-ins in
 * development and test builds, a logged failure in production builds (`fallbacks.production.ts`).
 */
export function nativeModule<K extends NativeModuleName>(name: K): NativeRegistry[K] {
  return (NativeModules[name] as NativeRegistry[K] | undefined) ?? fallbacks[name];
}
