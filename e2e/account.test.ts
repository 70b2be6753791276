import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCAL } from '../src/lib/config';
import { pressBack, waitForStored } from './support/app';
import { waitForLog } from './support/browser';
import { agreement, codeField, logInAsReviewer, openSmsScreen, phoneField } from './support/login';
import { phoneSession, target } from './support/session';

const phones = phoneSession();

/** A phone number no earlier run has used. */
const freshPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function dev(
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, string> }> {
  const response = await fetch(`${target.userService}/dev${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

async function smsCodeSentTo(phone: string): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const sent = await dev(`/sms-code?phone=${phone}`);
    if (sent.status === 200) return sent.body.code;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no SMS code was sent to ${phone}`);
}

const toast = (page: Page, text: string) => page.getByRole('alert', { name: text });
const codeButton = (page: Page, label: string | RegExp) =>
  page.getByRole('button', { name: label, exact: true });

async function openMyPlanet() {
  const phone = await phones.start();
  await phone.page.getByRole('tab', { name: '我的星球' }).click();
  await phone.page.getByText('星籍：**').waitFor();
  return phone;
}

/** A complete SMS login on the login screen; ends back on the my-planet tab. */
async function logInBySms(page: Page, phone: string) {
  await openSmsScreen(page);
  await agreement(page).click();
  await phoneField(page).fill(phone);
  await codeButton(page, '获取验证码').click();
  await codeField(page).fill(await smsCodeSentTo(phone));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText(`姓名：用户${phone.slice(-4)}`).waitFor();
}

const signedInIds = (logs: string[]) =>
  logs
    .filter((line) => line.startsWith('[analytics] profileSignInWithPUIDWithProvider '))
    .map((line) => line.split(' ').at(-1));

describe('account: login, sign-out and deletion', () => {
  afterEach(async () => {
    await dev('/carrier-number', { number: '' });
  });

  test("SMS login: the checks' toasts, the countdown, the code from the service; the card then shows the user", async () => {
    const { page, logs } = await openMyPlanet();
    const phone = freshPhone();
    await openSmsScreen(page);
    await page.getByText('未注册手机号验证通过后将自动注册').waitFor();
    assert.equal(await page.getByRole('button', { name: '登录', exact: true }).isDisabled(), true);

    await phoneField(page).fill(phone);
    await codeButton(page, '获取验证码').click();
    await toast(page, '请先同意隐私协议').waitFor();

    await agreement(page).click();
    await phoneField(page).fill(phone.slice(0, 10));
    await codeButton(page, '获取验证码').click();
    await toast(page, '请输入11位正确手机号').waitFor();

    await phoneField(page).fill(phone);
    await codeButton(page, '获取验证码').click();
    await codeButton(page, /^(60|59)s$/).waitFor();
    await codeButton(page, '58s').waitFor();
    const code = await smsCodeSentTo(phone);

    await codeField(page).fill(code.slice(0, 5));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '请输入6位验证码').waitFor();

    const wrong = code === '000000' ? '111111' : '000000';
    await codeField(page).fill(wrong);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '验证失败').waitFor();

    await codeField(page).fill(code);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText(`姓名：用户${phone.slice(-4)}`).waitFor();
    await page.getByText('星籍：月球').waitFor();
    assert.equal(
      await page.getByRole('tab', { name: '我的星球' }).getAttribute('aria-selected'),
      'true',
    );
    await waitForLog(logs, (line) =>
      line.startsWith('[analytics] profileSignInWithPUIDWithProvider sms '),
    );
    assert.ok(!logs.some((line) => line.includes(code)), 'the SMS code never reaches the log');
  });

  test('sign-out lands on the travel tab and the card shows the placeholder again', async () => {
    const { page, logs } = await openMyPlanet();
    await logInBySms(page, freshPhone());
    await page.getByRole('button', { name: '查看账号' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Orvessa旅行' }).getAttribute('aria-selected'),
      'true',
    );
    await waitForLog(logs, (line) => line === '[analytics] profileSignOff');
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByText('姓名：未登录').waitFor();
  });

  test('the review account logs in with any code and without a request, and sees the Earth card', async () => {
    const { page, logs } = await openMyPlanet();
    await logInAsReviewer(page);
    assert.ok(!logs.some((line) => line.startsWith('[jverification] getSmsCode')));
    await page.getByRole('tab', { name: 'Orvessa旅行' }).click();
    await page.getByRole('button', { name: '开始旅行：地球' }).waitFor();
  });

  test('one-click login with a configured carrier number; "其他号码登录" leads to the SMS screen', async () => {
    const number = freshPhone();
    assert.equal((await dev('/carrier-number', { number })).status, 200);
    const { page, logs } = await openMyPlanet();
    const masked = `${number.slice(0, 3)}****${number.slice(-4)}`;

    await page.getByRole('button', { name: '点击登录' }).click();
    await page.getByText(masked).waitFor();
    await page.getByRole('button', { name: '其他号码登录' }).click();
    await page.getByText('短信验证码登录').waitFor();
    assert.equal(await page.getByText(masked).count(), 0, 'the one-click page has closed');
    await pressBack(page);

    await page.getByRole('button', { name: '点击登录' }).click();
    await page.getByText(masked).waitFor();
    await page.getByRole('button', { name: '本机号码一键登录' }).click();
    await page.getByText(`姓名：用户${number.slice(-4)}`).waitFor();
    await page.getByText('星籍：月球').waitFor();
    assert.equal(await page.getByText(masked).count(), 0);
    await waitForLog(logs, (line) =>
      line.startsWith('[analytics] profileSignInWithPUIDWithProvider oneclick '),
    );
    assert.ok(logs.includes('==> code:7000'));
    const eventLine = logs.find(
      (line) =>
        line.startsWith('==> loginListener ') &&
        line.includes('"code":6000') &&
        line.includes('"operator":"CM"'),
    );
    assert.ok(
      eventLine && !/[0-9a-f]{20}/.test(eventLine),
      `the carrier token is masked: ${eventLine}`,
    );
  });

  test('the agreements the one-click page links to are on the CDN, and nothing beside them', async () => {
    for (const [name, title] of [
      ['yszc.html', '隐私政策'],
      ['syxy.html', '用户协议'],
    ]) {
      const response = await fetch(`${target.cdn}/orvessa/privacy/${name}?1`);
      assert.equal(response.status, 200);
      assert.ok((await response.text()).includes(title), name);
    }
    assert.equal((await fetch(`${target.cdn}/orvessa/privacy/..%2f..%2fpackage.json`)).status, 404);
  });

  test('WeChat login on the SMS screen logs in the WeChat account', async () => {
    const { page, logs } = await openMyPlanet();
    await openSmsScreen(page);
    await agreement(page).click();
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByText('姓名：微信用户').waitFor();
    await waitForLog(logs, (line) =>
      line.startsWith('[analytics] profileSignInWithPUIDWithProvider wechat '),
    );
    const resp = logs.find((line) => line.startsWith('==> wechat login resp '));
    assert.ok(resp && !/[0-9a-f]{20}/.test(resp), `the authorisation code is masked: ${resp}`);
  });

  test('account deletion: the notice, "确认注销", the travel tab; the next login creates a new account', async () => {
    const { page, logs } = await openMyPlanet();
    await logInAsReviewer(page);
    await page.getByRole('button', { name: '查看账号' }).click();
    await page.getByRole('button', { name: '注销当前账号' }).click();
    await page.getByText('账号注销须知').waitFor();
    await page.getByText(LOCAL.EXPO_PUBLIC_SUPPORT_EMAIL, { exact: false }).waitFor();
    await page.getByRole('button', { name: '确认注销' }).click();
    await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Orvessa旅行' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await page.getByRole('button', { name: '开始旅行：地球' }).count(), 0);
    assert.ok(!logs.includes('[analytics] profileSignOff'), 'a deletion reports no sign-off');

    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByText('姓名：未登录').waitFor();
    await logInAsReviewer(page);
    await waitForLog(logs, () => signedInIds(logs).length === 2);
    const [first, second] = signedInIds(logs);
    assert.notEqual(first, second, 'a new account after the deletion');
  });

  test('browser back after a deletion passes the check of a fresh load: no account screen, the travel tab', async () => {
    const { page } = await openMyPlanet();
    await logInAsReviewer(page);
    await page.getByRole('button', { name: '查看账号' }).click();
    await page.waitForURL(`${target.app}/account`);
    await page.getByRole('button', { name: '注销当前账号' }).click();
    await page.getByRole('button', { name: '确认注销' }).click();
    await page.waitForURL(`${target.app}/`);
    await page.goBack();
    await toast(page, '请先登录').waitFor();
    await page.waitForURL(`${target.app}/`);
    await page.getByRole('tab', { name: 'Orvessa旅行', selected: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: '注销当前账号' }).count(), 0);
  });

  test('a sign-out in one tab holds when another tab, still showing the user, then changes a setting', async () => {
    const { page } = await openMyPlanet();
    await logInAsReviewer(page);
    const other = await page.context().newPage();
    await other.goto(target.app);
    await other.getByRole('tab', { name: '我的星球' }).click();
    await other.getByRole('button', { name: '查看账号' }).click();
    await other.getByRole('button', { name: '退出登录' }).click();
    await waitForStored(page, 'the sign-out', (record) => record.auth.isLogined === false);

    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: '通用设置' }).click();
    await page.getByRole('switch', { name: '自动更新' }).click();
    await waitForStored(
      page,
      'the switch',
      (record) =>
        (record.app.appConfig as { autoUpdate?: boolean } | undefined)?.autoUpdate === false,
    );
    await other.reload();
    await other.getByRole('tab', { name: '我的星球' }).click();
    await other.getByText('姓名：未登录').waitFor();
    await pressBack(page);
    await pressBack(page);
    await page.getByText('姓名：未登录').waitFor();
  });
});
