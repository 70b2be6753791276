// The service workers' own requests are routed too, so a cut network holds for them as well.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { createAppHandler } from '../server/appService';
import type { ServiceSettings } from '../server/settings';
import { LOCAL } from '../src/lib/config';
import { newestArticle, pressBack } from './support/app';
import { ROOT } from './support/environment';
import { phoneSession, target } from './support/session';

process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';

const phones = phoneSession();

const PLANET_PAGE = `${target.cdn}/orvessa/prod/`;

/**
 * The first visit, with the app's worker in place and the planet page kept by the CDN's. The CDN
 * lets only this run's app frame its pages, so a copy elsewhere has the app's worker alone.
 */
async function firstVisit(url = target.app) {
  const phone = await phones.start(url, { serviceWorkers: 'allow' });
  await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  if (url !== target.app) return phone;
  await phone.page.waitForFunction(
    () => !document.querySelector('iframe[title="星球页面离线准备"]'),
    undefined,
    { timeout: 60000 },
  );
  return phone;
}

/** The first visit with the newest article's feed read: its row, and a heading of its text. */
async function visitWithFeed() {
  const entry = await newestArticle();
  const { page } = await firstVisit();
  await page.getByRole('tab', { name: '宇宙探索' }).click();
  const item = page.getByRole('button', { name: entry.attributes.title, exact: true });
  await item.waitFor();
  return { page, item, heading: /^##\s+(.+)$/m.exec(entry.attributes.content)![1] };
}

const cutAll = (route: { abort(code: string): Promise<void> }) =>
  route.abort('internetdisconnected');

async function cutNetwork(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**', cutAll);
}

async function restoreNetwork(context: BrowserContext): Promise<void> {
  await context.unroute('**', cutAll);
  await context.setOffline(false);
}

const planetFrame = (page: Page) => page.frameLocator(`iframe[src^="${PLANET_PAGE}index.html"]`);

describe('offline web app', () => {
  test('the export is an installable app: Chromium finds nothing missing, the manifest is in Chinese', async () => {
    const { page } = await phones.open(target.app, { serviceWorkers: 'allow' });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's context is a private window, which never installs anything.
    assert.deepEqual(
      installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
      [],
    );
    const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    assert.deepEqual(errors, []);
    const manifest = await (await fetch(`${target.app}/manifest.webmanifest`)).json();
    assert.match(manifest.description, /[\u4e00-\u9fff]/);
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, '#111111');
  });

  test('after one visit it starts, searches, opens the Moon and reads a seen article with no network', async () => {
    const { page, item, heading } = await visitWithFeed();
    await item.click();
    await page.getByText(heading, { exact: true }).waitFor();
    await pressBack(page);

    await cutNetwork(page.context());
    // A reload, not a new page: the browser keeps a closed page's worker only with its context.
    await page.goto(target.app);
    await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    // The worker's own requests find no network either: an address it never kept fails.
    await assert.rejects(
      page.evaluate(
        (url) => fetch(url).then((answer) => answer.status),
        `${target.content}/api/spaces?never=1`,
      ),
    );

    await page.getByRole('button', { name: '查询地点' }).click();
    await page.getByRole('searchbox', { name: '搜索地名' }).fill('第谷');
    await page.getByRole('button', { name: '第谷 Tycho', exact: true }).waitFor();
    await pressBack(page);

    await page.getByRole('button', { name: '开始旅行：月球' }).click();
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor({ timeout: 20000 });
    assert.ok(
      await planetFrame(page)
        .locator('body')
        .evaluate(() => (window as { planetFirstFrameAt?: number }).planetFirstFrameAt),
      'the Moon drew its first frame',
    );
    await pressBack(page);

    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await page.getByText('离线', { exact: true }).first().waitFor();
    await item.click();
    await page.getByText(heading, { exact: true }).waitFor();
    await page.getByText('离线', { exact: true }).last().waitFor();
    await pressBack(page);

    // A page never opened needs the network, and offers a retry.
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByRole('button', { name: '关于', exact: true }).click();
    await page.getByRole('button', { name: LOCAL.EXPO_PUBLIC_BEIAN_NUMBER }).click();
    await page.getByText('请检查网络后点击重试').waitFor();

    await restoreNetwork(page.context());
    await page.getByRole('button', { name: '点击重试' }).click();
    await page.frameLocator(`iframe[src^="${target.beianSite}"]`).getByLabel('备案号').waitFor();
    await pressBack(page);
    await pressBack(page);
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await item.waitFor();
    assert.equal(await page.getByText('离线', { exact: true }).count(), 0);
  });

  test("a new export takes over on the user's tap, whole, and not before its database file is in", async () => {
    const served = await serveCopy();
    after(() => served.close());
    const { page } = await firstVisit(served.url);
    const first = await startedFiles(page);

    // The new export's database file cannot be fetched: its worker cannot install, nothing is offered.
    const next = newExport(served.dir);
    rmSync(next.database);
    await checkForUpdate(page);
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('新版本已就绪').count(), 0);

    writeFileSync(next.database, next.databaseBytes);
    await checkForUpdate(page);
    await page.getByText('新版本已就绪').waitFor({ timeout: 30000 });
    // Until the tap, this page runs on the old export, whose files its worker still answers.
    await page.getByRole('button', { name: '查询地点' }).click();
    await page.getByRole('searchbox', { name: '搜索地名' }).fill('第谷');
    await page.getByRole('button', { name: '第谷 Tycho', exact: true }).waitFor();
    await pressBack(page);
    const waiting = await startedFiles(page);
    assert.equal(waiting.script, first.script);
    // The new file is in whole before the new version may start; the old stays until then.
    assert.deepEqual(
      waiting.databases.sort(),
      [...first.databases, path.basename(next.database)].sort(),
    );

    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: '更新' }).click(),
    ]);
    await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
    const second = await startedFiles(page);
    assert.equal(second.script, path.basename(next.script));
    assert.deepEqual(second.databases, [path.basename(next.database)]);

    await cutNetwork(page.context());
    await page.reload();
    await page.getByRole('button', { name: '查询地点' }).click();
    await page.getByRole('searchbox', { name: '搜索地名' }).fill('第谷');
    await page.getByRole('button', { name: '第谷 Tycho', exact: true }).waitFor();
    assert.deepEqual(await startedFiles(page), second);
  });

  test('a second tab moves to the new export with the first, and its later screens still open', async () => {
    const served = await serveCopy();
    after(() => served.close());
    const first = await firstVisit(served.url);
    const second = await first.page.context().newPage();
    await second.goto(served.url);
    await second.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await second.getByRole('button', { name: '开始旅行：月球' }).waitFor();

    const next = newExport(served.dir);
    await checkForUpdate(first.page);
    for (const page of [first.page, second])
      await page.getByText('新版本已就绪').waitFor({ timeout: 30000 });
    await Promise.all([
      first.page.waitForEvent('load'),
      second.waitForEvent('load'),
      first.page.getByRole('button', { name: '更新' }).click(),
    ]);
    for (const page of [first.page, second]) {
      assert.equal((await startedFiles(page)).script, path.basename(next.script));
      // The later screens are a file of the new export only.
      await page.getByRole('tab', { name: '我的星球' }).click();
      await page.getByRole('button', { name: '关于', exact: true }).click();
      await page.getByText('V1.11.3', { exact: true }).waitFor();
      assert.equal(await page.getByText('页面出错').count(), 0);
    }
  });

  test('a place-name file answered bad while the worker installs is never kept, and a later install keeps the good one', async () => {
    const served = await serveCopy();
    after(() => served.close());
    const good = readFileSync(placeFile(served.dir));
    const damaged = Buffer.from(good);
    damaged[good.length >> 1] ^= 0xff;
    const answers: { what: string; type: string; body: Buffer | string }[] = [
      { what: 'a portal page', type: 'text/html', body: '<!doctype html><title>登录</title>' },
      {
        what: 'half the file',
        type: 'application/octet-stream',
        body: good.subarray(0, good.length >> 1),
      },
      { what: 'damaged bytes', type: 'application/octet-stream', body: damaged },
    ];
    const { page } = await phones.start(served.url, { serviceWorkers: 'allow' });
    for (const { what, type, body } of answers) {
      await page
        .context()
        .route('**/*.realm', (route) => route.fulfill({ status: 200, contentType: type, body }));
      assert.equal(await installWorker(page), 'none', `${what}: the worker does not install`);
      assert.deepEqual((await startedFiles(page)).databases, [], `${what} is not kept`);
      await page.context().unroute('**/*.realm');
    }
    assert.equal(await installWorker(page), 'activated');
    assert.equal(await keptPlaceFileLength(page), good.length);
  });

  test('a bad place-name file kept by an earlier worker is dropped, and 重试 fetches it anew', async () => {
    const served = await serveCopy();
    after(() => served.close());
    const { page } = await firstVisit(served.url);
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys())
          if (/\.realm\b/.test(request.url))
            await cache.put(
              request,
              new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
            );
      }
    });
    await page.reload();
    await page.getByRole('heading', { name: '初始化失败' }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('button', { name: '查询地点' }).click();
    await page.getByRole('searchbox', { name: '搜索地名' }).fill('第谷');
    await page.getByRole('button', { name: '第谷 Tycho', exact: true }).waitFor();
    // The worker keeps the file again, whole, for the next start offline.
    assert.equal(await keptPlaceFileLength(page), readFileSync(placeFile(served.dir)).length);
  });

  test("a captive portal's page never replaces the feed's kept copy", async () => {
    const { page, item } = await visitWithFeed();

    const portal = (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>登录</title>',
      });
    await page.context().route(`${target.content}/api/**`, portal);
    await page.reload();
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await item.waitFor();
    assert.equal(await page.getByText('数据获取失败').count(), 0);

    await page.context().unroute(`${target.content}/api/**`, portal);
    await cutNetwork(page.context());
    await page.reload();
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await item.waitFor();
    await page.getByText('离线', { exact: true }).first().waitFor();
  });

  test('thumbnails are kept readable, and a full quota drops them but not the kept feeds', async () => {
    const { page } = await firstVisit();
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    const images = await until(page, async () => {
      const cache = await caches.open('orvessa-images');
      const kept = await Promise.all((await cache.keys()).map((request) => cache.match(request)));
      return kept.length > 0 && kept.map((answer) => `${answer!.type} ${answer!.status}`);
    });
    assert.deepEqual([...new Set(images as string[])], ['cors 200']);

    // No room left: the next copy the worker keeps fails, and it makes room. The browser's usage
    // figure lags its writes, so the quota is set well under it.
    const cdp = await page.context().newCDPSession(page);
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(target.app).origin,
      quotaSize: Math.floor((usage ?? 0) / 2),
    });
    await page.reload();
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    // An image drawn after the purge opens the cache anew, though nothing can be kept in it.
    await until(
      page,
      async () =>
        !(await caches.keys()).includes('orvessa-images') ||
        (await (await caches.open('orvessa-images')).keys()).length === 0,
    );
    assert.ok(
      await page.evaluate(async () => (await (await caches.open('orvessa-feeds')).keys()).length),
      'the feeds are still kept',
    );
  });

  test('an article read from its feed shows again when its address is reloaded with no network', async () => {
    const { page, item, heading } = await visitWithFeed();
    await item.click();
    await page.getByText(heading, { exact: true }).waitFor();

    await cutNetwork(page.context());
    await page.reload();
    await page.getByText(heading, { exact: true }).waitFor();
    await page.getByText('离线', { exact: true }).waitFor();
    assert.equal(await page.getByText('数据获取失败').count(), 0);
  });
});

/** A copy of this run's export on a port of its own, so its worker is this test's alone. */
async function serveCopy() {
  const dir = path.join(ROOT, '.tmp', `offline-update-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(process.env.APP_DIR as string, dir, { recursive: true });
  const server = http.createServer(createAppHandler({ app: { dir } } as ServiceSettings));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dir,
    url: `http://127.0.0.1:${port}`,
    close: () => {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const renamed = (file: string) =>
  file.replace(/([0-9a-f]{32})/, (hash) => [...hash].reverse().join(''));

/**
 * What a new export looks like to the worker: the app's script, its later screens and the database
 * file under new content-hashed names, the page naming the new script, and a new worker listing them.
 */
function newExport(dir: string) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const oldScript = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name))!;
  const oldLater = readdirSync(scripts).find((name) =>
    /^laterScreens-[0-9a-f]{32}\.js$/.test(name),
  )!;
  const databases = path.join(dir, 'assets', 'src', 'assets', 'database');
  const oldDatabase = readdirSync(databases).find((name) => name.endsWith('.realm'))!;
  const script = path.join(scripts, renamed(oldScript));
  const database = path.join(databases, renamed(oldDatabase));
  writeFileSync(
    script,
    readFileSync(path.join(scripts, oldScript), 'utf8')
      .replaceAll(oldDatabase, path.basename(database))
      .replaceAll(oldLater, renamed(oldLater)),
  );
  rmSync(path.join(scripts, oldScript));
  // The old export's later screens are gone from the server, as after a real deployment.
  renameSync(path.join(scripts, oldLater), path.join(scripts, renamed(oldLater)));
  const databaseBytes = readFileSync(path.join(databases, oldDatabase));
  renameSync(path.join(databases, oldDatabase), database);
  const page = path.join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(oldScript, path.basename(script)));
  execFileSync('npx', ['tsx', 'scripts/build-web-worker.ts', dir], { cwd: ROOT, stdio: 'inherit' });
  return { script, database, databaseBytes };
}

/** The app script the page runs, and the database files its worker keeps. */
function startedFiles(page: Page) {
  return page.evaluate(async () => {
    const script = [...document.scripts]
      .map((element) => element.src)
      .find((src) => /\/index-/.test(src));
    const kept: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
    return {
      script: script?.split('/').pop(),
      databases: kept
        .filter((url) => /\.realm\b/.test(url))
        .map((url) => url.split('/').pop()!.split('?')[0]),
    };
  });
}

function checkForUpdate(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update().catch(() => undefined);
  });
}

function placeFile(dir: string): string {
  const databases = path.join(dir, 'assets', 'src', 'assets', 'database');
  return path.join(
    databases,
    readdirSync(databases).find((name) => name.endsWith('.realm'))!,
  );
}

/** Registers the app's worker now; gives the state of the active worker once no install is under way. */
function installWorker(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/sw.js');
    while (registration.installing || registration.active?.state === 'activating')
      await new Promise((resolve) => setTimeout(resolve, 50));
    return registration.active?.state ?? 'none';
  });
}

/** Polls `check` in the page until it gives something truthy. */
async function until<T>(page: Page, check: () => Promise<T>): Promise<T> {
  for (let i = 0; ; i += 1) {
    const value = await page.evaluate(check);
    if (value) return value;
    assert.ok(i < 200, 'the page came to the state awaited');
    await page.waitForTimeout(100);
  }
}

/** The length of the place-name file the worker keeps. */
function keptPlaceFileLength(page: Page) {
  return page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys())
        if (/\.realm\b/.test(request.url))
          return (await (await cache.match(request))!.arrayBuffer()).byteLength;
    }
    return 0;
  });
}
