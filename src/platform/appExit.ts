type Listener = () => void;
const listeners = new Set<Listener>();
let exited = false;

/** Where the app cannot close itself (the web), the root replaces everything with a notice. */
export const appExitState = {
  markExited(): void {
    exited = true;
    listeners.forEach((listener) => listener());
  },
  hasExited: (): boolean => exited,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
