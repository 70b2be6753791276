import type { Twin } from '../lib/twin';
import type * as laterScreens from './laterScreens';
import type * as splitScreens from './splitScreens';

/** What each file here and its `.web` twin both offer (see `Twin`): the later screens by name. */
export type NavigationTwins = [
  Twin<
    {
      laterScreen: <Name extends keyof typeof laterScreens>(
        name: Name,
      ) => (typeof laterScreens)[Name];
    },
    typeof splitScreens
  >,
];
