import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, BrowserContext } from 'playwright-core';

import { agreeToPrivacy } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { testEnvironment } from '../e2e/support/environment';
import { coldStart } from './startup.bench';
import { benchPort, CPU_RATES, pairedRow, serveFolder, throttle } from './support';

const RUNS = 9;
/** Target: the service worker adds at most 5% to a first start. */
const FIRST_START_RATIO = 1.05;
/** Target: a start with no network is no slower than a start with it. */
const OFFLINE_RATIO = 1;

const VIEWPORT = { width: 390, height: 844 };

type Worker = 'allow' | 'block';

async function withContext<T>(
  browser: Browser,
  serviceWorkers: Worker,
  run: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

/** The first visit, agreed; with the worker allowed, until it controls the page. */
async function visitOnce(
  context: BrowserContext,
  url: string,
  worker: Worker,
  rate: number,
): Promise<void> {
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(url);
  await agreeToPrivacy(page);
  await page.getByText('开始旅行').first().waitFor();
  if (worker === 'allow')
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60000,
    });
  await page.close();
}

const cut = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');

/**
 * Starts of the web export with its service worker next to the same starts without it, in the
 * same run, alternately: first start to the privacy prompt; later start to the travel tab, online
 * without the worker (today's), online from the worker, and with no network at all.
 */
export default async function bench(): Promise<void> {
  const appDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'orvessa-offline-')), 'app');
  buildWeb(testEnvironment(benchPort(0)).env, appDir);
  const server = await serveFolder(appDir, benchPort(12));
  // The worker's own requests are routed too, so a cut network holds for them as well.
  process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';
  const browser = await launchBrowser();
  delete process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS;
  const first = (worker: Worker, rate: number) =>
    withContext(browser, worker, (context) =>
      coldStart(context, server.url, '个人信息保护提示', rate),
    );
  const later = (worker: Worker, offline: boolean, rate: number) =>
    withContext(browser, worker, async (context) => {
      await visitOnce(context, server.url, worker, rate);
      if (offline) {
        await context.setOffline(true);
        await context.route('**', cut);
      }
      return coldStart(context, server.url, '开始旅行', rate);
    });
  try {
    console.log(
      'Start-up with the service worker (headless Chromium, %d cold starts each, alternately)',
      RUNS,
    );
    for (const rate of CPU_RATES) {
      const firsts = { with: [] as number[], without: [] as number[] };
      const laters = { online: [] as number[], worker: [] as number[], offline: [] as number[] };
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 ? (['allow', 'block'] as const) : (['block', 'allow'] as const);
        for (const worker of order)
          firsts[worker === 'allow' ? 'with' : 'without'].push((await first(worker, rate)).ms);
        const kinds = ['online', 'worker', 'offline'] as const;
        for (const kind of run % 2 ? [...kinds].reverse() : kinds) {
          const start = await later(
            kind === 'online' ? 'block' : 'allow',
            kind === 'offline',
            rate,
          );
          laters[kind].push(start.ms);
        }
      }
      console.log(
        pairedRow(
          `first start, worker vs none, CPU ${rate}×`,
          firsts.with,
          firsts.without,
          'ms',
          FIRST_START_RATIO,
        ),
      );
      console.log(
        pairedRow(`later start from the worker, CPU ${rate}×`, laters.worker, laters.online, 'ms'),
      );
      console.log(
        pairedRow(
          `offline start vs online, CPU ${rate}×`,
          laters.offline,
          laters.online,
          'ms',
          OFFLINE_RATIO,
        ),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
