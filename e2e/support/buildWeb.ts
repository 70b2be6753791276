import { execFileSync } from 'child_process';
import path from 'path';

import { ROOT } from './environment';

/** Exports the web build with the given settings inlined, into `outDir`. */
export function buildWeb(env: Record<string, string>, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: path.join(ROOT, '.tmp', `metro-${path.basename(outDir)}`) },
  });
}
