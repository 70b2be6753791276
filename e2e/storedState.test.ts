import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { agreeToPrivacy } from './support/app';
import { waitForLog } from './support/browser';
import { phoneSession } from './support/session';

const phones = phoneSession();

/** The copy IndexedDB keeps for an unreadable stored state, or null. */
function copySetAside(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('orvessa-stored-state');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('copies')) return resolve(null);
          const reading = database
            .transaction('copies')
            .objectStore('copies')
            .get('root.unreadable');
          reading.onsuccess = () => resolve((reading.result as string | undefined) ?? null);
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

describe('the stored state in the browser', () => {
  test('an unreadable copy too large for a second copy in localStorage is kept in IndexedDB, and the app saves again', async () => {
    const { page, logs } = await phones.open();
    await page.getByText('个人信息保护提示').waitFor();
    // Half of the origin's localStorage: a second copy beside it does not fit.
    const size = await page.evaluate(() => {
      const unreadable = `{"auth":"${'x'.repeat(2_800_000)}`;
      localStorage.setItem('root', unreadable);
      return unreadable.length;
    });
    await page.reload();
    await agreeToPrivacy(page);
    await waitForLog(logs, (line) =>
      line.startsWith('Unreadable stored state set aside in IndexedDB'),
    );
    assert.equal((await copySetAside(page))?.length, size);

    await page.reload();
    await page.getByRole('tab', { name: 'Orvessa旅行' }).waitFor();
    assert.equal(await page.getByText('个人信息保护提示').count(), 0);
  });
});
