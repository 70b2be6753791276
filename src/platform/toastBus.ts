import { createSignal } from '../lib/externalStore';

const shown = createSignal<[text: string]>();

/** Connects `MyShortToast` with the toast host drawn at the root (iOS and web). */
export const toastBus = {
  show(text: string): void {
    shown.emit(text);
  },
  subscribe: shown.subscribe,
};
