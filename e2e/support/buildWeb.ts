import { execFileSync } from 'child_process';
import path from 'path';

import { ROOT } from './environment';

/**
 * Exports the web build with the given settings inlined, into `outDir`, with its service worker, as
 * `npm run build:web` does; `METRO_CACHE_DIR` in `env` chooses the cache.
 */
export function buildWeb(env: Record<string, string>, outDir: string): void {
  const options = {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[],
    env: {
      METRO_CACHE_DIR: path.join(ROOT, '.tmp', `metro-${path.basename(outDir)}`),
      ...process.env,
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], options);
  execFileSync('npx', ['tsx', 'scripts/build-web-worker.ts', outDir], options);
}
