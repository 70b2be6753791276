type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/** Connects `MyShortToast` with the toast host drawn at the root (iOS and web). */
export const toastBus = {
  show(text: string): void {
    listeners.forEach((listener) => listener(text));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
