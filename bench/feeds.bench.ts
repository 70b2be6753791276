import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { agreeToPrivacy } from '../e2e/support/app';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { testEnvironment } from '../e2e/support/environment';
import { SEED_DIR } from '../server/contentSeed';
import { createContentHandler } from '../server/contentService';
import { serviceSettings } from '../server/settings';
import { benchPort, CPU_RATES, median, serveFolder, throttle } from './support';

const ENTRIES = 200;
/** Entries drawn before the second measure: the list's window is full and the scrolling code compiled. */
const WARM_ENTRIES = 40;
const FEED = 'spaces';
const LONG_FRAME_MS = 50;

/** A seed folder whose feed holds `count` entries, made from the shipped ones with new ids and titles. */
function largeSeed(count: number): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvessa-feed-seed-'));
  mkdirSync(path.join(dir, FEED));
  const files = readdirSync(path.join(SEED_DIR, FEED)).filter((file) => file.endsWith('.md'));
  for (let id = 1; id <= count; id += 1) {
    const text = readFileSync(path.join(SEED_DIR, FEED, files[(id - 1) % files.length]), 'utf8');
    writeFileSync(
      path.join(dir, FEED, `${id}-entry.md`),
      text.replace(/^id: .*$/m, `id: ${id}`).replace(/^title: (.*)$/m, `title: $1 ${id}`),
    );
  }
  return dir;
}

async function usedHeapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Frame lengths (rAF to rAF) from now until `stopFrames` is called in the page. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const frames = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => { frames.push(now - last); last = now; if (running) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    window.stopFrames = () => { running = false; return frames; };
  })()`);
}

const ENTRY_LABEL = / (\d+)$/;

/** Scrolls the feed until every one of `count` entries has been drawn (`seen` holds those drawn so far). */
async function scrollThrough(page: Page, count: number, seen: Set<string>): Promise<void> {
  for (let step = 0; step < 3000 && seen.size < count; step += 1) {
    for (const label of await page
      .getByRole('button', { name: ENTRY_LABEL })
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''))) {
      seen.add(label);
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
  }
  if (seen.size < count) throw new Error(`The feed drew ${seen.size} of ${count} entries`);
}

type Figures = { first: number; warm: number; after: number; frames: number[] };

/** On a fresh phone page slowed `rate` times: the heap with the first page, after 40 and after 200 entries, and every frame while scrolling. */
async function scrollFeed(browser: Browser, url: string, rate: number): Promise<Figures> {
  const { page, close } = await openPhonePage(browser, url);
  try {
    await throttle(page, rate);
    await agreeToPrivacy(page);
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await page.getByRole('tab', { name: '宇宙百科' }).click();
    await page
      .getByRole('button', { name: ENTRY_LABEL })
      .filter({ visible: true })
      .first()
      .waitFor();
    const box = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(box.width / 2, box.height / 2);
    await page.waitForTimeout(1000);
    const first = await usedHeapAfterGc(page);
    await watchFrames(page);
    const seen = new Set<string>();
    await scrollThrough(page, WARM_ENTRIES, seen);
    await page.waitForTimeout(500);
    const warm = await usedHeapAfterGc(page);
    await scrollThrough(page, ENTRIES, seen);
    const frames = (await page.evaluate('window.stopFrames()')) as number[];
    await page.waitForTimeout(1000);
    const after = await usedHeapAfterGc(page);
    return { first, warm, after, frames };
  } finally {
    await close();
  }
}

function report(rate: number, { first, warm, after, frames }: Figures): void {
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;
  const growth = (from: number) => `${(((after - from) / from) * 100).toFixed(1)}%`;
  const target = (text: string, met: boolean) =>
    rate === 1 ? `(target ${text}: ${met ? 'met' : 'NOT MET'})` : '(target at 1× only)';
  const long = frames.filter((ms) => ms > LONG_FRAME_MS);
  console.log(
    `CPU ${rate}×: JS heap after GC: ${mb(first)} with the first page, ${mb(warm)} after ${WARM_ENTRIES} entries, ${mb(after)} after ${ENTRIES}`,
  );
  console.log(
    `  growth from the first page ${growth(first)}, from ${WARM_ENTRIES} entries ${growth(warm)} ${target('≤ 10%', (after - warm) / warm <= 0.1)}`,
  );
  console.log(
    `  frames: ${frames.length}, p50 ${median(frames).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms, ${long.length} over ${LONG_FRAME_MS} ms ${target('0', long.length === 0)}`,
  );
}

/** A feed scrolled through 200 entries at every CPU rate: the JS heap after garbage collection, and long frames. */
export default async function bench(): Promise<void> {
  const environment = testEnvironment(benchPort(0));
  const appDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'orvessa-feeds-bench-')), 'app');
  buildWeb(environment.env, appDir);
  const app = await serveFolder(appDir, benchPort(14));
  const settings = {
    ...serviceSettings(),
    content: { ...serviceSettings().content, url: environment.urls.content, port: benchPort(1) },
  };
  const handler = createContentHandler(settings, largeSeed(ENTRIES));
  const content = http.createServer(handler);
  await new Promise<void>((resolve) => content.listen(benchPort(1), '127.0.0.1', resolve));
  const browser = await launchBrowser();
  try {
    console.log(
      'Feed "宇宙百科" scrolled through %d entries (headless Chromium; the heap with %d entries is the baseline of its growth)',
      ENTRIES,
      WARM_ENTRIES,
    );
    for (const rate of CPU_RATES) report(rate, await scrollFeed(browser, app.url, rate));
  } finally {
    await browser.close();
    await app.close();
    await new Promise((resolve) => content.close(resolve));
  }
}
