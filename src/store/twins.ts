import type { Dispatch } from '@reduxjs/toolkit';

import type { Twin } from '../lib/twin';
import type * as otherTabs from './otherTabs';
import type * as setAsidePlaces from './setAsidePlaces';
import type { SetAsidePlace } from './unreadableCopy';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type StoreTwins = [
  Twin<{ followOtherTabs(dispatch: Dispatch): void }, typeof otherTabs>,
  Twin<{ setAsidePlaces: readonly SetAsidePlace[] }, typeof setAsidePlaces>,
];
