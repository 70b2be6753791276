import { build } from 'esbuild';
import { readdirSync, statSync } from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../e2e/support/browser';
import { LOCAL } from '../src/lib/config';
import { Colors, FontSizes, Radius, Spacing, SystemFontStack } from '../src/lib/theme';
import { onPlaceListPages } from './placeListPages';
import { median, percentile, row, throttle, verdict } from './support';

const ROUNDS = 15;
const FRAME_MS = 1000 / 60;
/** Target at 4×: each kind's work p50 and p95 within this many times the empty input's. */
const KEYSTROKE_RATIO = 1.5;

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
 * The page's first listeners of every typing event, before the page's own code runs (an init
 * script, or the first thing on a bare page): each event goes to the watch's `hook`, and with
 * `cutOff` no further listener, the page's own, sees it.
 */
const KEYSTROKE_FRONT = `(() => {
  const front = { hook: null, cutOff: false };
  window.keystrokeFront = front;
  for (const type of ['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup', 'select',
    'selectionchange', 'compositionstart', 'compositionupdate', 'compositionend']) {
    window.addEventListener(type, (event) => {
      if (front.hook) front.hook(event);
      if (front.cutOff) event.stopImmediatePropagation();
    }, true);
  }
})()`;

/**
 * Marks every keystroke from its keydown's own timestamp (the input method's commit, which has no
 * key, from its `beforeinput`): `toPaint` until the task after the next frame (a task queued from
 * that frame's animation callback runs after its paint), and `work`, the same without the idle wait
 * for that frame: the browser's key handling and edit, the page's handlers up to their last change
 * of the page, then the frame's style, layout and paint. With `cutOff`, the page's own handlers
 * never see the keystroke.
 */
async function watchKeystrokes(page: Page, cutOff: boolean): Promise<void> {
  if (!(await page.evaluate(() => 'keystrokeFront' in window)))
    await page.evaluate(KEYSTROKE_FRONT);
  await page.evaluate((alone) => {
    type Front = { hook: ((event: Event) => void) | null; cutOff: boolean };
    type Watched = Window & {
      keystrokeFront: Front;
      keystrokeMarks?: Mark[];
      stopWatchingKeystrokes?: () => void;
    };
    const watched = window as unknown as Watched;
    const { keystrokeFront: front } = watched;
    // A second watch on the same page replaces the first, so no keystroke is measured twice.
    watched.stopWatchingKeystrokes?.();
    const marks: Mark[] = [];
    let start = -1;
    let changed = 0;
    const observer = new MutationObserver(() => (changed = performance.now()));
    watched.stopWatchingKeystrokes = () => {
      front.hook = null;
      front.cutOff = false;
      observer.disconnect();
    };
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    front.cutOff = alone;
    // No function is named here: the bench's compiler would add a helper that the page lacks.
    front.hook = (event) => {
      if (event.type === 'keydown' || event.type === 'beforeinput') {
        if (start < 0) start = event.timeStamp;
      } else if (event.type === 'keyup') start = -1;
      else if (event.type === 'input') {
        const began = start;
        start = -1;
        changed = performance.now();
        requestAnimationFrame(() => {
          const frame = performance.now();
          setTimeout(() => {
            const painted = performance.now();
            marks.push({ toPaint: painted - began, work: changed - began + (painted - frame) });
          }, 0);
        });
      }
    };
    watched.keystrokeMarks = marks;
  }, cutOff);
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
    // An input method's commit: no key of its own.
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

/** The bare page of the floor: one field like the app's, same fonts, no script. */
const BARE_INPUT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: ${Colors.background}; }
  input { box-sizing: border-box; margin: 8px 15px; width: 300px; height: 36px; border: 0;
    border-radius: ${Radius.xxl}px; padding: 0 ${Spacing.lg}px; outline: none; font: ${FontSizes.sm}px ${SystemFontStack};
    color: ${Colors.text}; background: ${Colors.surface}; }
</style></head>
<body><input role="searchbox" aria-label="搜索地名" maxlength="20" autocomplete="off"></body></html>`;

/**
 * Who is typed into: the app, its field with the app cut off, the bare page's field, or the bare
 * page with the app's own rows and query under its field.
 */
type Typist = 'app' | 'field alone' | 'empty input' | 'same rows alone';

/** Types rounds into `page`, adding each keystroke's mark to its kind in `into`. */
async function typeRounds(
  page: Page,
  typist: Typist,
  rounds: number,
  into: Map<string, Mark[]>,
): Promise<void> {
  await page.bringToFront();
  await page.getByRole('searchbox', { name: '搜索地名' }).click();
  await watchKeystrokes(page, typist === 'field alone');
  let count = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const stroke of ROUND) {
      await stroke.act(page);
      count += 1;
      const mark = await nthMark(page, count);
      if ((typist === 'app' || typist === 'same rows alone') && stroke.expect)
        await page.getByRole('button', { name: stroke.expect, exact: true }).waitFor();
      into.set(stroke.label, [...(into.get(stroke.label) ?? []), mark]);
      await page.waitForTimeout(30);
    }
  }
}

/** Bundles `bench/search/<name>.ts` into `page`, once it has set its global `ready`. */
async function addHarness(page: Page, name: string, ready: string): Promise<void> {
  const harness = await build({
    entryPoints: [path.join(__dirname, 'search', `${name}.ts`)],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: harness.outputFiles[0].text, type: 'module' });
  await page.waitForFunction((global) => global in globalThis, ready);
}

const databaseFiles = (appDir: string) =>
  [assetUrl(appDir, '.realm'), assetUrl(appDir, '.wasm'), LOCAL.EXPO_PUBLIC_DB_KEY_PHRASE] as const;

/** The bare page with the app's rows and query in a list box where the app has its list. */
async function openBareRows(browser: Browser, app: Page, appDir: string, rate: number) {
  const origin = new URL(app.url()).origin;
  const bare = await openPhonePage(browser, `${origin}/bench-bare-rows`, {
    prepare: (context) =>
      context.route('**/bench-bare-rows', (route) =>
        route.fulfill({ contentType: 'text/html', body: BARE_INPUT_PAGE }),
      ),
  });
  const box = await app.getByRole('group', { name: '地名列表' }).boundingBox();
  await addHarness(bare.page, 'bareRows', 'startBareRows');
  await bare.page.evaluate(
    ([files, listBox]) =>
      (
        globalThis as unknown as { startBareRows: (...args: unknown[]) => Promise<void> }
      ).startBareRows(...files, listBox),
    [databaseFiles(appDir), box] as const,
  );
  await bare.page.getByRole('button', { name: clear.expect, exact: true }).waitFor();
  await throttle(bare.page, rate);
  return bare;
}

async function queryTimings(page: Page, appDir: string) {
  await addHarness(page, 'queryHarness', 'compareSearch');
  return page.evaluate(
    ([databaseUrl, wasmUrl, phrase]) =>
      (
        globalThis as unknown as {
          compareSearch: (
            ...args: unknown[]
          ) => Promise<{ keyword: string; matches: number; queryMs: number; filterMs: number }[]>;
        }
      ).compareSearch(databaseUrl, wasmUrl, phrase, ['a', '坑', 'chang', ''], 31, 20),
    databaseFiles(appDir),
  );
}

const figures = (values: number[]) =>
  `p50 ${median(values).toFixed(1).padStart(5)}  p95 ${percentile(values, 95).toFixed(1).padStart(5)}`;

/**
 * Keystroke to painted list on the web export with the full data, next to the floor: the same keys
 * typed into a bare page's one field, the two typed in turn; the query next to a plain JavaScript filter.
 */
export default async function bench(): Promise<void> {
  await onPlaceListPages(
    'search',
    12,
    async (page, rate, appDir, browser) => {
      const bare = await openPhonePage(browser, 'about:blank');
      await throttle(bare.page, rate);
      await bare.page.setContent(BARE_INPUT_PAGE);
      const rows = await openBareRows(browser, page, appDir, rate);
      const app = new Map<string, Mark[]>();
      const floor = new Map<string, Mark[]>();
      const sameRows = new Map<string, Mark[]>();
      const typists = [
        [page, 'app', app],
        [bare.page, 'empty input', floor],
        [rows.page, 'same rows alone', sameRows],
      ] as const;
      // In turn, a round each, each first in turn, so that the machine's moods fall on all alike.
      for (let round = 0; round < ROUNDS; round += 1) {
        for (let turn = 0; turn < typists.length; turn += 1) {
          const [typed, typist, into] = typists[(round + turn) % typists.length];
          await typeRounds(typed, typist, 1, into);
        }
      }
      await bare.close();
      await rows.close();
      const count = [...app.values()].reduce((sum, marks) => sum + marks.length, 0);
      console.log(
        '\nSearch keystrokes at CPU %d×, web export with the full data, next to the same keys typed into a bare page with one field (headless Chromium, %d keystrokes each, in turn), ms',
        rate,
        count,
      );
      console.log(
        `${''.padEnd(28)} ${'app: work'.padEnd(24)} ${'empty input: work'.padEnd(24)} ${'ratio p50  p95'.padEnd(16)} ${'app: to the painted frame'.padEnd(26)} target`,
      );
      const work = (marks: Mark[] | undefined) => (marks ?? []).map((mark) => mark.work);
      for (const [label, marks] of app) {
        const ours = work(marks);
        const base = work(floor.get(label));
        const p50 = median(ours) / median(base);
        const p95 = percentile(ours, 95) / percentile(base, 95);
        const target =
          rate === 1
            ? `target p95 ≤ ${FRAME_MS.toFixed(1)} ms: ${percentile(ours, 95) <= FRAME_MS ? 'met' : 'NOT MET'}`
            : verdict(Math.max(p50, p95), KEYSTROKE_RATIO);
        console.log(
          `${label.padEnd(28)} ${figures(ours).padEnd(24)} ${figures(base).padEnd(24)} ${p50.toFixed(2).padStart(8)} ${p95.toFixed(2).padStart(5)}  ${figures(marks.map((mark) => mark.toPaint)).padEnd(26)} ${target}`,
        );
      }

      // Where the rest goes: the same rows and query on the bare page, and the same keys into the
      // app's own field with the app cut off from them.
      console.log(
        "Work at CPU %d× of the same keys on the bare page with the app's own rows and query under its field, next to the empty input, and the app next to it",
        rate,
      );
      console.log(
        `${''.padEnd(28)} ${'same rows alone: work'.padEnd(24)} ${'to empty input p50  p95'.padEnd(24)} app to same rows p50  p95`,
      );
      const ratios = (ours: number[], base: number[]) =>
        `${(median(ours) / median(base)).toFixed(2).padStart(8)} ${(percentile(ours, 95) / percentile(base, 95)).toFixed(2).padStart(5)}`;
      for (const [label, marks] of sameRows) {
        const ours = work(marks);
        console.log(
          `${label.padEnd(28)} ${figures(ours).padEnd(24)} ${ratios(ours, work(floor.get(label))).padEnd(24)} ${ratios(work(app.get(label)), ours)}`,
        );
      }

      const alone = new Map<string, Mark[]>();
      await typeRounds(page, 'field alone', ROUNDS, alone);
      console.log(
        "Work at CPU %d× of the same keys typed into the app's field with the app cut off (its page around the field), next to the empty input",
        rate,
      );
      for (const [label, marks] of alone)
        console.log(
          row(label, percentile(work(marks), 95), percentile(work(floor.get(label)), 95), 'ms p95'),
        );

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
    },
    KEYSTROKE_FRONT,
  );
}
