export type ResourceStatus = 'pending' | 'success' | 'error';

export type DatabaseResource<T> = {
  readonly status: ResourceStatus;
  /** The value on success; suspends the caller while pending; raises the stored error on failure. */
  read(): T;
};

/** Starts `job` at once and keeps its outcome for every later read. */
export function createDatabaseResource<T>(job: () => Promise<T>): DatabaseResource<T> {
  let status: ResourceStatus = 'pending';
  let value: T | undefined;
  let failure: unknown;
  const pending = Promise.resolve()
    .then(job)
    .then(
      (result) => {
        status = 'success';
        value = result;
      },
      (error: unknown) => {
        status = 'error';
        failure = error;
      },
    );
  return {
    get status() {
      return status;
    },
    read() {
      if (status === 'pending') throw pending;
      if (status === 'error') throw failure;
      return value as T;
    },
  };
}
