/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SETTING_KEYS } from '../src/lib/config';
import { buildWebWorker } from './build-web-worker';
import { forbiddenIn, placeholderSettings } from './production/bundleCheck';

describe('the web export’s service worker', () => {
  it('is built with the two addresses it keeps answers of, and with no other setting or local default', async () => {
    const placeholders = placeholderSettings();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-worker-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    await buildWebWorker(dir, {
      cdnUrl: placeholders.EXPO_PUBLIC_CDN_URL,
      contentUrl: placeholders.EXPO_PUBLIC_CONTENT_URL,
    });
    const worker = path.join(dir, 'sw.js');
    const code = fs.readFileSync(worker, 'utf8');

    expect(forbiddenIn('web', [worker])).toEqual([]);
    const carried = SETTING_KEYS.filter((key) => code.includes(placeholders[key]));
    expect(carried).toEqual(['EXPO_PUBLIC_CDN_URL', 'EXPO_PUBLIC_CONTENT_URL']);
  });
});
