/*
 * Walks through the pages behind the my-planet menu: the switches, the about page with its filing
 * site, the version check, the instructions and the contact picture. Tests reach their page
 * through openFromMyPlanet, each on a newly started phone, and check what the user sees along with
 * stored state, clipboard or log lines. The latest version is state held by the user service,
 * outside the browser, so the version test sets it before each check and the group puts it back at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCAL } from '../src/lib/config';
import { pressBack, waitForStored } from './support/app';
import { waitForLog } from './support/browser';
import { phoneSession, target } from './support/session';

const phones = phoneSession();

/**
 * Taken from the app's own configuration, so the button, the clipboard and the filing site are all
 * compared with one value.
 */
const FILING_NUMBER = LOCAL.EXPO_PUBLIC_BEIAN_NUMBER;

/**
 * Changes the version that the running user service reports, for later requests from whichever
 * page asks. A refused request fails the test here, not later as a puzzling message in the app.
 */
async function setLatestVersions(versions: { android: string; ios: string }): Promise<void> {
  const response = await fetch(`${target.userService}/dev/latest-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(versions),
  });
  assert.equal(response.status, 200);
}

/** Opens one row of the my-planet menu from a fresh first start. */
async function openFromMyPlanet(row: string) {
  const phone = await phones.start();
  await phone.page.getByRole('tab', { name: '我的星球' }).click();
  await phone.page.getByRole('button', { name: row, exact: true }).click();
  return phone;
}

const toast = (page: Page, text: string) => page.getByRole('alert', { name: text });

describe('settings and information pages', () => {
  // The services outlive this test file, so a leftover 1.12.0 would reach the test files that run
  // after it. The hook also runs when a test has failed.
  after(async () => {
    await setLatestVersions({ android: '1.11.3', ios: '1.11.3' });
  });

  test('turning "自动更新" off survives a reload and leaves "接收通知" alone', async () => {
    const { page } = await openFromMyPlanet('设置');
    await page.getByRole('button', { name: '通用设置' }).click();
    const autoUpdate = page.getByRole('switch', { name: '自动更新' });
    const allowNotify = page.getByRole('switch', { name: '接收通知' });
    // Both switches start on, so the later difference between them comes from the one click.
    assert.equal(await autoUpdate.isChecked(), true);
    assert.equal(await allowNotify.isChecked(), true);
    await autoUpdate.click();
    assert.equal(await autoUpdate.isChecked(), false);
    // The reload must wait for the write: one that came sooner would bring back the old value and
    // fail the test.
    await waitForStored(
      page,
      'the switch',
      (record) =>
        (record.app.appConfig as { autoUpdate?: boolean } | undefined)?.autoUpdate === false,
    );

    // A reload stays on the screen (its address).
    await page.reload();
    await autoUpdate.waitFor();
    assert.equal(await autoUpdate.isChecked(), false);
    assert.equal(await allowNotify.isChecked(), true);
  });

  test('"关于" shows the version and the filing number, whose tap copies it and opens the filing site', async () => {
    const { page } = await openFromMyPlanet('关于');
    // Permissions are granted per origin, so any path in the app's address is dropped. The
    // clipboard is read back from within the page below, which needs this grant.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(target.app).origin,
    });
    await page.getByText('V1.11.3', { exact: true }).waitFor();
    await page.getByRole('button', { name: FILING_NUMBER }).click();
    await toast(page, '备案号已经复制，可在App分类下查询').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), FILING_NUMBER);

    const frame = page.locator(`iframe[src="${target.beianSite}/#/home"]`);
    await frame.waitFor();
    // The site is used only after the loading sign has gone.
    await page.getByLabel('正在加载').waitFor({ state: 'detached' });
    const site = frame.contentFrame();
    await site.getByLabel('备案号').fill(FILING_NUMBER);
    await site.getByRole('button', { name: '查询' }).click();
    assert.equal(await site.locator('#result-number').textContent(), FILING_NUMBER);

    await pressBack(page);
    await page.getByRole('button', { name: '版本更新' }).waitFor();
    // Going back must remove the frame itself, not just cover it.
    assert.equal(await frame.count(), 0);
  });

  test('the filing site: an error status is logged; when it cannot be reached, the error view, whose retry loads it', async () => {
    const { page, logs } = await openFromMyPlanet('关于');
    const siteAddresses = `${target.beianSite}/**`;
    // The header lets the app's origin read this response. Without it, a cross-origin fetch would
    // be rejected and show no status code.
    await page.route(siteAddresses, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<p>服务繁忙</p>',
      }),
    );
    await page.getByRole('button', { name: FILING_NUMBER }).click();
    const line = await waitForLog(logs, (text) => text.startsWith('==> WebView: httpError '));
    assert.match(line, /"statusCode":500/);
    const frame = page.locator(`iframe[src="${target.beianSite}/#/home"]`);
    // An error status still shows the body the server sent; the error view is for a site that
    // cannot be reached, as below.
    await frame.contentFrame().getByText('服务繁忙').waitFor();
    await pressBack(page);

    // The 500 answer is taken away before the refused connection is put in its place, so one rule
    // at a time covers these addresses.
    await page.unroute(siteAddresses);
    await page.route(siteAddresses, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: FILING_NUMBER }).click();
    await page.getByText('数据获取失败', { exact: true }).waitFor();
    await waitForLog(logs, (text) => text.startsWith('==> renderError : '));
    // Lifted before the retry is tapped, so that the second attempt reaches the real local site.
    await page.unroute(siteAddresses);
    await page.getByRole('button', { name: '点击重试' }).click();
    await frame.contentFrame().getByLabel('备案号').waitFor();
    assert.equal(await page.getByText('数据获取失败').count(), 0);
  });

  test('"版本更新" says the app is current, and for a newer version shows the market alert, which closes', async () => {
    await setLatestVersions({ android: '1.11.3', ios: '1.11.3' });
    const { page } = await openFromMyPlanet('关于');
    const check = page.getByRole('button', { name: '版本更新' });
    await check.click();
    await toast(page, '当前已是最新版本').waitFor();

    // The page stays open while the service's answer changes, so the second tap must ask again and
    // not reuse the first result.
    await setLatestVersions({ android: '1.12.0', ios: '1.12.0' });
    await check.click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await dialog.getByText('无法直接打开应用市场，请手动打开并搜索应用。').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await check.waitFor();
  });

  test('"使用说明" → "火星" shows the instruction text from the content server', async () => {
    const { page } = await openFromMyPlanet('使用说明');
    await page.getByRole('button', { name: '火星' }).click();
    await page.getByText('如何开始', { exact: true }).waitFor();
    // The name may occur in several paragraphs, and waiting on a locator that matches more than
    // one element is an error, hence first().
    await page
      .getByText(/祝融号/)
      .first()
      .waitFor();
  });

  test('a long press on the contact picture copies the account name; a tap does nothing', async () => {
    const { page, logs } = await openFromMyPlanet('联系我们');
    const picture = page.getByRole('button', { name: '联系我们' });
    await picture.click();
    // count() does not wait, so the pause gives an unwanted toast time to appear before its
    // absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alert').count(), 0);

    const box = await picture.boundingBox();
    assert.ok(box);
    // The press is made by hand at the picture's centre: a box at x 100 with width 80 gives 140.
    // The button stays down for 900 ms, which the app must take as a long press.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await toast(page, '“Halvren科技”已经复制到剪切板，请打开微信添加公众号').waitFor();
    assert.ok(logs.includes('[analytics] onEvent connectus-copy'));
  });
});
