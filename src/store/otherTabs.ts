import type { Dispatch } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { logger } from '../lib/logger';
import { parseStoredCopy, STORE_KEY } from './storedState';

/**
 * The tabs of one browser share one stored copy: each write another tab makes (its `storage`
 * event) is taken in as a restore, so this tab's next write carries it instead of undoing it (a
 * sign-out or an account deletion holds).
 */
export function followOtherTabs(dispatch: Dispatch): void {
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== window.localStorage || event.key !== STORE_KEY) return;
    if (event.newValue === null) return;
    const payload = parseStoredCopy(event.newValue);
    if (!payload) {
      logger.warn('Stored state written by another tab could not be read');
      return;
    }
    dispatch({ type: REHYDRATE, key: STORE_KEY, payload });
  });
}
