import { execFileSync } from 'child_process';
import path from 'path';

import { ROOT } from './environment';

/**
 * Exports the web build of the tree at `root` (this one unless told) with the given settings
 * inlined, into `outDir`; `METRO_CACHE_DIR` in `env` chooses the cache.
 */
export function buildWeb(env: Record<string, string>, outDir: string, root = ROOT): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      METRO_CACHE_DIR: path.join(ROOT, '.tmp', `metro-${path.basename(outDir)}`),
      ...process.env,
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
}
