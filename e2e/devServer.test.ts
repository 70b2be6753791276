// The agreement pages on the development server (`npm start`), which answers every address with
// the app: a page address that resolved against the screen's address would draw the app again.
import { type ChildProcess, spawn } from 'node:child_process';
import { after, before, describe, test } from 'node:test';

import { AGREEMENTS, agreeToPrivacy, pressBack, waitForAgreement } from './support/app';
import { ROOT } from './support/environment';
import { phoneSession } from './support/session';

const phones = phoneSession();
const port = Number(process.env.E2E_PORT_BASE || 9700) + 6;
const devServer = `http://localhost:${port}`;
// Every page load takes the development bundle: the first one builds it, and on a busy machine
// even a later one can take longer than a test's usual wait.
const PAGE_LOAD_MS = 240000;

let metro: ChildProcess;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

describe('the agreement pages on the development server', () => {
  before(async () => {
    metro = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
      detached: true,
    });
    for (const deadline = Date.now() + 60000; !(await answers(devServer));) {
      if (Date.now() > deadline) throw new Error(`no development server at ${devServer}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  });
  after(() => {
    if (metro.pid) process.kill(-metro.pid, 'SIGTERM');
  });

  test('from the first-start prompt, by their addresses and after a reload, and from the about page', async () => {
    const { page } = await phones.open(devServer);
    await page.getByText('个人信息保护提示').waitFor({ timeout: PAGE_LOAD_MS });
    for (const { link, title } of AGREEMENTS) {
      await page.getByRole('link', { name: link }).click();
      await waitForAgreement(page, title);
      await pressBack(page);
    }
    for (const { title, path } of AGREEMENTS) {
      await page.goto(`${devServer}${path}`);
      await waitForAgreement(page, title, PAGE_LOAD_MS);
      await page.reload();
      await waitForAgreement(page, title, PAGE_LOAD_MS);
    }
    await pressBack(page);
    await agreeToPrivacy(page);
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByRole('button', { name: '关于', exact: true }).click();
    await page.getByRole('button', { name: AGREEMENTS[0].row, exact: true }).click();
    await waitForAgreement(page, AGREEMENTS[0].title);
  });
});
