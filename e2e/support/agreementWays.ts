/*
 * Registers one group of browser tests that reach the agreement pages from the first-start prompt,
 * the about page, the login page and their own addresses. The caller supplies the app's address
 * and phone options, so the same checks can run against differently served copies. Each test opens
 * its own page, waits for the agreement text, and then checks both the address and where going
 * back leads.
 */
import { describe, test } from 'node:test';

import { AGREEMENTS, agreeToPrivacy, pressBack, waitForAgreement } from './app';
import { type PhoneOptions, waitForLog } from './browser';
import { phoneSession } from './session';

const prompt = '个人信息保护提示';

/**
 * Every way into the agreement pages, on the app served at `app()`: each must show the agreement's
 * own text, and the browser's back must stay in the app.
 */
export function agreementWays(served: string, app: () => string, options: PhoneOptions = {}): void {
  // Only the label is used while the tests are being registered; app() is called inside the tests,
  // so the address may become known as late as that.
  describe(`the agreement pages open with their text from every way in (${served})`, () => {
    const phones = phoneSession();

    test('from the first-start prompt: each has its address, and the browser back returns to the prompt', async () => {
      const { page } = await phones.open(app(), options);
      await page.getByText(prompt).waitFor();
      // Each agreement is opened twice, because the browser's own back and pressBack must both end
      // at the prompt on the root address.
      for (const { link, title, path } of AGREEMENTS) {
        await page.getByRole('link', { name: link }).click();
        await waitForAgreement(page, title);
        await page.waitForURL(`${app()}${path}`);
        await page.goBack();
        await page.waitForURL(`${app()}/`);
        await page.getByText(prompt).waitFor();
        await page.getByRole('link', { name: link }).click();
        await waitForAgreement(page, title);
        await pressBack(page);
        await page.waitForURL(`${app()}/`);
      }
    });

    test('the prompt keeps the address it was opened at, so agreeing opens that screen', async () => {
      // Opened at /moon before consent, so the prompt stands in front of that screen. The moon
      // event at the end proves that agreeing led there and not to the home page.
      const { page, logs } = await phones.open(`${app()}/moon`, options);
      await page.getByRole('link', { name: AGREEMENTS[0].link }).click();
      await waitForAgreement(page, AGREEMENTS[0].title);
      await page.goBack();
      await page.waitForURL(`${app()}/moon`);
      await agreeToPrivacy(page);
      await waitForLog(logs, (line) => line === '[analytics] onEvent moon');
    });

    test('from the about page', async () => {
      const { page } = await phones.start(app(), options);
      await page.getByRole('tab', { name: '我的星球' }).click();
      await page.getByRole('button', { name: '关于', exact: true }).click();
      for (const { row, title, path } of AGREEMENTS) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await waitForAgreement(page, title);
        await page.waitForURL(`${app()}${path}`);
        await page.goBack();
        await page.waitForURL(`${app()}/about`);
      }
    });

    test("from the login page's links", async () => {
      const { page } = await phones.start(app(), options);
      await page.getByRole('tab', { name: '我的星球' }).click();
      await page.getByRole('button', { name: '点击登录' }).click();
      await page.getByText('短信验证码登录').waitFor();
      // Pairs each link text with its agreement by position, so the privacy policy must stay first
      // in AGREEMENTS and the user agreement second.
      for (const [link, { title, path }] of [
        ['《隐私政策》', AGREEMENTS[0]],
        ['《用户协议》', AGREEMENTS[1]],
      ] as const) {
        await page.getByRole('link', { name: link }).click();
        await waitForAgreement(page, title);
        await page.waitForURL(`${app()}${path}`);
        await pressBack(page);
        await page.getByText('短信验证码登录').waitFor();
      }
    });

    for (const { title, path } of AGREEMENTS)
      test(`by its own address ${path} (also with a trailing slash) and a reload, before and after consent`, async () => {
        const { page } = await phones.open(`${app()}${path}`, options);
        await waitForAgreement(page, title);
        await page.reload();
        await waitForAgreement(page, title);
        // The agreement was the first page opened, so there is no earlier app screen to return to;
        // back must lead to the root, where the prompt still waits.
        await pressBack(page);
        await page.getByText(prompt).waitFor();
        await page.waitForURL(`${app()}/`);

        await agreeToPrivacy(page);
        // A full page load with the slash added; the address must settle on the form without it,
        // and the reload then starts from that form.
        await page.goto(`${app()}${path}/`);
        await waitForAgreement(page, title);
        await page.waitForURL(`${app()}${path}`);
        await page.reload();
        await waitForAgreement(page, title);
        await pressBack(page);
        // The same way back as before consent, but now it ends at the home tabs instead of the
        // prompt.
        await page.getByRole('tab', { name: 'Orvessa旅行' }).waitFor();
        await page.waitForURL(`${app()}/`);
      });
  });
}
