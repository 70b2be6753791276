/*
 * Checks the web build in a real browser in two ways: axe scans the screens for serious findings,
 * and the remaining tests work the app with key presses and follow where the focus goes. The axe
 * side turns violations into readable strings, drops the known palette contrasts and expects an
 * empty list. The keyboard side rests on a Tab loop that stops at a named element and demands a
 * visible ring on the way. Focus is page state carried from one step to the next, so the order of
 * key presses matters and a step starts where the previous one left off.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Frame, Page } from 'playwright-core';

import { AGREEMENTS, newestArticle, pressBack, waitForAgreement } from './support/app';
import { planetShown, visitEveryScreen } from './support/screens';
import { phoneSession } from './support/session';

/**
 * `open` leaves the privacy prompt up, which the agreement test below relies on; after `start` the
 * tests go straight to the tabs.
 */
const phones = phoneSession();

/**
 * Text and background pairs of the app's own palette that fall short of 4.5:1 (the README lists
 * them with their ratios); every other contrast must pass.
 */
const PALETTE_PAIRS = new Set([
  '#4e5bff on #1e1e1e', // the privacy prompt's agreement links, 3.38
  '#4e5bff on #111111', // the agreement pages' links, in the same colour, 3.83
  '#4e5bff on #1b1b1b', // and in their table of contents, 3.48
  '#cfd0e8 on #5e61b2', // 开始旅行: white at 70% on #7F83F7 at 70%, over the card, 3.61
  '#ffffff on #7f83f7', // the planet page's guide buttons, 3.23
]);

/**
 * The part of an axe node result that is read here. `data` is optional because checks other than
 * contrast need not carry colours, and `target` is used just for the message.
 */
type CheckedNode = { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } }[] };

/**
 * The match is on the exact text, lower-case hex with the foreground first: `#ffffff on #7f83f7`
 * is let through, the same two colours swapped are not. A check without colours gives `undefined
 * on undefined`, which is not in the set, so it exempts nothing.
 */
const fromPalette = (node: CheckedNode) =>
  node.any.some(({ data }) => PALETTE_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`));

/** Every critical or serious finding of axe on the page as it is, its frames included. */
async function seriousFindings(page: Page): Promise<string[]> {
  // axe computes contrast from the colours of the moment. A screen still fading in would give
  // blended values that match no palette pair and be reported by mistake.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // The palette exemption is tied to the `color-contrast` rule, so a node in those colours is
  // still reported when it breaks another rule, such as a missing name.
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, nodes }) =>
      (nodes as CheckedNode[])
        .filter((node) => !(id === 'color-contrast' && fromPalette(node)))
        .map((node) => {
          // A check without data gives a falsy entry here. The filter on the next line drops it,
          // and `trim` removes the space that an empty colour list leaves behind.
          const colours = node.any.map(({ data }) => data && `${data.fgColor} on ${data.bgColor}`);
          return `${id}: ${node.target.join(' ')} ${colours.filter(Boolean).join(' ')}`.trim();
        }),
    );
}

async function expectClean(page: Page, screen: string): Promise<void> {
  // Comparing with an empty list keeps the findings in the assertion error, while `screen` as its
  // message tells which screen failed.
  assert.deepEqual(await seriousFindings(page), [], screen);
}

/** What the keyboard has focused: its role and name, and whether the ring shows. */
function focused(page: Page) {
  // This looks at the outer document: while the focus is inside an iframe, `activeElement` is the
  // iframe element itself, which is why the planet test has its own `inPage`.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      ring: style ? style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 : false,
    };
  });
}

/** Presses Tab until `name` has the focus, checking the ring on every stop; the names passed. */
async function tabTo(page: Page, name: string, limit = 30): Promise<string[]> {
  const passed: string[] = [];
  // Tab is pressed before the first look, so the search begins after the current focus, and an
  // element that already has it is found again only by going round.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // A stop without a name is exempt from the ring check but is still recorded as an empty
    // string, so callers that compare the order filter those out.
    if (now.name) assert.ok(now.ring, `a visible focus ring on ${now.name}`);
    passed.push(now.name);
    if (now.name === name) return passed;
  }
  throw new Error(`${name} was not reached by Tab: ${passed.join(', ')}`);
}

describe('accessibility of the web build', () => {
  test('axe finds nothing critical or serious on any screen, apart from the palette contrasts', async () => {
    const { page } = await phones.open();
    await visitEveryScreen(page, (screen) => expectClean(page, screen));
  });

  test('by keyboard: the travel tab in order, a planet opened by Enter, the share panel keeps the focus until Escape', async () => {
    const { page } = await phones.start();
    await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
    // The whole list is compared, so a control that is missing, added or moved in the Tab order
    // fails here, not just an unreachable last tab.
    assert.deepEqual((await tabTo(page, '我的星球')).filter(Boolean), [
      '查询地点',
      '开始旅行：月球',
      '开始旅行：火星',
      '宇宙探索',
      'Orvessa旅行',
      '我的星球',
    ]);
    // Three steps back from 我的星球 pass Orvessa旅行 and 宇宙探索 and end on the Mars card, which also
    // proves that the order holds in reverse.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, '开始旅行：火星');
    await page.keyboard.press('Enter');
    await planetShown(page, '火星');

    await tabTo(page, '分享');
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: '邀请好友来一场火星冒险' });
    await panel.waitFor();
    const inside: string[] = [];
    // Containment alone would also hold for a focus stuck on one element. The names gathered on
    // the way show that Tab really moves through the panel's entries.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await panel.evaluate((node) => node.contains(document.activeElement)),
        'the focus stays in the panel',
      );
      inside.push((await focused(page)).name);
    }
    assert.ok(inside.includes('微信') && inside.includes('QQ'), inside.join(', '));
    await page.keyboard.press('Escape');
    // The focus is read after the panel has left the document; read earlier, it could still be on
    // a control inside.
    await panel.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, '分享', 'the focus is back on the share button');
  });

  test('by keyboard on a planet page: Tab from the app into the guide, which keeps the focus until Escape; then the labels and layers, a card opened by Enter and closed by Escape', async () => {
    const { page } = await phones.start();
    await page.getByRole('button', { name: '开始旅行：月球' }).click();
    await planetShown(page, '月球');
    const guide = page
      .frameLocator('iframe[src*="/orvessa/prod/"]')
      .getByRole('dialog', { name: '新手引导' });
    await guide.waitFor();
    // A frame locator cannot evaluate in the document, so the frame itself is looked up by URL.
    // The cast holds because the guide was just seen inside that frame.
    const frame = page.frames().find((each) => each.url().includes('/orvessa/prod/')) as Frame;
    /** What has the focus inside the page, and whether the ring shows; null while it is outside. */
    const inPage = () =>
      frame.evaluate(() => {
        // A frame's document keeps an `activeElement` of its own even while the keyboard is
        // elsewhere, so `hasFocus` decides whether it counts. The body stands for no focused
        // element.
        const element = document.hasFocus() ? (document.activeElement as HTMLElement) : null;
        if (!element || element === document.body) return null;
        const style = getComputedStyle(element);
        return {
          name: element.textContent?.trim() ?? '',
          label: element.classList.contains('marker'),
          inGuide: !!element.closest('#guide'),
          ring: style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2,
        };
      });
    // Presses that land outside the frame use up the limit but are neither checked nor recorded.
    // Unlike in `tabTo`, a nameless stop needs a ring here too.
    const tabInPage = async (found: (name: string, label: boolean) => boolean, limit = 40) => {
      const passed: string[] = [];
      for (let i = 0; i < limit; i += 1) {
        await page.keyboard.press('Tab');
        const now = await inPage();
        if (!now) continue;
        assert.ok(now.ring, `a visible focus ring on ${now.name}`);
        passed.push(now.name);
        if (found(now.name, now.label)) return now.name;
      }
      throw new Error(`not reached by Tab in the page: ${passed.join(', ')}`);
    };

    await tabInPage((name) => name === '下一步');
    // The keys run Tab, Shift+Tab, Tab, Shift+Tab, Tab, trying to leave in both directions. If the
    // focus escapes to the app, `inPage` gives null and the assertion fails as well.
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      assert.ok((await inPage())?.inGuide, 'the focus stays in the guide');
    }
    await page.keyboard.press('Escape');
    // `hidden` is also met by an element that stays in the document without being shown, where
    // `detached` would wait for its removal.
    await guide.waitFor({ state: 'hidden' });

    // The first map label reached will do, whichever it is; its text is then the heading expected
    // on the card and the name expected to regain the focus.
    const label = await tabInPage((_name, isLabel) => isLabel);
    await page.keyboard.press('Enter');
    const card = page.frameLocator('iframe[src*="/orvessa/prod/"]').locator('#card');
    await card.getByRole('heading', { name: label }).waitFor();
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });
    assert.equal((await inPage())?.name, label, 'the focus is back on the label');
    await tabInPage((name) => name === '未解锁：经纬网');
  });

  test('by keyboard: the search page opens with the focus in its field, keys typed at once land there; a place row opens its sheet by Enter; Escape closes it and the row has the focus again', async () => {
    const { page } = await phones.start();
    await page.getByRole('button', { name: '开始旅行：月球' }).waitFor();
    await tabTo(page, '查询地点');
    await page.keyboard.press('Enter');
    // There is deliberately no wait between Enter and typing. If the field took the focus late,
    // the first letters would be lost and the value would read, for instance, `ycho`.
    await page.keyboard.type('Tycho');
    const field = page.getByRole('searchbox', { name: '搜索地名' });
    assert.equal(await field.inputValue(), 'Tycho');
    assert.ok(
      await field.evaluate((node) => node === document.activeElement),
      'the field has the focus',
    );
    // The field is drawn with the header, before the rows.
    await page.getByRole('button', { name: '第谷 Tycho', exact: true }).waitFor();
    await tabTo(page, '第谷 Tycho');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '详细资料' });
    await sheet.waitFor();
    await tabTo(page, '关闭');
    assert.ok(await sheet.evaluate((node) => node.contains(document.activeElement)));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, '第谷 Tycho');
  });

  test('by keyboard: the agreement links of the prompt and of the login page open by Enter; the agreement box toggles by Space and Enter', async () => {
    const { page } = await phones.open();
    await page.getByText('个人信息保护提示').waitFor();
    for (const { link, title } of AGREEMENTS) {
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await waitForAgreement(page, title);
      await pressBack(page);
      // The prompt must be back before the next round, or Tab would move through the agreement
      // page. It also shows that reading an agreement does not count as accepting it.
      await page.getByText('个人信息保护提示').waitFor();
    }
    await tabTo(page, '同意');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '我的星球' }).click();
    await page.getByRole('button', { name: '点击登录' }).click();
    await page.getByText('短信验证码登录').waitFor();

    const box = page.getByRole('checkbox', { name: '我已阅读并同意隐私政策和用户协议' });
    await tabTo(page, '我已阅读并同意隐私政策和用户协议');
    // The steps flip the box from unticked to ticked, back, and to ticked again, so both keys are
    // seen to toggle. The last state is the one the links below must leave alone.
    for (const [key, checked] of [
      ['Space', 'true'],
      ['Enter', 'false'],
      ['Space', 'true'],
    ]) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (value) => document.activeElement?.getAttribute('aria-checked') === value,
        checked,
      );
    }
    // Titles are taken by position, so `AGREEMENTS` has to keep the privacy policy first and the
    // user agreement second.
    for (const [link, { title }] of [
      ['《隐私政策》', AGREEMENTS[0]],
      ['《用户协议》', AGREEMENTS[1]],
    ] as const) {
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await waitForAgreement(page, title);
      await pressBack(page);
      await page.getByText('短信验证码登录').waitFor();
    }
    assert.equal(
      await box.getAttribute('aria-checked'),
      'true',
      'the links leave the box as it was',
    );
  });

  test('by keyboard: an article opened by Enter scrolls with PageDown, Space and the arrow keys', async () => {
    const { page } = await phones.start();
    // A short window, so that the article is several screens long.
    await page.setViewportSize({ width: 390, height: 520 });
    const entry = await newestArticle();
    await page.getByRole('tab', { name: '宇宙探索' }).click();
    // The focus is set directly, as this test is about Enter and the scrolling keys and not about
    // the way to the row.
    await page.getByRole('button', { name: entry.attributes.title, exact: true }).focus();
    await page.keyboard.press('Enter');
    const article = page.getByRole('article', { name: entry.attributes.title });
    // Waits for the article's first level-two heading, taken from its Markdown: `## Craters` gives
    // `Craters`. The article needs such a line, as a null match would throw here.
    await article.getByText(/^##\s+(.+)$/m.exec(entry.attributes.content)![1]).waitFor();
    assert.ok(
      await article.evaluate((node) => node.scrollHeight > node.clientHeight * 1.5),
      'the article is longer than its view',
    );
    /** Where the article stands once a key's smooth scroll has come to rest. */
    async function top(): Promise<number> {
      // No scroll position equals -1, so at least two reads are made. Two equal reads 100 ms apart
      // count as rest; after 40 reads the latest position is returned anyway.
      let last = -1;
      for (let i = 0; i < 40; i += 1) {
        const now = await article.evaluate((node) => node.scrollTop);
        if (now === last) return now;
        last = now;
        await page.waitForTimeout(100);
      }
      return last;
    }
    async function scrolls(key: string, down: boolean) {
      const before = await top();
      await page.keyboard.press(key);
      // A smooth scroll may not have started right after the key press, and two equal early reads
      // would pass for rest at the old position.
      await page.waitForTimeout(100);
      const after = await top();
      assert.ok(down ? after > before : after < before, `${key}: ${before} → ${after}`);
    }
    await scrolls('ArrowDown', true);
    await scrolls('PageDown', true);
    // ArrowUp comes after the downward keys because at the very top it could not move the article
    // and the strict comparison would fail.
    await scrolls('ArrowUp', false);
    await scrolls('Space', true);
  });
});
