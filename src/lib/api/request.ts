const TIMEOUT = 'RequestTimeout';

/** The expiry of a timed request, told apart from the request's own failures. */
export const isRequestTimeout = (error: unknown): boolean =>
  error instanceof Error && error.name === TIMEOUT;

function timeoutError(message: string): Error {
  const error = new Error(message);
  error.name = TIMEOUT;
  return error;
}

/**
 * One fetch whose response `read` turns into a result, both within a time limit. The expiry
 * rejects with an error `isRequestTimeout` recognises, also when the HTTP stack ignores the abort.
 */
export async function timedRequest<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError(`no answer from ${url} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const exchange = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

export type JsonReply = { status: number; body: unknown };

/** A timed request whose answer is parsed as JSON, whatever its status. */
export function requestJson(url: string, init: RequestInit, timeoutMs: number): Promise<JsonReply> {
  return timedRequest(url, init, timeoutMs, async (response) => ({
    status: response.status,
    body: JSON.parse(await response.text()) as unknown,
  }));
}
