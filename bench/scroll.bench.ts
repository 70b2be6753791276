import type { Page } from 'playwright-core';

import { onPlaceListPages } from './placeListPages';

const STEP_PX = 2500;
const STEP_GAP_MS = 40;
const SAMPLE_GAP_PX = 14;
const PLACES = 11028;
const ROW_HEIGHT = 28;

type Blanks = { frames: number; blankFrames: number; worstShare: number };

/**
 * Every animation frame, the share of points down the name column with no text under them. Given as
 * text: the bench's compiler would otherwise add helpers that the page lacks.
 */
const WATCH_BLANK_ROWS = `(() => {
  const list = document.querySelector('[aria-label="地名列表"][role="group"]');
  const stats = { frames: 0, blankFrames: 0, worstShare: 0, running: true };
  window.blankRows = stats;
  const sample = () => {
    if (!stats.running) return;
    const box = list.getBoundingClientRect();
    let points = 0;
    let empty = 0;
    for (let y = box.top + ${SAMPLE_GAP_PX} / 2; y < box.bottom; y += ${SAMPLE_GAP_PX}) {
      points += 1;
      const hit = document.elementFromPoint(box.left + 40, y);
      if (!hit || (hit.textContent || '').trim() === '') empty += 1;
    }
    stats.frames += 1;
    if (empty > 0) stats.blankFrames += 1;
    stats.worstShare = Math.max(stats.worstShare, empty / points);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})()`;

async function fling(page: Page): Promise<Blanks> {
  const list = page.getByRole('group', { name: '地名列表' });
  const box = await list.boundingBox();
  if (!box) throw new Error('The place list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(WATCH_BLANK_ROWS);
  const steps = Math.ceil((PLACES * ROW_HEIGHT) / STEP_PX) + 2;
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_GAP_MS);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const stats = (window as unknown as { blankRows: Blanks & { running: boolean } }).blankRows;
    stats.running = false;
    return { frames: stats.frames, blankFrames: stats.blankFrames, worstShare: stats.worstShare };
  });
}

/** Flinging through the whole place list: blank rows in any frame, measured as list libraries do. */
export default async function bench(): Promise<void> {
  console.log(
    'Flinging the whole list of %d places (%d px wheel steps, %d ms apart; name column sampled every %d px each frame)',
    PLACES,
    STEP_PX,
    STEP_GAP_MS,
    SAMPLE_GAP_PX,
  );
  await onPlaceListPages('scroll', 13, async (page, rate) => {
    const { frames, blankFrames, worstShare } = await fling(page);
    const reached = await page.getByRole('button', { name: /./ }).last().textContent();
    console.log(
      `CPU ${rate}×: ${blankFrames} of ${frames} frames with blank rows, worst frame ${(worstShare * 100).toFixed(0)}% blank (target 0), last row drawn: ${reached}`,
    );
  });
}
