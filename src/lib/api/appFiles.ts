/** How long a download of the app's own files may go without a byte arriving (answer or body). */
export const APP_FILE_STALL_LIMIT_MS = 10000;

/** The error of a download that stalled: nothing arrived within the limit. */
export function stalledError(what: string): Error {
  return new Error(
    `${what} could not be loaded (nothing arrived within ${APP_FILE_STALL_LIMIT_MS} ms)`,
  );
}

/**
 * A file of the app's own build (not a backend's answer); fails with its HTTP status, or when the
 * answer or its body stalls: the body it gives fails then too, so no reader waits for ever.
 */
export async function fetchAppFile(url: string, what: string): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(stalledError(what)), APP_FILE_STALL_LIMIT_MS);
  };
  watch();
  let response: Response;
  try {
    response = await fetch(url, { signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw controller.signal.aborted ? controller.signal.reason : error;
  }
  if (!response.ok || !response.body) {
    clearTimeout(timer);
    if (!response.ok) throw new Error(`${what} could not be loaded (HTTP ${response.status})`);
    return response;
  }
  watch();
  const body = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, output) {
        watch();
        output.enqueue(chunk);
      },
      flush: () => clearTimeout(timer),
    }),
  );
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
