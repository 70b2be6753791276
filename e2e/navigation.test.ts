import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { agreeToPrivacy, pressBack } from './support/app';
import { launchBrowser, openPhonePage, waitForLog } from './support/browser';

const APP_URL = process.env.E2E_APP_URL as string;

const backButton = (page: Page) => page.getByRole('button', { name: '返回', exact: true });

describe('main navigation', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  test('after consent the services start once and the travel tab shows first', async () => {
    const { page, logs, close } = await openPhonePage(browser, APP_URL);
    assert.equal(logs.filter((line) => line.startsWith('[configure] initApp')).length, 0, 'nothing starts before consent');
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) => line === '[analytics] onEvent orvessa');
    assert.equal(await page.getByRole('tab', { name: 'Orvessa旅行' }).getAttribute('aria-selected'), 'true');
    await waitForLog(logs, (line) => line === '[push] addCardMessageWithLabel main');
    assert.equal(logs.filter((line) => line.startsWith('[configure] initApp')).length, 1);
    assert.ok(logs.indexOf(logs.find((l) => l.startsWith('[configure] initApp'))!) < logs.indexOf('[push] addCardMessageWithLabel main'));
    await close();
  });

  test('each tab reports its event every time it gains focus', async () => {
    const { page, logs, close } = await openPhonePage(browser, APP_URL);
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) => line === '[analytics] onEvent orvessa');
    for (const [tab, event] of [
      ['宇宙探索', 'spaceexplore'],
      ['我的星球', 'myplanet'],
      ['Orvessa旅行', 'orvessa'],
      ['宇宙探索', 'spaceexplore'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForLog(logs, () => logs.filter((line) => line === `[analytics] onEvent ${event}`).length >= (event === 'orvessa' ? 2 : 1));
    }
    assert.equal(logs.filter((line) => line === '[analytics] onEvent spaceexplore').length, 2);
    await close();
  });

  test('a link naming "moon" opens the Moon above the tabs; back returns to the travel tab', async () => {
    const { page, logs, close } = await openPhonePage(browser, `${APP_URL}/?route=moon`);
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) => line === '==> RN: onLink {"route":"moon"}');
    await waitForLog(logs, (line) => line === '[analytics] onEvent moon');
    await backButton(page).waitFor();
    await pressBack(page);
    await page.getByRole('tab', { name: 'Orvessa旅行' }).waitFor();
    assert.equal(await backButton(page).count(), 0);
    await close();
  });

  for (const route of ['Moon', 'nowhere']) {
    test(`a link naming "${route}" does nothing`, async () => {
      const { page, logs, close } = await openPhonePage(browser, `${APP_URL}/?route=${route}`);
      await agreeToPrivacy(page);
      await waitForLog(logs, (line) => line === `==> RN: onLink {"route":"${route}"}`);
      await page.waitForTimeout(500);
      assert.equal(await backButton(page).count(), 0);
      assert.equal(logs.filter((line) => /^\[analytics\] onEvent (moon|mars|earth)$/.test(line)).length, 0);
      await close();
    });
  }

  test('the address follows the screens: back and forward move within the app, a reload stays', async () => {
    const { page, close } = await openPhonePage(browser, APP_URL);
    await agreeToPrivacy(page);
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await page.waitForURL(`${APP_URL}/explore/china-space`);
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.waitForURL(`${APP_URL}/myplanet`);
    await page.goBack();
    await page.waitForURL(`${APP_URL}/explore/china-space`);
    assert.equal(await page.getByRole('tab', { name: '宇宙探索' }).getAttribute('aria-selected'), 'true');
    await page.goForward();
    await page.waitForURL(`${APP_URL}/myplanet`);

    await page.getByRole('tab', { name: 'Orvessa旅行' }).click();
    await page.getByRole('button', { name: '查询地点' }).click();
    await page.waitForURL(`${APP_URL}/search`);
    await page.reload();
    await page.getByText('地名列表').waitFor();
    await pressBack(page);
    await page.waitForURL(`${APP_URL}/`);
    await page.getByRole('tab', { name: 'Orvessa旅行' }).waitFor();
    await close();
  });

  test('an address on a first start shows the privacy prompt first, then its screen', async () => {
    const { page, logs, close } = await openPhonePage(browser, `${APP_URL}/moon`);
    await page.getByText('个人信息保护提示').waitFor();
    assert.equal(logs.includes('[analytics] onEvent moon'), false);
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) => line === '[analytics] onEvent moon');
    await pressBack(page);
    await page.getByRole('tab', { name: 'Orvessa旅行' }).waitFor();
    await close();
  });

  for (const address of ['/login', '/explore/china-space/x1', '/nowhere']) {
    test(`the address ${address} leaves the app on the travel tab`, async () => {
      const { page, logs, close } = await openPhonePage(browser, `${APP_URL}${address}`);
      await agreeToPrivacy(page);
      await waitForLog(logs, (line) => line === '[analytics] onEvent orvessa');
      await page.waitForURL(`${APP_URL}/`);
      assert.equal(await backButton(page).count(), 0);
      await close();
    });
  }
});
