import type { Dispatch } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { logger } from '../lib/logger';
import { parseStoredCopy, STORE_KEY } from './storedState';
import { hearOtherTabs } from './tabChannel';

type PersistedState = { auth: unknown; app: unknown; device: unknown };

/**
 * The tabs of one browser share one stored copy: each copy another tab writes is taken in as a
 * restore, with the same check of every member, so this tab's next write carries it instead of
 * undoing it (a sign-out or an account deletion holds). What fails the check is dropped, this
 * tab's own value kept; a copy that cannot be read at all is written over with this tab's state,
 * so it does not spoil the next start.
 */
export function followOtherTabs(store: {
  dispatch: Dispatch;
  getState: () => PersistedState;
}): void {
  hearOtherTabs(({ key, raw }) => {
    if (key !== STORE_KEY) return;
    let payload = parseStoredCopy(raw);
    if (!payload) {
      logger.warn('Stored state written by another tab could not be read; this tab writes its own');
      const { auth, app, device } = store.getState();
      // Taking in its own slices gives each a new value, which the persistence layer writes.
      payload = { auth, app, device };
    }
    store.dispatch({ type: REHYDRATE, key: STORE_KEY, payload });
  });
}
