import { execFileSync } from 'child_process';
import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { ROOT, testEnvironment } from '../e2e/support/environment';
import { gzippedJsBytes, median, row, serveFolder } from './support';

const RUNS = 7;

/** Milliseconds from navigation start until `text` is on screen, in a fresh context each time. */
async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const elapsed = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = (await elapsed.jsonValue()) as number;
  await context.close();
  return ms;
}

/** Cold start to the first screen and gzipped JavaScript, next to a minimal app of the same libraries. */
export default async function bench(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvessa-bench-'));
  const appDir = path.join(work, 'app');
  const minimalDir = path.join(work, 'minimal');
  buildWeb(testEnvironment(9780).env, appDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimalDir], {
    cwd: path.join(ROOT, 'bench', 'minimal-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

  const app = await serveFolder(appDir);
  const minimal = await serveFolder(minimalDir);
  const browser = await launchBrowser();
  try {
    const ours: number[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(await coldStart(browser, app.url, '个人信息保护提示'));
      baseline.push(await coldStart(browser, minimal.url, '最小应用'));
    }
    console.log('Start-up (web export, headless Chromium, median of %d cold starts)', RUNS);
    console.log(row('cold start to first screen', median(ours), median(baseline), 'ms'));
    console.log(row('gzipped JavaScript', gzippedJsBytes(appDir) / 1024, gzippedJsBytes(minimalDir) / 1024, 'KB'));
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
}
