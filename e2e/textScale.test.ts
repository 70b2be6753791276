import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { visitEveryScreen } from './support/screens';
import { phoneSession } from './support/session';

const phones = phoneSession();

// The phone's 390 × 844 window at 200% zoom: twice the pixels for every CSS pixel.
const AT_200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };

/**
 * Every text on screen that is cut off (outside a box that clips it, past the window's edge with
 * nothing to scroll it in, or shortened to an ellipsis) or lies over another text; each as a line.
 */
function layoutFaults(): string[] {
  const faults: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  type Shown = { element: Element; text: string; rects: DOMRect[] };
  const shown: Shown[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (!rects.length) continue;
    // Past the window's edge, unless on a whole page parked there (the next feed, the last
    // screen) or in a row that scrolls sideways.
    let parked = false;
    for (let box = element.parentElement; box && !parked; box = box.parentElement) {
      const outer = box.getBoundingClientRect();
      parked =
        (outer.width >= window.innerWidth * 0.9 &&
          (outer.right <= 1 || outer.left >= window.innerWidth - 1)) ||
        (/auto|scroll/.test(getComputedStyle(box).overflowX) && box.scrollWidth > box.clientWidth);
    }
    if (parked) continue;
    if (rects.some((rect) => rect.left < -1 || rect.right > window.innerWidth + 1))
      faults.push(`past the edge: ${text}`);
    // Only what the user sees: not under a sheet, a dialog or another screen.
    const middle = rects[0];
    const stack = document.elementsFromPoint(
      middle.left + middle.width / 2,
      middle.top + middle.height / 2,
    );
    const at = stack.indexOf(element);
    if (at < 0 || stack.slice(0, at).some((above) => !element.contains(above))) continue;
    // What of it a scrolling or clipping box lets through is what may lie over another text.
    let visible = rects.map((rect) => new DOMRect(rect.x, rect.y, rect.width, rect.height));
    for (let box = element.parentElement; box; box = box.parentElement) {
      const clip = getComputedStyle(box);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const outer = box.getBoundingClientRect();
      visible = visible
        .map((rect) => {
          const left = Math.max(rect.left, outer.left);
          const top = Math.max(rect.top, outer.top);
          const right = Math.min(rect.right, outer.right);
          const bottom = Math.min(rect.bottom, outer.bottom);
          return new DOMRect(left, top, right - left, bottom - top);
        })
        .filter((rect) => rect.width > 0 && rect.height > 0);
    }
    shown.push({ element, text, rects: visible });

    if (element.scrollWidth > element.clientWidth + 1 && style.textOverflow === 'ellipsis')
      faults.push(`shortened: ${text}`);
    for (let box = element.parentElement; box; box = box.parentElement) {
      const clip = getComputedStyle(box);
      // A box that scrolls brings the rest into view. (No inner functions: this runs in the page.)
      if (/auto|scroll/.test(clip.overflowX + clip.overflowY)) break;
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const outer = box.getBoundingClientRect();
      const outside = rects.some(
        (rect) =>
          (clip.overflowX !== 'visible' &&
            (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
          (clip.overflowY !== 'visible' &&
            (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1)),
      );
      if (outside) faults.push(`cut off: ${text}`);
      break;
    }
  }
  for (let i = 0; i < shown.length; i += 1)
    for (let j = i + 1; j < shown.length; j += 1) {
      const [a, b] = [shown[i], shown[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const over = a.rects.some((ra) =>
        b.rects.some(
          (rb) =>
            Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 &&
            Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 2,
        ),
      );
      if (over) faults.push(`overlaps: ${a.text} / ${b.text}`);
    }
  return faults;
}

async function expectFits(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate(layoutFaults), [], screen);
}

describe('the web build at 200% text', () => {
  test('no label is cut off or over another on any screen', async () => {
    const { page } = await phones.open(undefined, AT_200);
    await visitEveryScreen(page, (screen) => expectFits(page, screen));
  });
});
