import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { agreeToPrivacy } from './support/app';
import { waitForLog } from './support/browser';
import { ROOT } from './support/environment';
import { phoneSession } from './support/session';

const phones = phoneSession();

const PLACE_FILE = readFileSync(path.join(ROOT, 'src/assets/database/sysconfig.realm'));
// The stall limit is 10 s; the notice follows it.
const NOTICE_WAIT_MS = 25000;

const servers: Server[] = [];

/** A server of the place-name file: its headers at once, then its body as `send` writes it. */
async function placeFileServer(send: (response: ServerResponse) => void): Promise<string> {
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': PLACE_FILE.length,
      'Access-Control-Allow-Origin': '*',
    });
    send(response);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/sysconfig.realm`;
}

/** Sends the file's first half, then nothing more. */
let stallingUrl: string;
/** Sends the whole file slowly, as a poor network does (160 KB a second). */
let drippingUrl: string;
const DRIP_BYTES = 16 * 1024;
const DRIP_EVERY_MS = 100;
before(async () => {
  stallingUrl = await placeFileServer((response) =>
    response.write(PLACE_FILE.subarray(0, PLACE_FILE.length / 2)),
  );
  drippingUrl = await placeFileServer((response) => {
    let sent = 0;
    const timer = setInterval(() => {
      response.write(PLACE_FILE.subarray(sent, sent + DRIP_BYTES));
      sent += DRIP_BYTES;
      if (sent < PLACE_FILE.length) return;
      clearInterval(timer);
      response.end();
    }, DRIP_EVERY_MS);
    response.on('close', () => clearInterval(timer));
  });
});
after(() => {
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
});

const notice = (page: Page) => page.getByRole('heading', { name: '初始化失败' });
const pageErrors = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror'));

type Fault = {
  what: string;
  fault: (context: BrowserContext) => Promise<unknown>;
  cure: (context: BrowserContext) => Promise<unknown>;
};

const hangingFile = (context: BrowserContext) => context.route('**/*.realm', () => undefined);
const stallingFile = (context: BrowserContext) =>
  context.route('**/*.realm', (route) => route.continue({ url: stallingUrl }));
const unrouteFile = (context: BrowserContext) => context.unroute('**/*.realm');

describe('the place-name database never leaves the start waiting for ever', () => {
  const faults: Fault[] = [
    { what: 'a place-name file that never answers', fault: hangingFile, cure: unrouteFile },
    { what: 'a place-name file whose body stalls halfway', fault: stallingFile, cure: unrouteFile },
    {
      what: 'a downloader worker that never answers',
      // The page's downloader is taken over before the page's own script makes it.
      fault: (context) =>
        context.addInitScript(() => {
          window.Worker = class {
            onmessage = null;
            onerror = null;
            postMessage() {}
            terminate() {}
            addEventListener() {}
          } as unknown as typeof Worker;
        }),
      // The retry fetches the file itself.
      cure: async () => undefined,
    },
    {
      what: 'a page without workers whose own download of the file stalls halfway',
      fault: async (context) => {
        await context.addInitScript(() => {
          window.Worker = class {
            constructor() {
              throw new Error('workers are turned off');
            }
          } as unknown as typeof Worker;
        });
        await stallingFile(context);
      },
      cure: unrouteFile,
    },
  ];
  for (const { what, fault, cure } of faults) {
    test(`${what}: the notice after the time limit, and its retry starts the app`, async () => {
      const { page, logs } = await phones.open(undefined, { prepare: fault });
      // The first screen waits for neither the file nor the engine.
      await page.getByText('个人信息保护提示').waitFor();
      await notice(page).waitFor({ timeout: NOTICE_WAIT_MS });
      await waitForLog(logs, (line) => line.startsWith('Failed to open the place-name database: '));
      await cure(page.context());
      await page.getByRole('button', { name: '重试' }).click();
      await agreeToPrivacy(page);
      assert.deepEqual(pageErrors(logs), []);
    });
  }

  test('an engine binary that never answers: the notice instead of a blank search page, and the retry searches', async () => {
    const { page, logs } = await phones.start(undefined, {
      prepare: (context) => context.route('**/*.wasm', () => undefined),
    });
    await page.getByRole('button', { name: '查询地点' }).click();
    await notice(page).waitFor({ timeout: NOTICE_WAIT_MS });
    await page.context().unroute('**/*.wasm');
    await page.getByRole('button', { name: '重试' }).click();
    // The app starts again on the page its address names: the search page.
    await page.getByRole('searchbox', { name: '搜索地名' }).fill('chang');
    await page.getByRole('button', { name: '张衡 Chang Heng', exact: true }).waitFor();
    assert.deepEqual(pageErrors(logs), []);
  });

  test('a slow place-name file: the search page says how far its download has come, then searches', async () => {
    const { page, logs } = await phones.start(undefined, {
      prepare: (context) =>
        context.route('**/*.realm', (route) => route.continue({ url: drippingUrl })),
    });
    await page.getByRole('button', { name: '查询地点' }).click();
    const progress = page.getByText(/^正在下载地名数据 \d+%$/);
    const percent = async () => Number(/\d+/.exec((await progress.textContent()) ?? '')![0]);
    await progress.waitFor();
    const first = await percent();
    assert.ok(first < 100, `${first}% of the file`);
    await page.waitForFunction(
      (before) => /正在下载地名数据 (\d+)%/.exec(document.body.innerText)?.[1] !== String(before),
      first,
    );
    await page.getByRole('searchbox', { name: '搜索地名' }).fill('chang');
    await page
      .getByRole('button', { name: '张衡 Chang Heng', exact: true })
      .waitFor({ timeout: 60000 });
    assert.equal(await progress.count(), 0);
    assert.deepEqual(pageErrors(logs), []);
  });
});
