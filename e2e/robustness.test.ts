import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { agreeToPrivacy, waitForStored } from './support/app';
import { launchBrowser, openPhonePage, type PhonePage, waitForLog } from './support/browser';

const APP_URL = process.env.E2E_APP_URL as string;
const CDN_URL = process.env.EXPO_PUBLIC_CDN_URL as string;
const PLANET_PAGE = `${CDN_URL}/orvessa/prod/`;

// Another site: the share page's origin, its page played by the test.
const FOREIGN_PAGE = `${process.env.EXPO_PUBLIC_SHARE_URL}/framing.html`;
// It frames the Earth and answers the planet page's resource request with every layer.
const FRAMING_PAGE = `<!doctype html>
<iframe src="${PLANET_PAGE}index.html?timestamp=1#/earth" style="width: 390px; height: 700px"></iframe>
<script>
  addEventListener('message', (event) => {
    const message = JSON.parse(event.data);
    if (message.type !== 'getResources') return;
    const reply = { type: message.params.methodName, params: { resources: ['earth', 'earth-night'] } };
    event.source.postMessage(JSON.stringify(reply), '*');
  });
</script>`;

const planetFrame = (page: Page) => page.frameLocator(`iframe[src^="${PLANET_PAGE}"]`);
const startButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `开始旅行：${name}` });
const pageErrors = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror:'));

/** A phone page that starts with `stored` as the app's stored copy. */
async function openWithStored(
  browser: Browser,
  stored: Record<string, unknown>,
  address = '/',
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(
    (record) => {
      if (!localStorage.getItem('root')) localStorage.setItem('root', record);
    },
    JSON.stringify(
      Object.fromEntries(
        Object.entries(stored).map(([name, slice]) => [name, JSON.stringify(slice)]),
      ),
    ),
  );
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(`${APP_URL}${address}`);
  return { page, logs, close: () => context.close() };
}

describe('hostile input', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  test('stored members of the wrong kind: the account still opens and the user can sign out', async () => {
    const { page, logs, close } = await openWithStored(browser, {
      auth: {
        isAgreed: true,
        isLogined: true,
        userInfo: {
          id: 'u9',
          name: 'luna',
          displayName: { nick: 'x' },
          avatar: 7,
          phone: '13900000009',
          properties: {},
          roles: [],
          permissions: [{}],
        },
      },
      app: {
        appConfig: { autoUpdate: 'yes', allowNotify: true },
        processConfig: {},
        showGuidePage: true,
      },
      _persist: { version: -1, rehydrated: true },
    });
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByText('姓名：未登录').waitFor();
    await page.getByRole('button', { name: '查看账号' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await startButton(page, '月球').waitFor();
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByRole('button', { name: '点击登录' }).waitFor();
    assert.equal(await page.getByText('[object Object]').count(), 0);
    assert.equal(await page.getByText('初始化失败').count(), 0);
    assert.ok(logs.includes('Stored field ignored: auth.userInfo.displayName'), logs.join('\n'));
    assert.deepEqual(pageErrors(logs), []);
    await close();
  });

  test('a cyclic object and an oversized text from the planet page are dropped; the bridge goes on working', async () => {
    const { page, logs, close } = await openPhonePage(browser, APP_URL);
    await agreeToPrivacy(page);
    await startButton(page, '月球').click();
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
    const mark = logs.length;
    await planetFrame(page)
      .locator('body')
      .evaluate(() => {
        const cyclic: Record<string, unknown> = { type: 'setShowGuidePage' };
        cyclic.params = cyclic;
        window.parent.postMessage(cyclic, '*');
        window.parent.postMessage(
          `{"type":"setShowGuidePage","params":{"flag":false,"pad":"${'x'.repeat(16 * 1024 * 1024)}"}}`,
          '*',
        );
        window.parent.postMessage(
          JSON.stringify({ type: 'setShowGuidePage', params: { flag: false } }),
          '*',
        );
      });
    await waitForStored(
      page,
      'the guide flag from the well-formed message',
      (record) => record.app.showGuidePage === false,
    );
    assert.deepEqual(
      logs.slice(mark).filter((line) => line === 'Web端数据解析失败'),
      ['Web端数据解析失败', 'Web端数据解析失败'],
    );
    assert.deepEqual(pageErrors(logs), []);
    await close();
  });

  for (const address of ['/?route=earth', '/earth']) {
    test(`a link to the Earth while logged out (${address}) leaves the user on the travel tab and says why`, async () => {
      const { page, logs, close } = await openPhonePage(browser, `${APP_URL}${address}`);
      await agreeToPrivacy(page);
      await waitForLog(
        logs,
        (line) => line === '==> RN: link to a route this user cannot open: earth',
      );
      await page.getByRole('alert', { name: '请先登录' }).waitFor();
      await startButton(page, '月球').waitFor();
      assert.equal(await startButton(page, '地球').count(), 0);
      assert.ok(!logs.includes('[analytics] onEvent earth'));
      assert.deepEqual(pageErrors(logs), []);
      await close();
    });
  }

  for (const [who, auth, why] of [
    ['logged out', { isAgreed: true, isLogined: false }, '请先登录'],
    [
      'logged in without the Earth',
      {
        isAgreed: true,
        isLogined: true,
        userInfo: {
          id: 'u8',
          name: 'luna',
          phone: '13900000008',
          permissions: ['{"resources":["moon"]}'],
        },
      },
      '地球尚未解锁',
    ],
  ] as const) {
    test(`the address of the Earth opened on a later start by a user without it (${who}) says why`, async () => {
      const { page, close } = await openWithStored(
        browser,
        { auth, _persist: { version: -1, rehydrated: true } },
        '/earth',
      );
      await page.getByRole('alert', { name: why }).waitFor();
      await startButton(page, '月球').waitFor();
      assert.equal(await startButton(page, '地球').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/');
      await close();
    });
  }

  test('another site cannot frame the planet page', async () => {
    const { page, logs, close } = await openPhonePage(browser, 'about:blank');
    await page.route(FOREIGN_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: FRAMING_PAGE }),
    );
    await page.goto(FOREIGN_PAGE);
    const policy = (await fetch(`${PLANET_PAGE}index.html`)).headers.get('content-security-policy');
    assert.match(policy ?? '', /^frame-ancestors /);
    assert.ok(policy?.split(' ').includes(APP_URL), policy ?? '');
    assert.ok(!policy?.includes(new URL(FOREIGN_PAGE).origin), policy ?? '');
    assert.deepEqual(
      page.frames().map((frame) => frame.url().startsWith(PLANET_PAGE)),
      [false, false],
    );
    assert.ok(!logs.some((line) => line.startsWith('[planet] resources')), logs.join('\n'));
    await close();
  });

  test('a foreign parent that the browser lets frame the page anyway is not heard', async () => {
    const { page, logs, close } = await openPhonePage(browser, 'about:blank');
    await page.route(FOREIGN_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: FRAMING_PAGE }),
    );
    await page.route(`${PLANET_PAGE}index.html*`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    await page.goto(FOREIGN_PAGE);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '地球' }).waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await frame.getByRole('button', { name: '云层', exact: true }).count(), 0);
    assert.ok(!logs.some((line) => line.startsWith('[planet] resources')), logs.join('\n'));
    await close();
  });

  test('a popup of the planet page does not hear a message from a frame removed after posting it', async () => {
    // Another site: localhost, where the page is at 127.0.0.1. A message whose frame is gone
    // by the time it is delivered arrives with no source.
    const opener = `http://localhost:${new URL(FOREIGN_PAGE).port}/opener.html`;
    const { page, close } = await openPhonePage(browser, 'about:blank');
    await page.route(opener, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>opener</title>' }),
    );
    await page.goto(opener);
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(
        (url) => void ((window as unknown as { planet: Window | null }).planet = window.open(url)),
        `${PLANET_PAGE}index.html?timestamp=1#/earth`,
      ),
    ]);
    const popupLogs: string[] = [];
    popup.on('console', (message) => popupLogs.push(message.text()));
    await popup.getByRole('heading', { name: '地球' }).waitFor();
    await popup.getByText('未解锁：云层').waitFor();
    await popup.evaluate(() => {
      const arrived: boolean[] = [];
      (window as unknown as { arrived: boolean[] }).arrived = arrived;
      addEventListener('message', (event) => arrived.push(event.source === null));
    });
    await page.evaluate(
      (text) => {
        const { planet } = window as unknown as { planet: Window };
        const child = document.body.appendChild(document.createElement('iframe'));
        // Posted from the child frame's own script, which is then removed.
        const post = new (child.contentWindow as unknown as typeof globalThis).Function(
          'target',
          'text',
          'target.postMessage(text, "*")',
        ) as (target: Window, text: string) => void;
        post(planet, text);
        child.remove();
      },
      JSON.stringify({ type: 'planetResources', params: { resources: ['earth', 'earth-night'] } }),
    );
    const arrived = await popup.waitForFunction(() => {
      const { arrived: list } = window as unknown as { arrived: boolean[] };
      return list.length > 0 && list;
    });
    assert.deepEqual(await arrived.jsonValue(), [true], 'the message arrived, with no source');
    await popup.waitForTimeout(500);
    assert.equal(await popup.getByRole('button', { name: '云层', exact: true }).count(), 0);
    assert.equal(await popup.getByRole('button', { name: '城市灯光', exact: true }).count(), 0);
    assert.ok(
      !popupLogs.some((line) => line.startsWith('[planet] resources')),
      popupLogs.join('\n'),
    );
    await close();
  });

  test('a CDN that never answers gives the retry view after the time limit, and retry loads the page', async () => {
    const { page, logs, close } = await openPhonePage(browser, APP_URL);
    await agreeToPrivacy(page);
    await page.route(`${PLANET_PAGE}index.html*`, () => undefined);
    await startButton(page, '月球').click();
    await page.getByRole('progressbar', { name: '正在加载' }).waitFor();
    await page.getByText('数据获取失败').waitFor({ timeout: 25000 });
    await page.unroute(`${PLANET_PAGE}index.html*`);
    await page.getByRole('button', { name: '点击重试' }).click();
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
    assert.deepEqual(pageErrors(logs), []);
    await close();
  });

  for (const [hanging, pattern, hangs] of [
    [
      "the frame's own load of the page",
      `${PLANET_PAGE}index.html*`,
      (route: Route) => route.request().resourceType() === 'document',
    ],
    ["the page's script", `${PLANET_PAGE}planet.js*`, () => true],
  ] as const) {
    test(`a page whose check answers but ${hanging} hangs gives the retry view after the time limit`, async () => {
      const { page, logs, close } = await openPhonePage(browser, APP_URL);
      await agreeToPrivacy(page);
      await page.route(pattern, (route) => (hangs(route) ? undefined : route.continue()));
      await startButton(page, '月球').click();
      await page.getByRole('progressbar', { name: '正在加载' }).waitFor();
      await page.getByText('数据获取失败').waitFor({ timeout: 25000 });
      await page.unroute(pattern);
      await page.getByRole('button', { name: '点击重试' }).click();
      await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
      assert.deepEqual(pageErrors(logs), []);
      await close();
    });
  }

  test("a planet page answered with HTTP 500 shows the error view, not the server's page", async () => {
    const { page, logs, close } = await openPhonePage(browser, APP_URL);
    await agreeToPrivacy(page);
    await page.route(`${PLANET_PAGE}index.html*`, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<h1>服务器内部错误</h1>',
      }),
    );
    await startButton(page, '月球').click();
    await page.getByText('数据获取失败').waitFor();
    await waitForLog(logs, (line) => line === 'Webview: httpError');
    assert.equal(await page.locator(`iframe[src^="${PLANET_PAGE}"]`).count(), 0);
    await page.unroute(`${PLANET_PAGE}index.html*`);
    await page.getByRole('button', { name: '点击重试' }).click();
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
    assert.deepEqual(pageErrors(logs), []);
    await close();
  });
});
