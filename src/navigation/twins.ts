import type { ComponentProps, ComponentType } from 'react';

import type { Twin } from '../lib/twin';
import type * as laterScreens from './laterScreens';
import type * as splitScreens from './splitScreens';

type LaterScreens = typeof laterScreens;

/** What each file here and its `.web` twin both offer (see `Twin`): every later screen. */
export type NavigationTwins = [
  Twin<
    { [Name in keyof LaterScreens]: ComponentType<ComponentProps<LaterScreens[Name]> & object> },
    typeof splitScreens
  >,
];
