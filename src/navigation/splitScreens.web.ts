import type { ComponentType } from 'react';

import { lazyScreen } from '../ui/lazyComponent';
import type * as laterScreens from './laterScreens';

// One file for all of them: code they share stays out of what the first screen fetches.
const later = () => import('./laterScreens');

/** A screen the first screen does not need, by its name in `laterScreens`: fetched on first use. */
export function laterScreen<Name extends keyof typeof laterScreens>(
  name: Name,
): (typeof laterScreens)[Name] {
  return lazyScreen<object>(() =>
    later().then((screens) => screens[name] as unknown as ComponentType<object>),
  ) as (typeof laterScreens)[Name];
}
