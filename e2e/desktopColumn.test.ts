import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { planetShown } from './support/screens';
import { phoneSession } from './support/session';

const phones = phoneSession();
const DESKTOP = { width: 1280, height: 800 };

type Span = { left: number; right: number; top: number; bottom: number };

/** The app's column: the nearest box around `inside` that has a largest width. */
function columnAround(inside: Locator): Promise<Span> {
  return inside.evaluate((node) => {
    let box: Element | null = node;
    while (box && getComputedStyle(box).maxWidth === 'none') box = box.parentElement;
    const { left, right, top, bottom } = (box ?? document.body).getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** The box around everything an open dialog draws: its colours, pictures and texts. */
function drawnBy(dialog: Locator): Promise<Span> {
  return dialog.evaluate((node) => {
    // Inline: a function named here would be compiled to call a helper the page does not have.
    const boxes = [...node.querySelectorAll('*')]
      .filter((element) => {
        const style = getComputedStyle(element);
        return (
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          style.backgroundImage !== 'none' ||
          [...element.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim())
        );
      })
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
      top: Math.min(...boxes.map((box) => box.top)),
      bottom: Math.max(...boxes.map((box) => box.bottom)),
    };
  });
}

async function assertInColumn(page: Page, column: Span, dialog: Locator, backdrop: string) {
  assert.equal(column.right - column.left, 480, 'the phone column');
  assert.equal(column.left, (DESKTOP.width - 480) / 2, 'the column is centred');
  const drawn = await drawnBy(dialog);
  assert.ok(drawn.left >= column.left && drawn.right <= column.right, JSON.stringify(drawn));
  const dim = await page.getByRole('button', { name: backdrop }).boundingBox();
  assert.deepEqual(
    dim && { left: dim.x, right: dim.x + dim.width },
    { left: column.left, right: column.right },
    'the backdrop dims the column',
  );
}

async function startOnDesktop() {
  return phones.start(undefined, { viewport: DESKTOP, hasTouch: false, deviceScaleFactor: 1 });
}

describe('a desktop window draws the app in its phone column', () => {
  test("a place's sheet and the share panel stay inside the column", async () => {
    const { page } = await startOnDesktop();
    await page.getByRole('button', { name: '查询地点' }).click();
    const field = page.getByRole('searchbox', { name: '搜索地名' });
    await page.getByRole('button', { name: '嫦娥', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '详细资料' });
    await sheet.getByText('地理信息').waitFor();
    await assertInColumn(page, await columnAround(field), sheet, '关闭详细资料');
    await page.keyboard.press('Escape');
    await page.goBack();

    await page.getByRole('button', { name: '开始旅行：月球' }).click();
    await planetShown(page, '月球');
    const shareButton = page.getByRole('button', { name: '分享', exact: true });
    await shareButton.click();
    const panel = page.getByRole('dialog', { name: '邀请好友探秘月球' });
    await panel.getByRole('button', { name: 'QQ' }).waitFor();
    await assertInColumn(page, await columnAround(shareButton), panel, '关闭分享面板');
  });

  test('联系我们: the picture keeps its shape from the top, so its heading is whole', async () => {
    const { page } = await startOnDesktop();
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByRole('button', { name: '联系我们', exact: true }).click();
    const frame = page.getByRole('button', { name: '联系我们' }).last();
    const picture = frame.locator('img');
    await picture.waitFor({ state: 'attached' });
    const [framed, drawn] = await Promise.all([frame.boundingBox(), picture.boundingBox()]);
    assert.ok(framed && drawn);
    assert.equal(drawn.y, framed.y, 'the picture starts at the top of its frame');
    assert.equal(drawn.width, 480);
    assert.ok(Math.abs(drawn.width / drawn.height - 780 / 1608) < 0.005, JSON.stringify(drawn));
  });
});
