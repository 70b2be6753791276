// The web database's two large downloads: the file and the engine's binary. The web entry starts
// them before the rest of the app's code runs, so they arrive while the script starts.
import WASM_URL from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm';

import DATABASE_URL from '../assets/database/sysconfig.realm';
import { DATABASE_NAME } from './databaseSettings';

export type WebPlaceSources = {
  bytes: Promise<Uint8Array>;
  wasm: Promise<WebAssembly.Module>;
};

async function download(url: string, what: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${what} could not be loaded (HTTP ${response.status})`);
  return response.arrayBuffer();
}

/**
 * The engine's binary is compiled as it arrives, off the page's thread, so the script's start never
 * waits for its bytes. A server that names it otherwise than application/wasm gets the plain way.
 */
async function compileEngine(): Promise<WebAssembly.Module> {
  const response = fetch(WASM_URL).then((answer) => {
    if (!answer.ok) throw new Error(`The SQLite engine could not be loaded (HTTP ${answer.status})`);
    return answer;
  });
  try {
    return await WebAssembly.compileStreaming(response);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return WebAssembly.compile(await download(WASM_URL, 'The SQLite engine'));
  }
}

function fetchSources(): WebPlaceSources {
  const sources: WebPlaceSources = {
    bytes: download(DATABASE_URL, `The place-name database ${DATABASE_NAME}`).then((buffer) => new Uint8Array(buffer)),
    wasm: compileEngine(),
  };
  // A failure is reported when the database is opened, not as an unhandled rejection before.
  for (const pending of Object.values(sources)) pending.catch(() => undefined);
  return sources;
}

let early: WebPlaceSources | null = null;

/** Starts the downloads once, as early as possible. */
export function prefetchWebPlaceSources(): void {
  early ??= fetchSources();
}

/** The early downloads the first time, fresh ones for every later opening (a retry after a failure). */
export function takeWebPlaceSources(): WebPlaceSources {
  const sources = early ?? fetchSources();
  early = null;
  return sources;
}
