import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { agreeToPrivacy } from '../e2e/support/app';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { testEnvironment } from '../e2e/support/environment';
import { benchPort, CPU_RATES, serveFolder, throttle } from './support';

/**
 * Builds the web export once and, at every CPU rate, opens the search page with the whole place
 * list showing on a fresh phone page for `measure`; `initScript` runs before the app's code.
 */
export async function onPlaceListPages(
  name: string,
  portOffset: number,
  measure: (page: Page, rate: number, appDir: string, browser: Browser) => Promise<void>,
  initScript?: string,
): Promise<void> {
  const appDir = path.join(mkdtempSync(path.join(os.tmpdir(), `orvessa-${name}-bench-`)), 'app');
  buildWeb(testEnvironment(benchPort(0)).env, appDir);
  const app = await serveFolder(appDir, benchPort(portOffset));
  const browser = await launchBrowser();
  try {
    for (const rate of CPU_RATES) {
      const { page, close } = await openPhonePage(browser, app.url, {
        prepare: (context) => (initScript ? context.addInitScript(initScript) : undefined),
      });
      await throttle(page, rate);
      await agreeToPrivacy(page);
      await page.getByRole('button', { name: '查询地点' }).click();
      await page.getByRole('button', { name: '阿贝 Abbe', exact: true }).waitFor();
      await measure(page, rate, appDir, browser);
      await close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
