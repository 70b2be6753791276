import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, statSync } from 'fs';
import os from 'os';
import path from 'path';

import { ROOT } from '../e2e/support/environment';
import { gzippedBytes, row } from './support';

const PLATFORMS = ['android', 'ios'] as const;

/** The Hermes bytecode files of an export. */
function bytecodeFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => path.join(dir, file));
}

function exportApp(cwd: string, platform: string, outDir: string): string[] {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return bytecodeFiles(outDir);
}

const total = (files: string[], size: (file: string) => number) =>
  files.reduce((sum, file) => sum + size(file), 0) / 1024;

/** The phone bundles (Hermes bytecode, one file per platform) next to the bare app's. */
export default async function bench(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvessa-phone-bench-'));
  console.log(
    'Phone bundles (expo export, Hermes bytecode), next to the bare app of the same shell libraries',
  );
  for (const platform of PLATFORMS) {
    const ours = exportApp(ROOT, platform, path.join(work, `app-${platform}`));
    const bare = exportApp(
      path.join(ROOT, 'bench', 'minimal-app'),
      platform,
      path.join(work, `minimal-${platform}`),
    );
    console.log(
      row(
        `${platform} bundle`,
        total(ours, (file) => statSync(file).size),
        total(bare, (file) => statSync(file).size),
        'KB',
      ),
    );
    console.log(
      row(
        `${platform} bundle, gzipped`,
        total(ours, gzippedBytes),
        total(bare, gzippedBytes),
        'KB',
      ),
    );
  }
}
