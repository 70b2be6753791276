/** Listeners told of each emitted value, for `useSyncExternalStore` and other subscribers. */
export function createSignal<Args extends unknown[] = []>() {
  const listeners = new Set<(...args: Args) => void>();
  return {
    emit(...args: Args): void {
      listeners.forEach((listener) => listener(...args));
    },
    subscribe(listener: (...args: Args) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One value outside React, read with `get` and watched with `subscribe` (`useSyncExternalStore`). */
export function createExternalStore<T>(initial: T) {
  const changes = createSignal();
  let value = initial;
  return {
    get: (): T => value,
    set(next: T): void {
      value = next;
      changes.emit();
    },
    subscribe: changes.subscribe,
  };
}
