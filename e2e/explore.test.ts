/*
 * Drives the explore tab in a 390 by 844 phone viewport and compares what it shows with entries
 * fetched directly from the content server. Expected titles, headings and ids therefore come from
 * the live data and not from constants. The helpers deal with two things a plain visibility check
 * misses: neighbouring tab pages that are rendered outside the viewport, and animations that
 * settle late, so they poll positions and selected tabs until a deadline. Failures are simulated
 * by routing the page's requests, which leaves the test's own fetches untouched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pressBack } from './support/app';
import type { PhoneOptions } from './support/browser';
import { waitForLog } from './support/browser';
import { phoneSession, target } from './support/session';

const phones = phoneSession();

type Entry = { id: number; attributes: { title: string; content: string } };

/** One page of a collection as the feeds ask for it, straight from the content server. */
async function contentPage(ct: string, page: number, sort = 'createdAt'): Promise<Entry[]> {
  // Pages count from 1 with ten entries each, newest first. The order must match the feed's own,
  // because the tests take entry 0 of page 1 as the first article shown.
  const query = `populate=*&sort=${sort}:desc&pagination[page]=${page}&pagination[pageSize]=10`;
  const response = await fetch(`${target.content}/api/${ct}?${query}`, {
    headers: { Authorization: `bearer ${target.contentToken}` },
  });
  return ((await response.json()) as { data: Entry[] }).data;
}

const article = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** Top-tab pages sit side by side; only the shown one lies inside the 390-wide viewport. */
async function waitInViewport(
  locator: Locator,
  timeout = 10000,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const deadline = Date.now() + timeout;
  for (;;) {
    // `boundingBox` can throw, for example when the element is not there in time; that counts as
    // "not shown yet" and the loop tries again.
    const box = await locator.boundingBox().catch(() => null);
    // Sideways the whole box must fit, but vertically an overlap is enough. An article at x 400 on
    // the next tab page fails, while one at y 800 with height 200 passes although its lower part
    // is cut off.
    if (box && box.x >= 0 && box.x + box.width <= 390 && box.y < 844 && box.y + box.height > 0)
      return box;
    if (Date.now() > deadline) throw new Error(`not inside the viewport: ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function selectedTopTab(page: Page): Promise<string | null> {
  // Gives null when none of the three reports itself selected, which `waitForTopTab` treats as a
  // tab that has not arrived yet.
  for (const name of ['宇宙百科', '中国航天', '环球视野']) {
    if ((await page.getByRole('tab', { name }).getAttribute('aria-selected')) === 'true')
      return name;
  }
  return null;
}

async function waitForTopTab(page: Page, name: string): Promise<void> {
  // The pager settles its spring animation before it reports the new tab.
  const deadline = Date.now() + 6000;
  while ((await selectedTopTab(page)) !== name) {
    if (Date.now() > deadline)
      throw new Error(`top tab ${name} is not selected (${await selectedTopTab(page)})`);
    await page.waitForTimeout(100);
  }
}

/** The scroll offset of the list that holds `locator`. */
function listScrollTop(locator: Locator): Promise<number> {
  // Climbs to the nearest ancestor that both allows scrolling and has content taller than itself,
  // since an `auto` container without overflow is not the one that moves. Without such an ancestor
  // the result is -1, which cannot be mistaken for a real offset.
  return locator.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
        return node.scrollTop;
    }
    return -1;
  });
}

/** A finger dragged in ten steps from one point to another (touch events, as on a phone). */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Touch events sent through the DevTools protocol enter as browser input, so the browser's own
  // gestures get their chance at them too, unlike events dispatched from page script.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    await page.waitForTimeout(20);
    // Evenly spaced points: a swipe from x 60 to x 330 moves 27 per step, so step 1 is at 87 and
    // step 10 lands exactly on 330.
    const point = {
      x: from.x + ((to.x - from.x) * step) / 10,
      y: from.y + ((to.y - from.y) * step) / 10,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A `touchEnd` carries no points, because the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger swiping sideways across the feed. */
const swipe = (page: Page, fromX: number, toX: number) =>
  touchDrag(page, { x: fromX, y: 500 }, { x: toX, y: 500 });

/** A downward drag from the top of the feed, by finger or, without touch, by mouse. */
async function pullDown(page: Page, by: 'touch' | 'mouse'): Promise<void> {
  const [from, to] = [
    { x: 195, y: 200 },
    { x: 195, y: 500 },
  ];
  if (by === 'touch') return touchDrag(page, from, to);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/**
 * The options go to the start of the phone, so a `prepare` route is already in place when the
 * feeds make their first requests.
 */
async function openExplore(options?: PhoneOptions) {
  const phone = await phones.start(target.app, options);
  await phone.page.getByRole('tab', { name: '宇宙探索' }).click();
  return phone;
}

describe('explore tab', () => {
  test('opens on "中国航天" with its newest articles in two columns; the end of the list loads the next page', async () => {
    const [first, second] = [
      await contentPage('chinaspaces', 1),
      await contentPage('chinaspaces', 2),
    ];
    assert.ok(second.length > 0, 'the seed fills a second page');
    const { page, logs } = await openExplore();
    await waitForTopTab(page, '中国航天');
    const left = await waitInViewport(article(page, first[0].attributes.title));
    const right = await waitInViewport(article(page, first[1].attributes.title));
    // Rounded, because layout may place the two boxes a fraction of a pixel apart.
    assert.equal(Math.round(left.y), Math.round(right.y), 'the first two articles share a row');
    assert.ok(left.x + left.width <= right.x, 'side by side');
    // Half of 390 is 195; the range down to 150 leaves room for margins and the gap between the
    // columns.
    assert.ok(left.width > 150 && left.width < 195, `about half the width each (${left.width})`);
    assert.equal(
      await article(page, second[0].attributes.title).count(),
      0,
      'page 2 is not loaded yet',
    );

    const next = article(page, second[0].attributes.title);
    const last = article(page, first[first.length - 1].attributes.title);
    // Reaching the end of the list is what asks for page 2. The loop repeats the scroll up to 20
    // times with 200 ms between, and stops as soon as the next article exists.
    for (let i = 0; i < 20 && (await next.count()) === 0; i++) {
      // Scrolls the list itself, wherever the pointer is, down to the page's last article.
      await last.scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
    }
    await next.scrollIntoViewIfNeeded();
    await waitInViewport(next);
    // Loading a further page must not count as a new page view.
    assert.equal(logs.filter((line) => line === '[analytics] onPageBegin spaceexplore').length, 1);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
  });

  test('each top tab is selected by tap and by swipe', async () => {
    const [baike, vision] = [
      await contentPage('spaces', 1),
      await contentPage('global-visions', 1, 'datetime'),
    ];
    const { page } = await openExplore();
    await waitForTopTab(page, '中国航天');

    await page.getByRole('tab', { name: '宇宙百科' }).click();
    await waitForTopTab(page, '宇宙百科');
    await waitInViewport(article(page, baike[0].attributes.title));
    await page.getByRole('tab', { name: '环球视野' }).click();
    await waitForTopTab(page, '环球视野');
    await waitInViewport(article(page, vision[0].attributes.title));

    // Starts from the third tab, where the taps ended. Two drags to the right step back through
    // the middle tab to the first, and two to the left return to the third, so both directions and
    // both ends are covered.
    for (const [fromX, toX, shown] of [
      [60, 330, '中国航天'],
      [60, 330, '宇宙百科'],
      [330, 60, '中国航天'],
      [330, 60, '环球视野'],
    ] as const) {
      await swipe(page, fromX, toX);
      await waitForTopTab(page, shown);
    }
    await waitInViewport(article(page, vision[0].attributes.title));
    // A sideways drag can also be the browser's gesture for moving through its history, which
    // could have left the app.
    assert.equal(page.url().startsWith(target.app), true, 'the browser kept the swipes to itself');
  });

  test('an article opens as a dark Markdown page; back returns to the same place in the list', async () => {
    const entries = await contentPage('chinaspaces', 1);
    const { page, logs } = await openExplore();
    await waitInViewport(article(page, entries[0].attributes.title));
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the feed
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    const chosen = entries[5];
    const item = article(page, chosen.attributes.title);
    // `wheel` returns without waiting for the scrolling to finish; the position and offset noted
    // below must be the settled ones.
    await page.waitForTimeout(300);
    const shownBefore = await waitInViewport(item);
    const offset = await listScrollTop(item);
    // With an offset of 0 the comparison after going back would pass even if the list had jumped
    // to its top.
    assert.ok(offset > 0, 'the list has scrolled');

    await item.click();
    // Takes the first second-level heading from the raw Markdown: a line `## Title` gives `Title`,
    // the text the rendered page shows without its marks. An article without such a heading makes
    // the test throw here.
    const heading = /^##\s+(.+)$/m.exec(chosen.attributes.content)![1];
    const headingText = page.getByText(heading, { exact: true });
    await waitInViewport(headingText);
    assert.equal(
      await headingText.evaluate((element) => getComputedStyle(element).color),
      'rgb(255, 255, 255)',
    );
    // The heading itself may be transparent, so the search climbs to the first ancestor that
    // paints a background, the colour actually seen behind the text.
    const background = await headingText.evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
    assert.equal(background, 'rgb(17, 17, 17)');
    await waitForLog(
      logs,
      (line) =>
        line ===
        `[analytics] onEventWithMap chinaspacedetails {"articleID":${chosen.id},"articleTitle":"${chosen.attributes.title}"}`,
    );
    await waitForLog(logs, (line) => line === '[analytics] onPageBegin chinaspacedetails');

    await pressBack(page);
    await waitForLog(logs, (line) => line === '[analytics] onPageEnd chinaspacedetails');
    await headingText.waitFor({ state: 'hidden' });
    const shownAfter = await waitInViewport(item);
    assert.equal(Math.round(shownAfter.y), Math.round(shownBefore.y));
    assert.equal(await listScrollTop(item), offset);
  });

  test('with the content server unreachable the feeds stay empty and the app keeps working', async () => {
    // These requests come from the test process and not from the page, so they succeed although
    // the page's route aborts its own.
    const firstTitles = [
      await contentPage('spaces', 1),
      await contentPage('chinaspaces', 1),
      await contentPage('global-visions', 1, 'datetime'),
    ].map((entries) => entries[0].attributes.title);
    const { page, logs } = await openExplore({
      prepare: (context) =>
        context.route(`${target.content}/**`, (route) => route.abort('connectionrefused')),
    });
    // One failed first load per feed (an empty list may also report its end and ask again).
    await waitForLog(
      logs,
      () => logs.filter((line) => line.startsWith('请求数据失败 ')).length >= 3,
    );
    assert.ok(logs.some((line) => line.startsWith('fetch err ==> ')));
    await page.getByRole('tab', { name: '环球视野' }).click();
    await waitForTopTab(page, '环球视野');
    for (const title of firstTitles) assert.equal(await article(page, title).count(), 0);
    await page.getByRole('tab', { name: '我的星球' }).click();
    await waitForLog(logs, (line) => line === '[analytics] onEvent myplanet');
    // The failed requests may be logged but must not surface as uncaught errors in the page.
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
  });

  for (const by of ['touch', 'mouse'] as const) {
    test(`a feed whose first load failed loads when pulled down by ${by} after the server is back`, async () => {
      const [first] = await contentPage('chinaspaces', 1);
      const { page, logs } = await openExplore({
        hasTouch: by === 'touch',
        prepare: (context) =>
          context.route(`${target.content}/**`, (route) => route.abort('connectionrefused')),
      });
      const context = page.context();
      await waitForTopTab(page, '中国航天');
      await waitForLog(
        logs,
        () => logs.filter((line) => line.startsWith('请求数据失败 ')).length >= 3,
      );
      // `count()` does not wait, so the pause gives an article that should not be there time to
      // appear.
      await page.waitForTimeout(300);
      assert.equal(await article(page, first.attributes.title).count(), 0);

      // The server is back, a little slow, so the indicator can be seen while the feed loads.
      await context.unroute(`${target.content}/**`);
      await context.route(`${target.content}/**`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      await pullDown(page, by);
      const indicator = page.getByText('下拉刷新', { exact: true });
      await indicator.waitFor();
      assert.equal(
        await indicator.evaluate((element) => getComputedStyle(element).color),
        'rgb(127, 131, 247)',
      );
      await waitInViewport(article(page, first.attributes.title));
      // The indicator must also go away again; otherwise a refresh that never ends would pass.
      await indicator.waitFor({ state: 'detached' });
    });
  }

  test('an article has its own address: back and forward move within the app and a reload loads it by id', async () => {
    const [chosen] = await contentPage('chinaspaces', 1);
    const heading = /^##\s+(.+)$/m.exec(chosen.attributes.content)![1];
    const { page, logs } = await openExplore();
    await page.waitForURL(`${target.app}/explore/china-space`);
    await waitInViewport(article(page, chosen.attributes.title));
    await article(page, chosen.attributes.title).click();
    await page.waitForURL(`${target.app}/explore/china-space/${chosen.id}`);
    const headingText = page.getByText(heading, { exact: true });
    await headingText.waitFor();

    // Checks the browser's own history, as opposed to `pressBack`: going back must remove the
    // article and going forward must bring it up again.
    await page.goBack();
    await page.waitForURL(`${target.app}/explore/china-space`);
    await headingText.waitFor({ state: 'detached' });
    await waitInViewport(article(page, chosen.attributes.title));
    await page.goForward();
    await headingText.waitFor();

    // Opening the article by tap has already logged the same line. Emptying the array in place
    // keeps it the one being filled, so the wait below can only be met by the reloaded page.
    logs.length = 0;
    await page.reload();
    await headingText.waitFor();
    await waitForLog(
      logs,
      (line) =>
        line ===
        `[analytics] onEventWithMap chinaspacedetails {"articleID":${chosen.id},"articleTitle":"${chosen.attributes.title}"}`,
    );
    await pressBack(page);
    await page.getByRole('tab', { name: 'Orvessa旅行' }).waitFor();

    // Uses an id that is expected to match no article, so the page has to show its error text and
    // a retry button in place of content.
    await page.goto(`${target.app}/explore/china-space/987654`);
    await page.getByText('数据获取失败', { exact: true }).waitFor();
    await page.getByRole('button', { name: '点击重试' }).waitFor();
  });
});
