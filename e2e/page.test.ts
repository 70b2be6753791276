/*
 * Checks the web app in a real browser from two sides: the page metadata and web manifest a phone
 * reads, and the layout in a window wider than a phone. Both tests take their page from one shared
 * session. The first uses open and passes the privacy prompt itself, while the second uses start
 * and goes straight to the tabs. Layout is judged from bounding boxes and computed colours, so it
 * is the drawn result that counts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { agreeToPrivacy } from './support/app';
import { phoneSession, target } from './support/session';

const phones = phoneSession();
/**
 * Expected width in CSS pixels. In a 1280 pixel window the column starts at (1280 - 480) / 2 = 400
 * and ends at 880.
 */
const COLUMN = 480;

/** The colour drawn at a point of the window: the first element there with a background of its own. */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      // The topmost element is often a transparent wrapper, so the walk climbs its ancestors. A
      // point outside the window yields null, which skips the loop and gives the body's colour.
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );
}

async function box(locator: Locator) {
  // The result is null for an element that is not visible; failing here lets callers destructure
  // it without a check.
  const found = await locator.boundingBox();
  assert.ok(found, `${locator} is drawn`);
  return found;
}

describe('the web page', () => {
  test('reads as a Chinese app named miravo that a phone can add to its home screen', async () => {
    const { page } = await phones.open();
    const context = page.context();
    assert.equal(await page.getAttribute('html', 'lang'), 'zh-CN');
    assert.equal(await page.getAttribute('meta[name="theme-color"]', 'content'), '#111111');
    await agreeToPrivacy(page);
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await page.waitForURL(/\/explore/);
    assert.equal(await page.title(), 'miravo', 'the screens leave the title as it is');

    const manifestPath = await page.getAttribute('link[rel="manifest"]', 'href');
    assert.ok(manifestPath);
    const manifest = await (
      await context.request.get(new URL(manifestPath, target.app).href)
    ).json();
    assert.equal(manifest.short_name, 'miravo');
    assert.match(manifest.name, /^miravo · [\u4e00-\u9fff]+$/);
    assert.equal(manifest.lang, 'zh-CN');
    assert.equal(manifest.theme_color, '#111111');
    // The comparison fixes the order and the number of the icons as well as their sizes.
    assert.deepEqual(
      manifest.icons.map((icon: { sizes: string }) => icon.sizes),
      ['192x192', '512x512'],
    );
    for (const icon of manifest.icons as { src: string }[]) {
      const answer = await context.request.get(new URL(icon.src, target.app).href);
      assert.equal(answer.status(), 200);
      assert.equal(answer.headers()['content-type'], 'image/png');
    }
  });

  test('on a wide window the app is a phone-width column on the theme background, labels below the icons', async () => {
    const { page } = await phones.start(target.app, {
      viewport: { width: 1280, height: 800 },
      hasTouch: false,
      deviceScaleFactor: 1,
    });
    const left = (1280 - COLUMN) / 2;
    for (const name of ['宇宙探索', 'Orvessa旅行', '我的星球']) {
      const tab = page.getByRole('tab', { name });
      const { x, width } = await box(tab);
      // One pixel is allowed for rounding, so a tab may span 399 to 881.
      assert.ok(
        x >= left - 1 && x + width <= left + COLUMN + 1,
        `${name} lies in the column (${x}, ${width})`,
      );
      const icon = await box(tab.locator('img').first());
      const label = await box(
        tab.getByText(name === 'Orvessa旅行' ? 'Orvessa' : name, { exact: true }),
      );
      assert.ok(
        label.y > icon.y + icon.height / 2 && label.x < icon.x + icon.width,
        `${name}: the label is below its icon`,
      );
    }
    for (const x of [20, 1260]) assert.equal(await colourAt(page, x, 400), 'rgb(17, 17, 17)');

    // The feeds size their items from the column, as on a phone.
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    await page.getByRole('tab', { name: '宇宙百科' }).click();
    const item = page
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .first();
    // Only an image whose left edge lies strictly inside the column ends the wait, so one placed
    // beside it does not count.
    await page.waitForFunction(
      ([from, to]) =>
        [...document.querySelectorAll('[role="button"] img')].some((image) => {
          const { x } = image.getBoundingClientRect();
          return x > from && x < to;
        }),
      [left, left + COLUMN],
    );
    // The limit is 240 pixels; an item sized as half the window would be 640 wide and fail.
    const { width } = await box(item);
    assert.ok(width <= COLUMN / 2, `an item is half the column at most (${width})`);
  });
});
