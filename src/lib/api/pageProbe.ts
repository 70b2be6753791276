/**
 * The page's status where the site lets the browser read it (CORS); otherwise only whether it
 * answers. Rejects when it cannot be reached within the time limit.
 */
export async function probePage(url: string, signal: AbortSignal): Promise<number | undefined> {
  try {
    return (await fetch(url, { cache: 'no-store', signal })).status;
  } catch (error) {
    if (signal.aborted) throw error;
    await fetch(url, { mode: 'no-cors', cache: 'no-store', signal });
    return undefined;
  }
}
