import type { Page } from 'playwright-core';

import { LOCAL } from '../../src/lib/config';

const REVIEW_PHONE = LOCAL.EXPO_PUBLIC_REVIEW_PHONE;

export const phoneField = (page: Page) =>
  page.getByRole('textbox', { name: '手机号', exact: true });
export const codeField = (page: Page) => page.getByRole('textbox', { name: '验证码', exact: true });
export const agreement = (page: Page) =>
  page.getByRole('checkbox', { name: '我已阅读并同意隐私政策和用户协议' });

/** From the my-planet tab of a logged-out user to the SMS login screen. */
export async function openSmsScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '点击登录' }).click();
  await page.getByText('短信验证码登录').waitFor();
}

/** The review phone logs in with any six characters and no code request. */
export async function logInAsReviewer(page: Page): Promise<void> {
  await openSmsScreen(page);
  await agreement(page).click();
  await phoneField(page).fill(REVIEW_PHONE);
  await codeField(page).fill('a1b2c3');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('星籍：月球').waitFor();
}
