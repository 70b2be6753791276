// The web export's service worker: Workbox's precache list of every file of the export (built
// here, after `expo export`), bundled with the worker's routes into `<export>/sw.js`.
import { createHash } from 'crypto';
import { readFileSync, writeFileSync } from 'fs';
import path from 'path';
import { getManifest } from 'workbox-build';

import { config } from '../src/lib/config';
import type { WorkerAddresses } from '../src/lib/serviceWorker';
import { bundleServiceWorker } from './bundleScript';

const WORKER_SOURCE = path.join(__dirname, '..', 'web', 'appWorker.ts');

/** The worker is served to anyone: it is built with the two addresses it caches and no other setting. */
export async function buildWebWorker(
  outDir: string,
  addresses: WorkerAddresses = { cdnUrl: config.cdnUrl, contentUrl: config.contentUrl },
): Promise<void> {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json'],
    // The place-name file and the engine are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names with a content hash need no revision: a new file has a new name.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/,
    modifyURLPrefix: { '': '/' },
  });
  if (warnings.length) throw new Error(warnings.join('\n'));
  const worker = await bundleServiceWorker(
    WORKER_SOURCE,
    manifestEntries.map(({ url, revision }) => ({
      url,
      revision,
      integrity: `sha384-${createHash('sha384')
        .update(readFileSync(path.join(outDir, url)))
        .digest('base64')}`,
    })),
    { WORKER_ADDRESSES: addresses },
  );
  writeFileSync(path.join(outDir, 'sw.js'), worker);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('Usage: tsx scripts/build-web-worker.ts <export folder>');
  buildWebWorker(path.resolve(outDir)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
