import type { Twin } from '../lib/twin';
import type * as setAsidePlaces from './setAsidePlaces';
import type * as stateStorage from './stateStorage';
import type { SetAsidePlace } from './unreadableCopy';

type StateStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type StoreTwins = [
  Twin<{ setAsidePlaces: readonly SetAsidePlace[] }, typeof setAsidePlaces>,
  Twin<{ stateStorage: StateStorage }, typeof stateStorage>,
];
