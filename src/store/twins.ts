import type { Twin } from '../lib/twin';
import type * as setAsidePlaces from './setAsidePlaces';
import type { SetAsidePlace } from './unreadableCopy';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type StoreTwins = [
  Twin<{ setAsidePlaces: readonly SetAsidePlace[] }, typeof setAsidePlaces>,
];
