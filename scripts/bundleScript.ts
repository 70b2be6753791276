import { build } from 'esbuild';

/** One minified browser script of `entry` and all it imports, `define` written in for its names. */
export async function bundleScript(
  entry: string,
  define: Record<string, string> = {},
): Promise<Buffer> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    legalComments: 'none',
    logLevel: 'silent',
    define,
  });
  return Buffer.from(result.outputFiles[0].contents);
}

/**
 * A precache entry as Workbox takes it: the address, for a name without a hash its revision, and
 * the file's digest, which the browser checks the answer against.
 */
export type PrecacheEntry = { url: string; revision: string | null; integrity?: string };

/**
 * A service worker written with Workbox as one script, its precache list written in where the
 * worker reads `PRECACHE_LIST`, and each of `globals` where the worker reads its name. A worker
 * is public: it gets only what it is handed here, never the app's settings.
 */
export function bundleServiceWorker(
  entry: string,
  manifest: PrecacheEntry[],
  globals: Record<string, unknown> = {},
): Promise<Buffer> {
  const written = Object.entries(globals).map(([name, value]) => [name, JSON.stringify(value)]);
  return bundleScript(entry, {
    PRECACHE_LIST: JSON.stringify(manifest),
    'process.env.NODE_ENV': '"production"',
    ...Object.fromEntries(written),
  });
}
