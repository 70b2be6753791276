type ResourceStatus = 'pending' | 'success' | 'error';

export type DatabaseResource<T> = {
  readonly status: ResourceStatus;
  /** Calls `listener` once the job settles; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The value on success; raises the stored error on failure. Read only once settled. */
  read(): T;
};

/** Starts `job` at once and keeps its outcome for every later read. */
export function createDatabaseResource<T>(job: () => Promise<T>): DatabaseResource<T> {
  let status: ResourceStatus = 'pending';
  let value: T | undefined;
  let failure: unknown;
  const listeners = new Set<() => void>();
  const settle = (outcome: ResourceStatus) => {
    status = outcome;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  Promise.resolve()
    .then(job)
    .then(
      (result) => {
        value = result;
        settle('success');
      },
      (error: unknown) => {
        failure = error;
        settle('error');
      },
    );
  return {
    get status() {
      return status;
    },
    subscribe(listener) {
      if (status !== 'pending') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    read() {
      if (status === 'pending') throw new Error('The database is read before it is open');
      if (status === 'error') throw failure;
      return value as T;
    },
  };
}
