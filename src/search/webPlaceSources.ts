// The web database's two large downloads: the file, which the web entry starts before the rest of
// the app's code runs, and the engine's binary, which is needed only once the first screen is up.
import WASM_URL from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm';

import DATABASE_URL from '../assets/database/sysconfig.realm';
import { APP_FILE_STALL_LIMIT_MS, fetchAppFile, stalledError } from '../lib/api/appFiles';
import { createExternalStore } from '../lib/externalStore';
import { DATABASE_NAME } from './databaseSettings';
import type { FileDownload } from './placeDatabaseSource';

const NOT_STARTED: FileDownload = { received: 0, total: null, done: false };

/** The file's download, for the search page's word while it waits (a slow network takes minutes). */
export const placeFileDownload = createExternalStore(NOT_STARTED);

async function download(url: string, what: string): Promise<ArrayBuffer> {
  return (await fetchAppFile(url, what)).arrayBuffer();
}

type WorkerAnswer =
  | { received: number; total: number | null }
  | { bytes: ArrayBuffer }
  | { status: number }
  | { failure: string };

/** The downloader the page started before the script (`public/index.html`), once. */
function takeStartedDownloader(): Worker | undefined {
  const page = globalThis as { placeFileDownloader?: Worker };
  const worker = page.placeFileDownloader;
  page.placeFileDownloader = undefined;
  return worker;
}

// The page's downloader takes in the file's bytes and hands them over whole, so the page's thread,
// busy starting the script, spends nothing on them. A page without it fetches the file itself. A
// downloader that reports nothing within the stall limit (no answer, a body that stopped coming,
// a worker that never answers) is stopped and the download fails.
function downloadOffThread(url: string, what: string): Promise<ArrayBuffer> {
  const worker = takeStartedDownloader();
  if (!worker) return download(url, what);
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: () => void) => {
      clearTimeout(timer);
      worker.terminate();
      outcome();
    };
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => settle(() => reject(stalledError(what))), APP_FILE_STALL_LIMIT_MS);
    };
    worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
      if ('received' in data) {
        placeFileDownload.set({ received: data.received, total: data.total, done: false });
        return watch();
      }
      if ('bytes' in data) return settle(() => resolve(data.bytes));
      const reason = 'status' in data ? `HTTP ${data.status}` : data.failure;
      settle(() => reject(new Error(`${what} could not be loaded (${reason})`)));
    };
    // A page that may not run workers fetches the file itself.
    worker.onerror = (event) => {
      event.preventDefault();
      settle(() => download(url, what).then(resolve, reject));
    };
    watch();
    worker.postMessage(new URL(url, document.baseURI).href);
  });
}

function downloadPlaceFile(): Promise<Uint8Array> {
  placeFileDownload.set(NOT_STARTED);
  const bytes = downloadOffThread(DATABASE_URL, `The place-name database ${DATABASE_NAME}`).then(
    (buffer) => {
      placeFileDownload.set({ received: buffer.byteLength, total: buffer.byteLength, done: true });
      return new Uint8Array(buffer);
    },
  );
  // A failure is reported when the database is opened, not as an unhandled rejection before.
  bytes.catch(() => undefined);
  return bytes;
}

let early: Promise<Uint8Array> | null = null;

/** Starts the file's download once, as early as possible. */
export function prefetchPlaceFile(): void {
  early ??= downloadPlaceFile();
}

/** The early download the first time, a fresh one for every later opening (a retry after a failure). */
export function takePlaceFile(): Promise<Uint8Array> {
  const bytes = early ?? downloadPlaceFile();
  early = null;
  return bytes;
}

/** Drops the file from the service worker's caches, so that the next download fetches it anew. */
export async function forgetPlaceFile(): Promise<void> {
  if (!('caches' in globalThis)) return;
  const url = new URL(DATABASE_URL, document.baseURI).href;
  for (const name of await caches.keys())
    await (await caches.open(name)).delete(url, { ignoreSearch: true });
}

/**
 * The engine's binary, compiled as it arrives, off the page's thread. A server that names it
 * otherwise than application/wasm gets the plain way.
 */
export async function compileEngine(): Promise<WebAssembly.Module> {
  const response = fetchAppFile(WASM_URL, 'The SQLite engine');
  try {
    return await WebAssembly.compileStreaming(response);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return WebAssembly.compile(await download(WASM_URL, 'The SQLite engine'));
  }
}
