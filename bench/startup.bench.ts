import { execFileSync } from 'child_process';
import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, BrowserContext } from 'playwright-core';

import { agreeToPrivacy } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { ROOT, testEnvironment } from '../e2e/support/environment';
import {
  benchPort,
  CPU_RATES,
  gzippedBytes,
  pairedRow,
  row,
  serveFolder,
  throttle,
  verdict,
} from './support';

const RUNS = 9;
/** Targets: every start within this many times the bare app's, and the JavaScript before the first screen. */
const START_RATIO = 1.2;
const SCRIPT_RATIO = 1.3;

type Start = { ms: number; scripts: string[] };

/** Milliseconds from navigation start until `text` is on screen, and the scripts fetched until then. */
export async function coldStart(
  context: BrowserContext,
  url: string,
  text: string,
  rate: number,
): Promise<Start> {
  const page = await context.newPage();
  await throttle(page, rate);
  const scripts: string[] = [];
  let shown = false;
  page.on('request', (request) => {
    if (!shown && new URL(request.url()).pathname.endsWith('.js'))
      scripts.push(new URL(request.url()).pathname);
  });
  // Given as text: the bench's compiler would otherwise add helpers that the page lacks.
  await page.addInitScript(`(() => {
    const poll = () => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) window.firstScreenAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? false,
    undefined,
    { timeout: 60000 },
  );
  shown = true;
  const ms = (await handle.jsonValue()) as number;
  await page.close();
  return { ms, scripts };
}

type App = {
  url: string;
  dir: string;
  firstText: string;
  laterText: string;
  agree: (context: BrowserContext, rate: number) => Promise<void>;
};

// Without the web app's service worker, which offline.bench.ts measures.
const CONTEXT = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' } as const;

async function firstStart(browser: Browser, app: App, rate: number): Promise<Start> {
  const context = await browser.newContext(CONTEXT);
  try {
    return await coldStart(context, app.url, app.firstText, rate);
  } finally {
    await context.close();
  }
}

/** A start after the first: agreed once in the same context, then a new page. */
async function laterStart(browser: Browser, app: App, rate: number): Promise<Start> {
  const context = await browser.newContext(CONTEXT);
  try {
    await app.agree(context, rate);
    return await coldStart(context, app.url, app.laterText, rate);
  } finally {
    await context.close();
  }
}

function exportMinimalApp(outDir: string, platform: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: path.join(ROOT, 'bench', 'minimal-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Cold start to the first screen and the JavaScript it fetched, next to the bare app of the same shell libraries. */
export default async function bench(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvessa-bench-'));
  const appDir = path.join(work, 'app');
  const minimalDir = path.join(work, 'minimal');
  buildWeb(testEnvironment(benchPort(0)).env, appDir);
  exportMinimalApp(minimalDir, 'web');

  const appServer = await serveFolder(appDir, benchPort(10));
  const minimalServer = await serveFolder(minimalDir, benchPort(11));
  const ours: App = {
    url: appServer.url,
    dir: appDir,
    firstText: '个人信息保护提示',
    laterText: '开始旅行',
    agree: async (context, rate) => {
      const page = await context.newPage();
      await throttle(page, rate);
      await page.goto(appServer.url);
      await agreeToPrivacy(page);
      await page.getByText('开始旅行').first().waitFor();
      await page.close();
    },
  };
  const bare: App = {
    url: minimalServer.url,
    dir: minimalDir,
    firstText: '最小应用',
    laterText: '最小应用',
    agree: async (context) => {
      const page = await context.newPage();
      await page.goto(minimalServer.url);
      await page.getByText('最小应用').waitFor();
      await page.close();
    },
  };
  const browser = await launchBrowser();
  try {
    const scripts = new Map<App, string[]>();
    console.log(
      'Start-up of the web export (headless Chromium, %d cold starts each, app and bare app alternately)',
      RUNS,
    );
    for (const rate of CPU_RATES) {
      for (const [label, start] of [
        ['first start to the privacy prompt', firstStart],
        ['later start to the travel tab', laterStart],
      ] as const) {
        const times = new Map<App, number[]>([
          [ours, []],
          [bare, []],
        ]);
        for (let run = 0; run < RUNS; run += 1) {
          for (const app of run % 2 ? [bare, ours] : [ours, bare]) {
            const { ms, scripts: fetched } = await start(browser, app, rate);
            times.get(app)?.push(ms);
            if (!scripts.has(app)) scripts.set(app, fetched);
          }
        }
        console.log(
          pairedRow(
            `${label}, CPU ${rate}×`,
            times.get(ours) ?? [],
            times.get(bare) ?? [],
            'ms',
            START_RATIO,
          ),
        );
      }
    }
    const gzipped = (app: App) =>
      (scripts.get(app) ?? []).reduce(
        (sum, file) => sum + gzippedBytes(path.join(app.dir, file)),
        0,
      ) / 1024;
    console.log(
      `${row('JS fetched before the first screen, gzipped', gzipped(ours), gzipped(bare), 'KB')}   ${verdict(gzipped(ours) / gzipped(bare), SCRIPT_RATIO)}`,
    );
    console.log(
      `  ours: ${(scripts.get(ours) ?? []).map((file) => path.basename(file)).join(', ')}`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await minimalServer.close();
  }
}
