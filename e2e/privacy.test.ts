/*
 * Checks that the answer to the privacy prompt carries over as it should: agreement survives a
 * reload, while refusal ends the app and brings the prompt back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { phoneSession } from './support/session';

const phones = phoneSession();

describe('first start and the privacy prompt', () => {
  test('agreeing opens the main tabs at once, and a reload skips the prompt', async () => {
    const { page } = await phones.start();
    await page.reload();
    await page.getByRole('tab', { name: /Orvessa/ }).waitFor();
    // count() does not wait, so the tab above has to appear first to show that the start is over.
    assert.equal(await page.getByText('个人信息保护提示').count(), 0);
  });

  test('refusing exits, and the next start asks again', async () => {
    const { page } = await phones.open();
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await page.getByText('应用已退出').waitFor();
    assert.equal(await page.getByText('个人信息保护提示').count(), 0);
    await page.reload();
    await page.getByText('个人信息保护提示').waitFor();
  });
});
