import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { agreeToPrivacy, pressBack } from './support/app';
import { launchBrowser, openPhonePage } from './support/browser';

const APP_URL = process.env.E2E_APP_URL as string;

describe('first start and the privacy prompt', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  test('each agreement link opens its page and back returns to the prompt', async () => {
    const { page, close } = await openPhonePage(browser, APP_URL);
    await page.getByText('个人信息保护提示').waitFor();
    for (const [link, file] of [
      ['Orvessa隐私政策', 'yszc.html'],
      ['Orvessa用户协议', 'syxy.html'],
      ['未成年使用协议', 'wcn.html'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      const frame = page.locator(`iframe[src$="${file}"]`);
      await frame.waitFor();
      const heading = await frame.contentFrame().locator('h1').first().textContent();
      assert.ok(heading && heading.length > 0, `${file} shows its title`);
      await pressBack(page);
      await page.getByText('个人信息保护提示').waitFor();
    }
    await close();
  });

  test('agreeing opens the main tabs at once, and a reload skips the prompt', async () => {
    const { page, close } = await openPhonePage(browser, APP_URL);
    await agreeToPrivacy(page);
    await page.reload();
    await page.getByRole('tab', { name: /Orvessa/ }).waitFor();
    assert.equal(await page.getByText('个人信息保护提示').count(), 0);
    await close();
  });

  test('refusing exits, and the next start asks again', async () => {
    const { page, close } = await openPhonePage(browser, APP_URL);
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await page.getByText('应用已退出').waitFor();
    assert.equal(await page.getByText('个人信息保护提示').count(), 0);
    await page.reload();
    await page.getByText('个人信息保护提示').waitFor();
    await close();
  });
});
