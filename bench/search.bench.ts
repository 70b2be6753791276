import { build } from 'esbuild';
import { readdirSync, statSync } from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { LOCAL } from '../src/lib/config';
import { onPlaceListPages } from './placeListPages';
import { median, percentile, row } from './support';

const ROUNDS = 15;
const FRAME_MS = 1000 / 60;

/** Files below `dir` whose names end with `ending`, as addresses from the folder's root. */
function assetUrl(dir: string, ending: string, base = dir): string {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) {
      const found = assetUrl(file, ending, base);
      if (found) return found;
    } else if (entry.endsWith(ending))
      return `/${path.relative(base, file).split(path.sep).join('/')}`;
  }
  return '';
}

type Mark = { toPaint: number; work: number };

/**
 * Marks every edit of the field from its `beforeinput`: `toPaint` until just after the frame that
 * shows the result (a task queued from that frame's animation callback runs after its paint), and
 * `work`, the same without the idle wait for that frame: the handler with its query and render up
 * to the last change of the page, then the frame's style, layout and paint.
 */
async function watchKeystrokes(page: Page, fieldAlone: boolean): Promise<void> {
  // The window sees an event before the document; the field alone keeps every keystroke from the app.
  await page.evaluate((alone) => {
    type Watched = Window & { keystrokeMarks?: Mark[]; stopWatchingKeystrokes?: () => void };
    // A second watch on the same page replaces the first, so no keystroke is measured twice.
    (window as Watched).stopWatchingKeystrokes?.();
    const marks: Mark[] = [];
    let start = 0;
    let changed = 0;
    const watch = new AbortController();
    const observer = new MutationObserver(() => (changed = performance.now()));
    (window as Watched).stopWatchingKeystrokes = () => {
      watch.abort();
      observer.disconnect();
    };
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    window.addEventListener(
      'beforeinput',
      () => {
        start = performance.now();
        changed = start;
      },
      { capture: true, signal: watch.signal },
    );
    window.addEventListener(
      'input',
      () => {
        const began = start;
        requestAnimationFrame(() => {
          const frame = performance.now();
          setTimeout(() => {
            const painted = performance.now();
            marks.push({ toPaint: painted - began, work: changed - began + (painted - frame) });
          }, 0);
        });
      },
      { capture: true, signal: watch.signal },
    );
    if (alone) {
      for (const type of [
        'keydown',
        'keypress',
        'beforeinput',
        'textInput',
        'input',
        'keyup',
        'select',
        'selectionchange',
      ]) {
        document.addEventListener(type, (event) => event.stopImmediatePropagation(), {
          capture: true,
          signal: watch.signal,
        });
      }
    }
    (window as Watched).keystrokeMarks = marks;
  }, fieldAlone);
}

async function nthMark(page: Page, count: number): Promise<Mark> {
  const handle = await page.waitForFunction((n) => {
    const marks = (window as unknown as { keystrokeMarks: Mark[] }).keystrokeMarks;
    return marks.length >= n ? marks[n - 1] : false;
  }, count);
  return (await handle.jsonValue()) as Mark;
}

type Stroke = { label: string; act: (page: Page) => Promise<void>; expect: string };

const clear: Stroke = {
  label: 'clearing to the whole list',
  act: (page) => page.keyboard.press('Backspace'),
  expect: '阿贝 Abbe',
};

/** One round: the worst keystrokes, each from the whole list, then a word typed letter by letter. */
const ROUND: Stroke[] = [
  {
    label: 'first letter "a"',
    act: (page) => page.keyboard.press('a'),
    expect: '8号返回 8 Homeward',
  },
  clear,
  {
    label: '"坑"',
    act: (page) => page.keyboard.insertText('坑'),
    expect: '艾布·菲达坑链 Catena Abulfeda',
  },
  clear,
  ...[...'chang'].map((letter, i) => ({
    label: i === 0 ? 'first letter "c"' : 'further letters of "chang"',
    act: (page: Page) => page.keyboard.press(letter),
    expect: i === 4 ? '张衡 Chang Heng' : '',
  })),
  ...Array.from({ length: 5 }, (_, i) => ({
    ...clear,
    label: 'deleting letters',
    expect: i === 4 ? clear.expect : '',
  })),
];

/** The drawn rows' two names after a keystroke, and the height of the list's content. */
type DrawnRows = { names: [string, string][]; height: string };

function readDrawnRows(page: Page): Promise<DrawnRows> {
  return page.evaluate(() => {
    const content = document.querySelector<HTMLElement>('[role="group"][aria-label="地名列表"] > div');
    const rows = [...(content?.children ?? [])].map(
      (row) =>
        [row.children[0]?.textContent ?? '', row.children[1]?.textContent ?? ''] as [
          string,
          string,
        ],
    );
    return { names: rows, height: content?.style.height ?? '' };
  });
}

/**
 * The floor under any list: with the app cut off from the field, each keystroke writes the rows the
 * app drew for it, in the same order, straight into the same row elements, with no framework and
 * no query. The list must show the whole list when this starts, so that every row element exists.
 */
async function rewriteRowsByHand(page: Page, sequence: DrawnRows[]): Promise<void> {
  await page.evaluate((drawn) => {
    const content = document.querySelector<HTMLElement>('[role="group"][aria-label="地名列表"] > div');
    if (!content) throw new Error('no place list');
    const rows = [...content.children] as HTMLElement[];
    let next = 0;
    window.addEventListener(
      'input',
      () => {
        const { names, height } = drawn[next % drawn.length];
        next += 1;
        content.style.height = height;
        rows.forEach((row, i) => {
          const pair = names[i];
          // The row's own style shows it as a flex box, which the `hidden` attribute would not undo.
          row.style.display = pair ? 'flex' : 'none';
          if (!pair) return;
          row.setAttribute('aria-label', `${pair[0]} ${pair[1]}`.trim());
          row.children[0].textContent = pair[0];
          row.children[1].textContent = pair[1];
        });
      },
      { capture: true },
    );
  }, sequence);
}

/** Who answers the keystrokes: the app, nobody (the field alone), or plain DOM code writing the app's rows. */
type Typist =
  | { kind: 'app'; drawn: DrawnRows[] }
  | { kind: 'field alone' }
  | { kind: 'rows by hand'; drawn: DrawnRows[] };

/** Every keystroke's marks by kind; with the app, the rows it drew for each keystroke are kept in `drawn`. */
async function keystrokeLatencies(page: Page, typist: Typist): Promise<Map<string, Mark[]>> {
  const field = page.getByRole('searchbox', { name: '搜索地名' });
  await field.click();
  await watchKeystrokes(page, typist.kind !== 'app');
  if (typist.kind === 'rows by hand') await rewriteRowsByHand(page, typist.drawn);
  const latencies = new Map<string, Mark[]>();
  let count = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const stroke of ROUND) {
      await stroke.act(page);
      count += 1;
      const mark = await nthMark(page, count);
      if (typist.kind === 'app') {
        if (stroke.expect)
          await page.getByRole('button', { name: stroke.expect, exact: true }).waitFor();
        typist.drawn.push(await readDrawnRows(page));
      }
      latencies.set(stroke.label, [...(latencies.get(stroke.label) ?? []), mark]);
      await page.waitForTimeout(30);
    }
  }
  return latencies;
}

async function queryTimings(page: Page, appDir: string) {
  const harness = await build({
    entryPoints: [path.join(__dirname, 'search', 'queryHarness.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: harness.outputFiles[0].text, type: 'module' });
  await page.waitForFunction(() => 'compareSearch' in globalThis);
  return page.evaluate(
    ([databaseUrl, wasmUrl, phrase]) =>
      (
        globalThis as unknown as {
          compareSearch: (
            ...args: unknown[]
          ) => Promise<{ keyword: string; matches: number; queryMs: number; filterMs: number }[]>;
        }
      ).compareSearch(databaseUrl, wasmUrl, phrase, ['a', '坑', 'chang', ''], 31, 20),
    [assetUrl(appDir, '.realm'), assetUrl(appDir, '.wasm'), LOCAL.EXPO_PUBLIC_DB_KEY_PHRASE],
  );
}

/** Keystroke to painted list on the web export with the full data; the query next to a plain JavaScript filter. */
export default async function bench(): Promise<void> {
  await onPlaceListPages('search', 12, async (page, rate, appDir) => {
    const drawn: DrawnRows[] = [];
    const latencies = await keystrokeLatencies(page, { kind: 'app', drawn });
    const figures = (values: number[]) =>
      `p50 ${median(values).toFixed(1).padStart(5)}  p95 ${percentile(values, 95).toFixed(1).padStart(5)}  max ${Math.max(
        ...values,
      )
        .toFixed(1)
        .padStart(5)}`;
    console.log(
      '\nSearch keystrokes at CPU %d×, web export with the full data (headless Chromium, %d rounds), ms',
      rate,
      ROUNDS,
    );
    console.log(
      `${''.padEnd(28)} ${'work before the frame'.padEnd(33)} ${'to the painted frame'.padEnd(33)} target: work p95 ≤ ${FRAME_MS.toFixed(1)}`,
    );
    for (const [label, marks] of latencies) {
      const work = marks.map((mark) => mark.work);
      const verdict = percentile(work, 95) <= FRAME_MS ? 'within one frame' : 'OVER ONE FRAME';
      console.log(
        `${label.padEnd(28)} ${figures(work).padEnd(33)} ${figures(marks.map((mark) => mark.toPaint)).padEnd(33)} ${verdict}`,
      );
    }

    console.log(
      'Query per keystroke at CPU %d× (count and first 20 rows, a keyword not searched before) next to a plain JavaScript filter over the same rows, same page, median of 31',
      rate,
    );
    for (const timing of await queryTimings(page, appDir)) {
      console.log(
        row(
          `"${timing.keyword}" (${timing.matches} places)`,
          timing.queryMs,
          timing.filterMs,
          'ms',
        ),
      );
    }

    const p95 = (values: Mark[] | undefined) =>
      percentile(
        (values ?? []).map((mark) => mark.work),
        95,
      );
    // The browser's own share: the same keys typed into the same field with the app cut off from them.
    const alone = await keystrokeLatencies(page, { kind: 'field alone' });
    console.log(
      'Work p95 at CPU %d× next to the same keys typed into the field alone, the app cut off from them (same page, %d rounds)',
      rate,
      ROUNDS,
    );
    for (const [label, marks] of latencies)
      console.log(row(label, p95(marks), p95(alone.get(label)), 'ms'));

    // Last, as it writes under the app's feet: what any list costs to show the same rows on this page.
    const byHand = await keystrokeLatencies(page, { kind: 'rows by hand', drawn });
    console.log(
      'Work p95 at CPU %d× next to the same rows written into the same row elements by plain DOM code, the app cut off (same page, %d rounds)',
      rate,
      ROUNDS,
    );
    for (const [label, marks] of latencies) {
      const floor = p95(byHand.get(label));
      console.log(
        `${row(label, p95(marks), floor, 'ms')}${floor > FRAME_MS ? '   the rows alone are over one frame' : ''}`,
      );
    }
  });
}
