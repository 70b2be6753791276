import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { target } from './session';

/** Agrees to the privacy prompt of a first start and waits for the main tabs. */
export async function agreeToPrivacy(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // A link may open a screen over the tabs at once, so what is awaited is the prompt giving way.
  await page.getByText('个人信息保护提示').waitFor({ state: 'detached' });
}

/** Presses the header's back control (ours is a button, the library's own a link). */
export async function pressBack(page: Page): Promise<void> {
  const back = page
    .getByRole('button', { name: /^返回/ })
    .or(page.getByRole('link', { name: /^返回/ }));
  await back.first().click();
}

/** The three agreements: the prompt's link, the about page's row, the page's own title and address. */
export const AGREEMENTS = [
  { link: 'Orvessa隐私政策', row: '隐私政策', title: 'Orvessa隐私政策', path: '/privacy/policy' },
  {
    link: 'Orvessa用户协议',
    row: '用户协议',
    title: 'Orvessa用户协议',
    path: '/privacy/agreement',
  },
  {
    link: '未成年使用协议',
    row: '未成年使用协议',
    title: '未成年使用协议',
    path: '/privacy/minors',
  },
] as const;

/** Waits until the agreement page shows its own text: the agreement's title, not an error or the app. */
export async function waitForAgreement(page: Page, title: string): Promise<void> {
  // By its title: the hidden frame that installs the planet page's worker may come after it.
  const frame = page.locator(`iframe[title="${title}"]`).contentFrame();
  await frame.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
  const text = await frame.locator('body').innerText();
  assert.ok(text.length > 1000, `${title} shows its text (${text.length} characters)`);
}

type StoredRecord = {
  auth: Record<string, unknown>;
  app: Record<string, unknown>;
  device: Record<string, unknown>;
};

/** What the app's IndexedDB holds under `key` ("root": the stored state), or null. */
export function storedCopy(page: Page, key = 'root'): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('orvessa-stored-state');
        // Made as the app makes it, should this read come first.
        opening.onupgradeneeded = () => opening.result.createObjectStore('copies');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('copies').objectStore('copies').get(name);
          reading.onsuccess = () => {
            database.close();
            resolve(typeof reading.result === 'string' ? reading.result : null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    key,
  );
}

/** A JSON object's text as the object; anything else (another tab's broken copy) as an empty one. */
function parsedRecord(text: string | null | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The app's persisted store as the browser holds it. */
async function storedRecord(page: Page): Promise<StoredRecord> {
  const root = parsedRecord(await storedCopy(page));
  const slice = (name: string) => parsedRecord(root[name] as string | undefined);
  return { auth: slice('auth'), app: slice('app'), device: slice('device') };
}

/** Waits for the store's write, which lands a moment after the change that caused it. */
export async function waitForStored(
  page: Page,
  what: string,
  holds: (record: StoredRecord) => boolean,
): Promise<void> {
  for (let i = 0; !holds(await storedRecord(page)); i += 1) {
    assert.ok(i < 50, `${what} is stored`);
    await page.waitForTimeout(100);
  }
}

type Entry = { id: number; attributes: { title: string; content: string } };

/** The first entry the "中国航天" feed shows, straight from the content server. */
export async function newestArticle(): Promise<Entry> {
  const query = 'populate=*&sort=createdAt:desc&pagination[page]=1&pagination[pageSize]=10';
  const response = await fetch(`${target.content}/api/chinaspaces?${query}`, {
    headers: { Authorization: `bearer ${target.contentToken}` },
  });
  return ((await response.json()) as { data: Entry[] }).data[0];
}
