import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { agreeToPrivacy, storedCopy, waitForStored } from './support/app';
import { type CrashableBrowser, launchCrashableBrowser, waitForLog } from './support/browser';
import { logInAsReviewer } from './support/login';
import { phoneSession, target } from './support/session';

const phones = phoneSession();

const PROMPT = '个人信息保护提示';
const travelTab = (page: Page) => page.getByRole('tab', { name: 'Orvessa旅行' });

/** The stored copy as the app writes it: a JSON object of JSON texts, one a slice. */
const storedCopyOf = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
        ([name, slice]) => [name, typeof slice === 'string' ? slice : JSON.stringify(slice)],
      ),
    ),
  );

/** Puts `raw` in localStorage under "root" before the first load of the tab only. */
const plantInLocalStorage = (raw: string) => (context: BrowserContext) =>
  context.addInitScript((copy) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('root', copy);
  }, raw);

describe('the stored state in the browser', () => {
  test('an unreadable copy too large for a second copy in localStorage is kept in IndexedDB, and the app saves again', async () => {
    // Half of the origin's localStorage: a second copy beside it does not fit.
    const unreadable = `{"auth":"${'x'.repeat(2_800_000)}`;
    const { page, logs } = await phones.open(target.app, {
      prepare: plantInLocalStorage(unreadable),
    });
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) =>
      line.startsWith('Unreadable stored state set aside in IndexedDB'),
    );
    assert.equal((await storedCopy(page, 'root.unreadable'))?.length, unreadable.length);

    await page.reload();
    await travelTab(page).waitFor();
    assert.equal(await page.getByText(PROMPT).count(), 0);
  });

  test('a copy that a version keeping it in localStorage wrote is moved to IndexedDB, the user still logged in', async () => {
    const user = {
      id: 'u7',
      name: '测试用户',
      displayName: '测试用户',
      avatar: '',
      avatarType: '',
      phone: '13800000007',
      properties: {},
      roles: [],
      permissions: [],
    };
    const { page } = await phones.open(target.app, {
      prepare: plantInLocalStorage(
        storedCopyOf({ auth: { isAgreed: true, isLogined: true, userInfo: user } }),
      ),
    });
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByText('姓名：测试用户').waitFor();
    await waitForStored(page, 'the moved copy', (record) => record.auth.isLogined === true);
    assert.equal(await page.evaluate(() => localStorage.getItem('root')), null);

    await page.reload();
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByText('姓名：测试用户').waitFor();
  });

  test('an IndexedDB that never answers, with an unreadable copy: the prompt shows, the copy is kept in localStorage, consent holds', async () => {
    const { page, logs } = await phones.open(target.app, {
      prepare: async (context) => {
        await context.addInitScript(() => {
          // Every open is a request that never fires.
          IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
        });
        await plantInLocalStorage('{not json')(context);
      },
    });
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) =>
      line.startsWith('IndexedDB cannot keep the stored state; this run keeps it in localStorage'),
    );
    await waitForLog(logs, (line) =>
      line.startsWith('Unreadable stored state set aside in the key-value store'),
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('root.unreadable')), '{not json');

    await page.reload();
    await travelTab(page).waitFor();
    assert.equal(await page.getByText(PROMPT).count(), 0);
  });
});

describe("another tab's write", () => {
  /** Writes `raw` as another tab does: into IndexedDB, then told on the tabs' channel. */
  async function writeAsAnotherTab(page: Page, raw: string): Promise<void> {
    const other = await page.context().newPage();
    // A page of the app's origin that does not run the app.
    await other.goto(`${target.app}/manifest.webmanifest`);
    await other.evaluate(
      (copy) =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('orvessa-stored-state');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const writing = opening.result.transaction('copies', 'readwrite');
            writing.objectStore('copies').put(copy, 'root');
            writing.onerror = () => reject(writing.error);
            writing.oncomplete = () => {
              new BroadcastChannel('orvessa-stored-state').postMessage({ key: 'root', raw: copy });
              resolve();
            };
          };
        }),
      raw,
    );
    await other.close();
  }

  const app = { appConfig: { autoUpdate: true, allowNotify: true }, processConfig: {} };

  for (const [kind, auth, line] of [
    ['auth "null"', 'null', 'Stored slice ignored: auth'],
    ['auth "[]"', '[]', 'Stored slice ignored: auth'],
    [
      'mistyped members',
      JSON.stringify({ isAgreed: 'no', isLogined: 1, userInfo: 'x' }),
      'Stored field ignored: auth.isAgreed',
    ],
    [
      'a copy that cannot be parsed',
      undefined,
      'Stored state written by another tab could not be read',
    ],
  ] as const) {
    test(`${kind}: dropped with a log line; this tab stays and writes its own copy back`, async () => {
      const { page, logs } = await phones.start();
      await waitForStored(page, 'the consent', (record) => record.auth.isAgreed === true);
      await writeAsAnotherTab(
        page,
        auth === undefined
          ? '{"auth":"{\\"isAgreed'
          : storedCopyOf({ auth, app: { ...app, showGuidePage: false } }),
      );
      await waitForLog(logs, (logLine) => logLine.startsWith(line));
      await waitForStored(page, 'this tab’s copy', (record) => record.auth.isAgreed === true);
      assert.equal(await page.getByText(PROMPT).count(), 0);
      await travelTab(page).waitFor();

      await page.reload();
      await travelTab(page).waitFor();
      assert.equal(await page.getByText(PROMPT).count(), 0);
    });
  }
});

describe('a browser crash a second after a change', () => {
  /** Visits of the app on one fresh profile, each in a browser of its own, all ended at the last. */
  async function onOneProfile(
    visits: (
      visit: (run: (page: Page) => Promise<void>) => Promise<CrashableBrowser>,
    ) => Promise<void>,
  ) {
    const dir = await mkdtemp(path.join(tmpdir(), 'orvessa-profile-'));
    const launched: CrashableBrowser[] = [];
    try {
      await visits(async (run) => {
        const browser = await launchCrashableBrowser(dir);
        launched.push(browser);
        const page = await browser.browser.contexts()[0].newPage();
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(target.app);
        await run(page);
        return browser;
      });
    } finally {
      for (const browser of launched) await browser.crash();
      await rm(dir, { recursive: true, force: true });
    }
  }

  const myPlanet = async (page: Page) => {
    await travelTab(page).waitFor();
    await page.getByRole('tab', { name: '我的星球' }).click();
  };
  const logIn = async (page: Page) => {
    await agreeToPrivacy(page);
    await myPlanet(page);
    await logInAsReviewer(page);
  };
  const expectLoggedOut = async (page: Page) => {
    await myPlanet(page);
    await page.getByRole('button', { name: '点击登录' }).waitFor();
  };
  const openAccount = async (page: Page) => {
    await myPlanet(page);
    await page.getByRole('button', { name: '查看账号' }).click();
  };

  for (const [change, before, act, check] of [
    ['the consent', undefined, agreeToPrivacy, (page: Page) => travelTab(page).waitFor()],
    [
      'a login',
      undefined,
      logIn,
      async (page: Page) => {
        await myPlanet(page);
        await page.getByText('星籍：月球').waitFor();
      },
    ],
    [
      'a sign-out',
      logIn,
      async (page: Page) => {
        await openAccount(page);
        await page.getByRole('button', { name: '退出登录' }).click();
        await travelTab(page).waitFor();
      },
      expectLoggedOut,
    ],
    [
      'an account deletion',
      logIn,
      async (page: Page) => {
        await openAccount(page);
        await page.getByRole('button', { name: '注销当前账号' }).click();
        await page.getByRole('button', { name: '确认注销' }).click();
        await page.waitForURL(`${target.app}/`);
      },
      expectLoggedOut,
    ],
  ] as const) {
    test(`${change} holds`, async () => {
      await onOneProfile(async (visit) => {
        // Made to last by a clean exit, so only the change below meets the crash.
        if (before) await (await visit(before)).close();
        const crashing = await visit(act);
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await crashing.crash();
        await visit(async (page) => {
          await check(page);
          if (!before) assert.equal(await page.getByText(PROMPT).count(), 0);
        });
      });
    });
  }
});
