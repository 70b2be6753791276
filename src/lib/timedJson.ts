export type JsonReply = { status: number; body: unknown };

/**
 * One fetch whose answer is parsed as JSON, whatever its status, within a time limit. The expiry
 * rejects like a failed request, also when the HTTP stack ignores the abort.
 */
export async function requestJson(url: string, init: RequestInit, timeoutMs: number): Promise<JsonReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer from ${url} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, body: JSON.parse(await response.text()) as unknown };
  })();
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}
