import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { pressBack, waitForStored } from './support/app';
import { waitForLog } from './support/browser';
import { phoneSession, target } from './support/session';

const phones = phoneSession();

const PLANET_PAGE = `${target.cdn}/orvessa/prod/`;

const planetFrame = (page: Page) => page.frameLocator(`iframe[src^="${PLANET_PAGE}"]`);
const startButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `开始旅行：${name}` });

const withClipboard = async (context: BrowserContext) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: target.app });
  await context.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
};

/**
 * A share sheet that records what it was given and answers as `outcome` says (a script text: the
 * test's compiler would name a function written here after helpers the page does not have).
 */
const withShareSheet = (outcome: 'shared' | 'cancelled') => (context: BrowserContext) =>
  context.addInitScript(`{
    const given = (window.sharedData = []);
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => {
        given.push(data);
        if (${outcome === 'cancelled'}) throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }`);

async function openShareSheet(outcome: 'shared' | 'cancelled') {
  const phone = await phones.start(target.app, { prepare: withShareSheet(outcome) });
  await startButton(phone.page, '火星').click();
  await phone.page.getByRole('button', { name: '分享', exact: true }).click();
  await phone.page.getByRole('button', { name: '朋友圈', exact: true }).click();
  return phone;
}

const sharedData = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);

describe('planet travel', () => {
  test('one visit to the Moon: overlay, page, guide, resources, share, back; later visits offer no guide', async () => {
    const { page, logs } = await phones.start(target.app, { prepare: withClipboard });
    // Hold the page's script so the loading state can be seen.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${PLANET_PAGE}planet.js`, async (route) => {
      await held;
      await route.continue();
    });
    await startButton(page, '月球').click();
    const overlay = page.getByRole('progressbar', { name: '正在加载' });
    await overlay.waitFor();
    const frame = page.locator(`iframe[src^="${PLANET_PAGE}"]`);
    await frame.waitFor({ state: 'attached' });
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      /index\.html\?timestamp=\d+#\/moon-esri$/,
    );
    assert.equal(
      await frame.evaluate((node) => getComputedStyle(node.parentElement!.parentElement!).opacity),
      '0',
    );
    release();
    await overlay.waitFor({ state: 'detached' });
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
    assert.ok(logs.indexOf('[analytics] onEvent moon') >= 0);
    assert.ok(
      logs.indexOf('[analytics] onEvent moon') < logs.indexOf('[analytics] onPageBegin moon'),
    );

    await waitForLog(logs, (line) => line === '[planet] resources []');
    await waitForLog(logs, (line) => line === '[planet] guide requested');
    const guide = planetFrame(page).getByRole('dialog', { name: '新手引导' });
    await guide.getByText('欢迎来到星球之旅').waitFor();
    await guide.getByRole('button', { name: '下一步' }).click();
    await guide.getByRole('button', { name: '下一步' }).click();
    await guide.getByRole('button', { name: '开始探索' }).click();
    await guide.waitFor({ state: 'hidden' });
    await waitForStored(page, 'the guide flag', (record) => record.app.showGuidePage === false);

    await page.getByRole('button', { name: '分享', exact: true }).click();
    await waitForLog(logs, (line) => line === '[analytics] onEvent share-clicked');
    await page.getByText('邀请好友探秘月球').waitFor();
    await page.getByRole('button', { name: '微信', exact: true }).click();
    // Without a share sheet (the init script takes it away) the browser copies the address.
    await page.getByText('链接已复制').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${target.share}/#/moon?sp_share_channel=wx&route=moon`,
    );
    await waitForLog(
      logs,
      (line) => line === '[analytics] onEventWithMap share-succeed {"type":"wx"}',
    );
    assert.ok(!logs.some((line) => line.startsWith('[share] ')), 'no native share was asked for');
    await page.getByText('邀请好友探秘月球').waitFor({ state: 'hidden' });

    await pressBack(page);
    await waitForLog(logs, (line) => line === '[analytics] onPageEnd moon');

    await page.reload();
    await startButton(page, '火星').click();
    await planetFrame(page).getByRole('heading', { name: '火星' }).waitFor();
    const mark = logs.length;
    await waitForLog(logs, (line) => line === '[planet] resources []');
    await page.waitForTimeout(1500);
    assert.ok(!logs.slice(mark).includes('[planet] guide requested'), 'no guide after it was seen');
    assert.ok(await planetFrame(page).getByRole('dialog').isHidden());
  });

  test("the browser's share sheet gets the share page's address; only a share that happened is reported and closes the panel", async () => {
    const shared = await openShareSheet('shared');
    await waitForLog(
      shared.logs,
      (line) => line === '[analytics] onEventWithMap share-succeed {"type":"pyq"}',
    );
    assert.deepEqual(await sharedData(shared.page), [
      {
        title: '祝融号：火星是否适合移民',
        text: '跟随天问系列一同探索火星之美',
        url: `${target.share}/#/mars?sp_share_channel=pyq&route=mars`,
      },
    ]);
    await shared.page.getByText('邀请好友来一场火星冒险').waitFor({ state: 'hidden' });

    const cancelled = await openShareSheet('cancelled');
    await cancelled.page.waitForFunction(
      () => (window as unknown as { sharedData: ShareData[] }).sharedData.length === 1,
    );
    await cancelled.page.waitForTimeout(500);
    assert.ok(await cancelled.page.getByText('邀请好友来一场火星冒险').isVisible(), 'panel open');
    assert.ok(!cancelled.logs.some((line) => line.includes('share-succeed')));
    assert.equal(await cancelled.page.getByText('链接已复制').count(), 0);
  });

  test('a planet page that cannot be reached shows the error view, and retry loads it', async () => {
    const { page } = await phones.start();
    await page.route(`${PLANET_PAGE}index.html*`, (route) => route.abort('connectionrefused'));
    await startButton(page, '月球').click();
    await page.getByText('数据获取失败').waitFor();
    await page.getByText('请检查网络后点击重试').waitFor();
    await page.unroute(`${PLANET_PAGE}index.html*`);
    await page.getByRole('button', { name: '点击重试' }).click();
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
    assert.equal(await page.getByText('数据获取失败').count(), 0);
  });

  test('a user whose record carries an "earth" resource sees the Earth last, and its page unlocks the layers', async () => {
    const seedUser = (context: BrowserContext) =>
      context.addInitScript(() => {
        if (localStorage.getItem('root')) return;
        const user = {
          id: 'u1',
          name: '测试用户',
          displayName: '测试用户',
          avatar: '',
          avatarType: '',
          phone: '13800000000',
          properties: {},
          roles: [],
          permissions: ['{"resources":["moon-base"]}', 'not json', '{"resources":["earth-night"]}'],
        };
        localStorage.setItem(
          'root',
          JSON.stringify({
            auth: JSON.stringify({ isAgreed: true, isLogined: true, userInfo: user }),
            app: JSON.stringify({
              appConfig: { autoUpdate: true, allowNotify: true },
              processConfig: {},
              showGuidePage: false,
            }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      });
    const { page, logs } = await phones.open(target.app, { prepare: seedUser });
    const starts = page.getByRole('button', { name: /^开始旅行：/ });
    await startButton(page, '地球').waitFor();
    assert.deepEqual(
      await starts.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      ['开始旅行：月球', '开始旅行：火星', '开始旅行：地球'],
    );
    await startButton(page, '地球').click();
    await waitForLog(logs, (line) => line === '[planet] resources ["moon-base","earth-night"]');
    await planetFrame(page).getByRole('button', { name: '云层', exact: true }).waitFor();
    assert.equal(
      await planetFrame(page)
        .getByRole('button', { name: '城市灯光', exact: true })
        .getAttribute('aria-pressed'),
      'true',
    );
  });

  test('the share page shows the planet and its button opens the app at that planet', async () => {
    const { page, logs } = await phones.open(
      `${target.share}/#/moon?um_rtc=rtc0123&sp_share_channel=wx&route=moon`,
    );
    await page.getByRole('heading', { name: '嫦娥六号：在月球背面究竟发现了什么' }).waitFor();
    await page.getByText('嫦娥六号带你走近神秘月背').waitFor();
    await page.getByRole('button', { name: '打开Orvessa' }).click();
    await page.waitForURL(`${target.app}/?route=moon`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await waitForLog(logs, (line) => line === '[analytics] onEvent moon');
    await planetFrame(page).getByRole('heading', { name: '月球' }).waitFor();
  });

  test('a channel name is looked up among the known channels only', async () => {
    const { page } = await phones.open(`${target.share}/#/moon?route=moon`);
    for (const [channel, from] of [
      ['pyq', '来自朋友圈的分享'],
      ['constructor', ''],
      ['__proto__', ''],
      ['toString', ''],
    ]) {
      // The page's own listener came first, so the line is written when this one hears the change.
      const shown = await page.evaluate(
        (hash) =>
          new Promise<string | null>((resolve) => {
            addEventListener(
              'hashchange',
              () => resolve(document.getElementById('from')!.textContent),
              {
                once: true,
              },
            );
            location.hash = hash;
          }),
        `/moon?sp_share_channel=${channel}&route=moon`,
      );
      assert.equal(shown, from, channel);
    }
  });

  test('a share link naming no planet offers the app itself', async () => {
    const { page } = await phones.open(`${target.share}/#/%3Cimg%20src=x%3E?route=%3Cb%3E`);
    await page.getByRole('heading', { name: 'Orvessa 星球之旅' }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: '打开Orvessa' }).getAttribute('href'),
      `${target.app}/`,
    );
  });
});
