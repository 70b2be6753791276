// Work that can wait (the database's full check, the offline copies' downloads) holds off while a
// page the user waits for loads: in the browser a framed page of the same site shares this
// page's thread.
let loading = 0;
const waiting = new Set<() => void>();

function runWaiting(): void {
  if (loading > 0) return;
  const tasks = [...waiting];
  waiting.clear();
  tasks.forEach((task) => task());
}

/** Marks a page as loading until the returned release is called. */
export function holdBackgroundWork(): () => void {
  loading += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    loading -= 1;
    // A hold passed on to the next one in the same turn lets nothing run in between.
    if (loading === 0) queueMicrotask(runWaiting);
  };
}

/**
 * Runs `task` in a later task once no page is loading, so that a page opened in this same turn
 * holds it off too; the returned function cancels it.
 */
export function whenNoPageLoads(task: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    if (cancelled) return;
    if (loading === 0) task();
    else waiting.add(task);
  }, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    waiting.delete(task);
  };
}

/**
 * Runs `task` once the page has loaded and is first idle, the first screen's work done (at most
 * `timeoutMs` later where the page stays busy); a browser without idle callbacks takes the next task.
 */
export function whenLoadedAndIdle(task: () => void, timeoutMs: number): void {
  const idle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(() => task(), { timeout: timeoutMs })
      : setTimeout(task, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
