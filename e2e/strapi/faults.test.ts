import assert from 'node:assert/strict';
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { CONTENT_TIMEOUT_MS } from '../../src/lib/api/contentTypes';
import { waitForLog } from '../support/browser';
import { ROOT, testEnvironment } from '../support/environment';
import { phoneSession, target } from '../support/session';
import { startStrapi, type StrapiServer } from '../support/strapi';

// Faults of the real content server as the app meets them: what it shows for a failed request,
// and its retry once the server is right again. A Strapi of this file's own (on a copy of the
// seeded database, answering with the same addresses) stands where the app's is, so it can be
// stopped and held up.

const phones = phoneSession();
const OWN_URL = testEnvironment().urls.ownStrapi;
const DATABASE = path.join(
  ROOT,
  'backend',
  'content',
  '.tmp',
  `faults-${new URL(OWN_URL).port}.db`,
);
let own: StrapiServer;

const startOwn = () =>
  startStrapi(OWN_URL, { DATABASE_FILENAME: DATABASE, PUBLIC_URL: target.content });

before(async () => {
  copyFileSync(path.join(ROOT, 'backend', 'content', '.tmp', 'data.db'), DATABASE);
  own = await startOwn();
});
after(() => own.stop());

type Entry = { id: number; attributes: { title: string; content: string } };

async function newestChinaSpace(): Promise<Entry> {
  const response = await fetch(
    `${target.content}/api/chinaspaces?populate=*&sort=createdAt:desc&pagination[page]=1&pagination[pageSize]=10`,
    { headers: { Authorization: `bearer ${target.contentToken}` } },
  );
  return ((await response.json()) as { data: Entry[] }).data[0];
}

const headingOf = (entry: Entry) => /^##\s+(.+)$/m.exec(entry.attributes.content)![1];

/** Every request of the app to its content server goes to this file's Strapi instead. */
const toOwn = (context: BrowserContext) =>
  context.route(`${target.content}/**`, (route) =>
    route.continue({ url: route.request().url().replace(target.content, OWN_URL) }),
  );

type Fault = {
  name: string;
  /** Sets the fault up, before the page loads. */
  apply: (context: BrowserContext) => Promise<unknown>;
  heal: (context: BrowserContext) => Promise<unknown>;
  /** The app's log line for the failed request. */
  logged: string;
};

const FAULTS: Fault[] = [
  {
    name: 'a wrong token',
    apply: (context) =>
      context.route(`${target.content}/**`, (route) =>
        route.continue({
          headers: { ...route.request().headers(), authorization: `bearer ${'f'.repeat(256)}` },
        }),
      ),
    heal: (context) => context.unroute(`${target.content}/**`),
    logged: 'fetch err ==> Request failed',
  },
  {
    name: 'a collection that does not exist',
    apply: (context) =>
      context.route(`${target.content}/api/chinaspaces/**`, (route) =>
        route.continue({ url: route.request().url().replace('/chinaspaces/', '/chinaspace/') }),
      ),
    heal: (context) => context.unroute(`${target.content}/api/chinaspaces/**`),
    logged: 'fetch err ==> Request failed',
  },
  {
    name: 'a Strapi that has stopped',
    apply: async (context) => {
      await toOwn(context);
      await own.stop();
    },
    heal: async () => {
      own = await startOwn();
    },
    logged: 'fetch err ==> Failed to fetch',
  },
  {
    name: `an answer slower than the client's ${CONTENT_TIMEOUT_MS / 1000} s`,
    apply: async (context) => {
      await toOwn(context);
      own.pause();
    },
    heal: async () => own.resume(),
    logged: 'fetch err ==> Request timed out',
  },
];

async function showsLoadError(page: Page, timeoutMs: number) {
  await page.getByText('数据获取失败', { exact: true }).waitFor({ timeout: timeoutMs });
  return page.getByRole('button', { name: '点击重试' });
}

describe('the app against a faulty Strapi', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: an article by its address shows the load error, whose retry loads it once the server is right`, async () => {
      const entry = await newestChinaSpace();
      const { page, logs } = await phones.start(target.app, {
        timeoutMs: CONTENT_TIMEOUT_MS + 20000,
      });
      await fault.apply(page.context());
      await page.goto(`${target.app}/explore/china-space/${entry.id}`);
      const retry = await showsLoadError(page, CONTENT_TIMEOUT_MS + 15000);
      await waitForLog(logs, (line) => line === fault.logged);
      assert.equal(await page.getByText(headingOf(entry), { exact: true }).count(), 0);

      await fault.heal(page.context());
      await retry.click();
      await page.getByText(headingOf(entry), { exact: true }).waitFor();
      assert.deepEqual(
        logs.filter((line) => line.startsWith('pageerror')),
        [],
      );
    });
  }

  test('a Strapi stopped while the feed is open: a pull-down leaves the list as it was; the instructions stay empty; both load once it is back', async () => {
    const entry = await newestChinaSpace();
    // Pulled down by mouse, which a page without touch takes as a drag.
    const { page, logs } = await phones.start(target.app, { prepare: toOwn, hasTouch: false });
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    const article = page.getByRole('button', { name: entry.attributes.title, exact: true });
    await article.waitFor();

    await own.stop();
    logs.length = 0;
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 500, { steps: 10 });
    await page.mouse.up();
    await waitForLog(logs, (line) => line.startsWith('请求数据失败 '));
    await page.getByText('下拉刷新', { exact: true }).waitFor({ state: 'detached' });
    await article.waitFor();

    await page.goto(`${target.app}/instructions/3`);
    await waitForLog(logs, (line) => line.startsWith('fetch err ==> '));
    assert.equal(await page.getByText('如何开始', { exact: true }).count(), 0);

    own = await startOwn();
    await page.reload();
    await page.getByText('如何开始', { exact: true }).waitFor();
  });
});
