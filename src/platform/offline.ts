import { createExternalStore } from '../lib/externalStore';

// The phones carry their whole app and ask nothing of a service worker: nothing here changes there.

/** Whether a new version waits to take over (only the web build has one). */
export const updateReady = createExternalStore(false);

export function startOffline(): void {}

export function takeOverUpdate(): void {}

/** Whether the device has the network: always, as far as the phones' app asks. */
export const online = createExternalStore(true);
