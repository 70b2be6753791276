import { execFileSync } from 'child_process';
import { existsSync } from 'fs';
import path from 'path';

import { ROOT } from './environment';

const WORKER_SCRIPT = path.join('scripts', 'build-web-worker.ts');

/**
 * Exports the web build of the tree at `root` (this one unless told) with the given settings
 * inlined, into `outDir`, with its service worker, as `npm run build:web` does; `METRO_CACHE_DIR`
 * in `env` chooses the cache. Gives what the export printed.
 */
export function buildWeb(env: Record<string, string>, outDir: string, root = ROOT): string {
  const options = {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'] as ('ignore' | 'pipe' | 'inherit')[],
    encoding: 'utf8' as const,
    env: {
      METRO_CACHE_DIR: path.join(ROOT, '.tmp', `metro-${path.basename(outDir)}`),
      ...process.env,
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  };
  const printed = execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    options,
  );
  // A tree from before the service worker exports without one.
  if (existsSync(path.join(root, WORKER_SCRIPT)))
    execFileSync('npx', ['tsx', WORKER_SCRIPT, outDir], options);
  return printed;
}
