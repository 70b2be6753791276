import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { buildWeb } from './support/buildWeb';
import { ROOT } from './support/environment';

function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

describe('web export', () => {
  test('the export takes no folder for Expo Router routes, and serves the agreements from agreements/ alone', () => {
    const work = path.join(ROOT, '.tmp', `web-export-${process.pid}`);
    const outDir = path.join(work, 'dist');
    try {
      const printed = buildWeb({ METRO_CACHE_DIR: path.join(work, 'metro-cache') }, outDir);
      assert.doesNotMatch(printed, /Expo Router/);
      assert.deepEqual(readdirSync(path.join(outDir, 'agreements')).sort(), [
        'syxy.html',
        'wcn.html',
        'yszc.html',
      ]);
      assert.equal(existsSync(path.join(outDir, 'Web.bundle')), false, 'the iOS bundle folder');
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });

  test('two builds sharing one cache each inline only their own settings', () => {
    const work = path.join(ROOT, '.tmp', `web-build-${process.pid}`);
    rmSync(work, { recursive: true, force: true });
    const cache = path.join(work, 'metro-cache');
    const addresses = ['http://content-first.invalid:8101', 'http://content-second.invalid:8102'];
    try {
      for (const [index, address] of addresses.entries()) {
        const outDir = path.join(work, `dist-${index}`);
        buildWeb({ EXPO_PUBLIC_CONTENT_URL: address, METRO_CACHE_DIR: cache }, outDir);
        const bundle = bundleText(outDir);
        for (const other of addresses)
          assert.equal(
            bundle.includes(other),
            other === address,
            `${other} in the build for ${address}`,
          );
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
