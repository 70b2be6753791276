import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { agreementWays } from './support/agreementWays';
import { agreeToPrivacy, pressBack, waitForAgreement } from './support/app';
import { phoneSession, target } from './support/session';

agreementWays('the web export', () => target.app);

describe('a link within an agreement page', () => {
  const phones = phoneSession();
  const prompt = '个人信息保护提示';

  for (const consent of ['before consent', 'after consent'])
    test(`${consent}: after following it, every back leaves the agreement with the address, and a reload stays`, async () => {
      const { page } = await phones.open();
      await page.getByText(prompt).waitFor();
      if (consent === 'after consent') await agreeToPrivacy(page);
      const shown =
        consent === 'after consent'
          ? page.getByRole('tab', { name: 'Orvessa旅行', selected: true })
          : page.getByText(prompt);
      for (const back of [() => pressBack(page), () => page.goBack()]) {
        if (consent === 'after consent') await page.goto(`${target.app}/privacy/minors`);
        else await page.getByRole('link', { name: '未成年使用协议' }).click();
        await waitForAgreement(page, '未成年使用协议');
        await page.waitForURL(`${target.app}/privacy/minors`);
        const frame = page.locator('iframe[title="未成年使用协议"]').contentFrame();
        await frame.getByRole('link', { name: 'Orvessa隐私政策' }).first().click();
        await frame.getByRole('heading', { level: 1, name: 'Orvessa隐私政策' }).waitFor();

        await back();
        await shown.waitFor();
        await page.waitForURL(`${target.app}/`);
        await page.reload();
        await shown.waitFor();
        assert.equal(page.url(), `${target.app}/`);
        assert.equal(
          await page
            .locator('iframe[title="未成年使用协议"], iframe[title="Orvessa隐私政策"]')
            .count(),
          0,
          'no agreement is open',
        );
      }
    });
});
