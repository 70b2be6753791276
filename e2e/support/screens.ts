import type { Page } from 'playwright-core';

import { LOCAL } from '../../src/lib/config';
import { AGREEMENTS, agreeToPrivacy, newestArticle, pressBack, waitForAgreement } from './app';

/**
 * Opens every screen of the web app in turn from a first start, and calls `check` on each once it
 * shows: the privacy prompt and the agreements, the travel tab, the search page and a place's
 * sheet, the Moon and its share panel, Mars, the three feeds and an article, the my-planet tab and
 * the screens of its menu, the filing page and the login screen.
 */
export async function visitEveryScreen(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await page.getByText('个人信息保护提示').waitFor();
  await check('privacy prompt');
  for (const { link, title } of AGREEMENTS) {
    await page.getByRole('link', { name: link }).click();
    await waitForAgreement(page, title);
    await check(title);
    await pressBack(page);
  }
  await agreeToPrivacy(page);

  await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
  await check('travel tab');
  await page.getByRole('button', { name: '查询地点' }).click();
  await page.getByRole('button', { name: '嫦娥', exact: true }).click();
  await page.getByRole('dialog', { name: '详细资料' }).waitFor();
  await check('place sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('searchbox', { name: '搜索地名' }).fill('第谷');
  await page.getByRole('button', { name: '第谷 Tycho', exact: true }).waitFor();
  await check('search page');
  await pressBack(page);

  await page.getByRole('button', { name: '开始旅行：月球' }).click();
  await planetShown(page, '月球');
  await check('Moon');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await check('share panel');
  await page.keyboard.press('Escape');
  await pressBack(page);
  // The Earth's card shows only for accounts allowed to see it; its screen is the Moon's and Mars'.
  await page.getByRole('button', { name: '开始旅行：火星' }).click();
  await planetShown(page, '火星');
  await check('Mars');
  await pressBack(page);

  const entry = await newestArticle();
  const item = page.getByRole('button', { name: entry.attributes.title, exact: true });
  await page.getByRole('tab', { name: '宇宙探索' }).click();
  await item.waitFor();
  await check('explore tab');
  for (const feed of ['宇宙百科', '环球视野']) {
    await page.getByRole('tab', { name: feed }).click();
    await page.waitForTimeout(600);
    await check(feed);
  }
  await page.getByRole('tab', { name: '中国航天' }).click();
  await page.waitForTimeout(600);
  await item.click();
  await page
    .getByText(/^##\s+(.+)$/m.exec(entry.attributes.content)![1], { exact: true })
    .waitFor();
  await check('article');
  await pressBack(page);

  await page.getByRole('tab', { name: '我的星球' }).click();
  await page.getByText('星籍：**').waitFor();
  await check('my planet');
  for (const [row, shown] of [
    ['设置', '通用设置'],
    ['关于', '版本更新'],
    ['使用说明', '火星'],
    ['联系我们', '联系我们'],
  ]) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByRole('button', { name: shown }).first().waitFor();
    await check(row);
    if (row === '设置') {
      await page.getByRole('button', { name: '通用设置' }).click();
      await page.getByRole('switch', { name: '自动更新' }).waitFor();
      await check('通用设置');
      await pressBack(page);
    }
    if (row === '关于') {
      await page.getByRole('button', { name: LOCAL.EXPO_PUBLIC_BEIAN_NUMBER }).click();
      await page.frameLocator('iframe[title="ICP备案查询"]').getByLabel('备案号').waitFor();
      await check('filing page');
      await pressBack(page);
    }
    await pressBack(page);
  }
  await page.getByRole('button', { name: '点击登录' }).click();
  await page.getByText('短信验证码登录').waitFor();
  await check('login');
}

/** Waits until the planet page in its frame shows the planet's name. */
export function planetShown(page: Page, planet: string): Promise<void> {
  return page
    .frameLocator(`iframe[title="${planet} 3D 页面"]`)
    .getByRole('heading', { name: planet })
    .waitFor();
}
