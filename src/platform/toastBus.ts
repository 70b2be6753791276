import { createSignal } from '../lib/externalStore';

const shown = createSignal<[text: string]>();
let hosts = 0;
// A toast asked for before the host is drawn (a start at an address it refuses) waits for it.
let waiting: string | undefined;

/** Connects `MyShortToast` with the toast host drawn at the root (iOS and web). */
export const toastBus = {
  show(text: string): void {
    if (hosts === 0) waiting = text;
    else shown.emit(text);
  },
  subscribe(listener: (text: string) => void): () => void {
    const unsubscribe = shown.subscribe(listener);
    hosts += 1;
    if (waiting !== undefined) {
      const text = waiting;
      waiting = undefined;
      listener(text);
    }
    return () => {
      hosts -= 1;
      unsubscribe();
    };
  },
};
