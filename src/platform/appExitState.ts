import { createExternalStore } from '../lib/externalStore';

const exited = createExternalStore(false);

/** Where the app cannot close itself (the web), the root replaces everything with a notice. */
export const appExitState = {
  markExited(): void {
    exited.set(true);
  },
  hasExited: exited.get,
  subscribe: exited.subscribe,
};
