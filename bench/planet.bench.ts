import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { testEnvironment } from '../e2e/support/environment';
import { startServices } from '../server/index';
import { serviceSettings } from '../server/settings';
import { benchPort, CPU_RATES, median, percentile, row, verdict } from './support';

const RUNS = 7;
/** Targets: opening the Moon to its first frame within this many times the page alone's. */
const FIRST_FRAME_RATIO: Record<number, number> = { 1: 1.1, 4: 1.25 };

// A phone-sized touch screen, so the page picks its phone settings.
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'zh-CN',
};

async function throttled(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function phoneContext(browser: Browser, agreed: boolean): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  if (agreed) {
    await context.addInitScript(() => {
      if (window.location.port && !localStorage.getItem('root')) {
        localStorage.setItem(
          'root',
          JSON.stringify({
            auth: JSON.stringify({ isAgreed: true }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      }
    });
  }
  return context;
}

async function planetFrame(page: Page, pageUrl: string): Promise<Frame> {
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().startsWith(pageUrl));
    if (frame) return frame;
    await page.waitForTimeout(5);
  }
}

/** Milliseconds from the press on the Moon card to the page's first frame and to the page being shown. */
async function openMoon(
  browser: Browser,
  appUrl: string,
  pageUrl: string,
  rate: number,
): Promise<{ firstFrame: number; shown: number }> {
  const context = await phoneContext(browser, true);
  const page = await context.newPage();
  await page.goto(appUrl);
  await throttled(context, page, rate);
  const button = page.getByRole('button', { name: '开始旅行：月球' });
  await button.waitFor();
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () =>
        ((window as { pressedAt?: number }).pressedAt = performance.timeOrigin + performance.now()),
      {
        capture: true,
        once: true,
      },
    );
  });
  await button.click();
  const frame = await planetFrame(page, pageUrl);
  const firstFrameAt = (await (
    await frame.waitForFunction(() => window.planetFirstFrameAt, undefined, { timeout: 30000 })
  ).jsonValue()) as number;
  const shownAt = (await (
    await page.waitForFunction(
      () =>
        document.querySelector('[role="progressbar"]')
          ? false
          : performance.timeOrigin + performance.now(),
      undefined,
      {
        polling: 'raf',
        timeout: 30000,
      },
    )
  ).jsonValue()) as number;
  const pressedAt = (await page.evaluate(
    () => (window as { pressedAt?: number }).pressedAt,
  )) as number;
  await context.close();
  return { firstFrame: firstFrameAt - pressedAt, shown: shownAt - pressedAt };
}

type Alone = { firstFrame: number; fullMaps: number; labelMs: number[] };

/**
 * Milliseconds from navigation start to the first frame and to the full maps of the planet page
 * loaded on its own, in a tab that already shows a page of the same site (as the app's frame finds
 * its process running); then the label placement's milliseconds per frame, zoomed in halfway.
 */
async function pageAlone(
  browser: Browser,
  cdnUrl: string,
  pageUrl: string,
  rate: number,
): Promise<Alone> {
  const context = await phoneContext(browser, false);
  const page = await context.newPage();
  await page.goto(`${cdnUrl}/space-explore/planets/Moon.png`);
  await throttled(context, page, rate);
  await page.goto(`${pageUrl}?timestamp=1#/moon-esri`, { waitUntil: 'commit' });
  const since = (name: 'planetFirstFrameAt' | 'planetFullMapsAt') =>
    page
      .waitForFunction((key) => window[key] && window[key] - performance.timeOrigin, name, {
        timeout: 60000,
      })
      .then(async (handle) => (await handle.jsonValue()) as number);
  const firstFrame = await since('planetFirstFrameAt');
  const fullMaps = await since('planetFullMapsAt');
  await page.mouse.move(195, 422);
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, -100);
  await page.waitForTimeout(2000);
  const labelMs = (await page.evaluate(() => window.planetLabelMs ?? [])).slice(-60);
  await context.close();
  return { firstFrame, fullMaps, labelMs };
}

/** Opening the Moon screen in the web export, to the planet page's first drawn frame, next to the page alone. */
export default async function bench(): Promise<void> {
  const environment = testEnvironment(benchPort(0));
  const saved = Object.fromEntries(
    Object.keys(environment.env).map((key) => [key, process.env[key]]),
  );
  Object.assign(process.env, environment.env);
  buildWeb(environment.env, environment.env.APP_DIR);
  const services = await startServices(serviceSettings());
  const browser = await launchBrowser();
  const pageUrl = `${environment.urls.cdn}/orvessa/prod/index.html`;
  try {
    // One unmeasured round warms the server's bundle and the browser.
    await pageAlone(browser, environment.urls.cdn, pageUrl, 1);
    await openMoon(browser, environment.appUrl, pageUrl, 1);
    const script = await fetch(`${environment.urls.cdn}/orvessa/prod/planet.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    const scriptKB = Number(script.headers.get('content-length')) / 1024;
    console.log(
      'Planet page (web export, headless Chromium with software WebGL, phone viewport, median of %d)',
      RUNS,
    );
    for (const rate of CPU_RATES) {
      const firstFrame: number[] = [];
      const shown: number[] = [];
      const alone: Alone[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const visit = await openMoon(browser, environment.appUrl, pageUrl, rate);
        firstFrame.push(visit.firstFrame);
        shown.push(visit.shown);
        alone.push(await pageAlone(browser, environment.urls.cdn, pageUrl, rate));
      }
      const aloneFirst = alone.map((visit) => visit.firstFrame);
      const labelMs = alone.flatMap((visit) => visit.labelMs);
      console.log(`-- CPU ${rate}× slower`);
      console.log(
        `${row('open Moon → first frame', median(firstFrame), median(aloneFirst), 'ms')}   ${verdict(median(firstFrame) / median(aloneFirst), FIRST_FRAME_RATIO[rate])}`,
      );
      console.log(
        row(
          'open Moon → first frame (p90)',
          percentile(firstFrame, 90),
          percentile(aloneFirst, 90),
          'ms',
        ),
      );
      console.log(
        row(
          'page alone → full maps',
          median(alone.map((visit) => visit.fullMaps)),
          median(aloneFirst),
          'ms',
        ),
      );
      console.log(
        `${'open Moon → overlay gone'.padEnd(34)} ${median(shown).toFixed(1).padStart(9)} ms`,
      );
      console.log(
        `${'label placement per frame (p95)'.padEnd(34)} ${percentile(labelMs, 95).toFixed(2).padStart(9)} ms   median ${median(labelMs).toFixed(2)} ms`,
      );
    }
    console.log(
      `${'planet page script, gzipped'.padEnd(34)} ${scriptKB.toFixed(1).padStart(9)} KB`,
    );
    console.log(
      '(baseline: the planet page loaded alone, from navigation start to its first frame)',
    );
  } finally {
    await browser.close();
    await services.close();
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
