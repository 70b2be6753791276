// Screenshots of every screen of a web export, and a pixel-by-pixel comparison of two sets of
// them: the check that a change of style leaves every screen as it was.
//   tsx scripts/screenshots.ts build <tree> <export folder>   export the tree's web build
//   tsx scripts/screenshots.ts shoot <export folder> <out folder> [case filter]
//   tsx scripts/screenshots.ts compare <folder> <folder>
// This tree's local services serve every export (one set of data), on the browser tests' ports
// (E2E_PORT_BASE); build and shoot with the same ports. The tree may be an older commit's worktree.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { launchBrowser } from '../e2e/support/browser';
import { buildWeb } from '../e2e/support/buildWeb';
import { testEnvironment } from '../e2e/support/environment';
import { startServices } from '../server/index';
import { serviceSettings } from '../server/settings';

const environment = testEnvironment();
const APP = environment.appUrl;
const PLANET_PAGE = `${environment.urls.cdn}/orvessa/prod/`;
const REVIEW_PHONE = environment.env.EXPO_PUBLIC_REVIEW_PHONE;

type Shoot = (name: string, options?: { maskFrame?: boolean; settled?: boolean }) => Promise<void>;
type Shot = (page: Page, shoot: Shoot) => Promise<void>;
type Open = { url?: string; agreed?: boolean; prepare?: (context: BrowserContext) => unknown };

async function settle(page: Page) {
  await page.waitForTimeout(300);
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 10000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(1200);
}

async function dev(pathname: string, body: unknown) {
  await fetch(`${environment.urls.user}/dev${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const frame = (page: Page) => page.frameLocator(`iframe[src^="${PLANET_PAGE}"]`);
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function logInAsReviewer(page: Page) {
  await page.goto(`${APP}/myplanet`);
  await button(page, '点击登录').click();
  await text(page, '短信验证码登录').waitFor();
  await page.getByRole('checkbox', { name: '我已阅读并同意隐私政策和用户协议' }).click();
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill(REVIEW_PHONE);
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill('a1b2c3');
  await button(page, '登录').click();
  await page.getByText('星籍：月球').waitFor();
}

const cases: [string, Open, Shot][] = [
  [
    'privacy-prompt',
    { agreed: false },
    async (page, shoot) => {
      await text(page, '个人信息保护提示').waitFor();
      await shoot('privacy-prompt');
    },
  ],
  [
    'agreements',
    { agreed: false },
    async (page, shoot) => {
      for (const [link, name] of [
        ['Orvessa隐私政策', 'agreement-policy'],
        ['Orvessa用户协议', 'agreement-user'],
        ['未成年使用协议', 'agreement-minors'],
      ]) {
        await page.getByRole('link', { name: link }).click();
        await page.frameLocator('iframe').locator('h1').first().waitFor();
        await settle(page);
        await shoot(name);
        await page
          .getByRole('button', { name: /^返回/ })
          .or(page.getByRole('link', { name: /^返回/ }))
          .first()
          .click();
        await text(page, '个人信息保护提示').waitFor();
      }
    },
  ],
  [
    'database-error',
    {
      prepare: (context) =>
        context.route('**/*.realm', (route) =>
          route.fulfill({ status: 200, body: Buffer.alloc(8192, 0x5a) }),
        ),
    },
    async (page, shoot) => {
      await page.getByRole('heading', { name: '初始化失败' }).waitFor();
      await shoot('database-error');
    },
  ],
  [
    'tabs',
    {},
    async (page, shoot) => {
      await button(page, '开始旅行：月球').waitFor();
      await shoot('tab-travel');
      for (const [address, name] of [
        ['china-space', 'feed-china-space'],
        ['space-baike', 'feed-space-baike'],
        ['global-vision', 'feed-global-vision'],
      ]) {
        await page.goto(`${APP}/explore/${address}`);
        await page.getByRole('tab', { name: '宇宙百科' }).waitFor();
        await page.waitForTimeout(1500);
        await shoot(name);
      }
      await page.goto(`${APP}/myplanet`);
      await page.getByText('姓名：未登录').waitFor();
      await shoot('tab-myplanet');
    },
  ],
  [
    'articles',
    { url: `${APP}/explore/china-space/16` },
    async (page, shoot) => {
      await page.waitForTimeout(1500);
      await shoot('article-china-space');
      await page.goto(`${APP}/explore/global-vision/3`);
      await page.waitForTimeout(1500);
      await shoot('article-global-vision');
      await page.goto(`${APP}/explore/space-baike/1`);
      await page.waitForTimeout(1500);
      await shoot('article-space-baike');
      await page.goto(`${APP}/instructions/2`);
      await page.waitForTimeout(1500);
      await shoot('instructions-by-id');
    },
  ],
  [
    'feed-error',
    {
      url: `${APP}/explore/china-space`,
      prepare: (context) =>
        context.route(`${environment.urls.content}/**`, (route) =>
          route.abort('connectionrefused'),
        ),
    },
    async (page, shoot) => {
      await page.waitForTimeout(4000);
      await shoot('feed-error');
    },
  ],
  [
    'planets',
    { url: `${APP}/moon` },
    async (page, shoot) => {
      await frame(page).getByRole('heading', { name: '月球' }).waitFor();
      await page.waitForTimeout(3000);
      await shoot('planet-moon', { maskFrame: true });
      await button(page, '分享').click();
      await page.getByText('邀请好友探秘月球').waitFor();
      await page.waitForTimeout(1000);
      await shoot('share-panel', { maskFrame: true });
      await page.goto(`${APP}/mars`);
      await frame(page).getByRole('heading', { name: '火星' }).waitFor();
      await page.waitForTimeout(3000);
      await shoot('planet-mars', { maskFrame: true });
    },
  ],
  [
    'planet-error',
    {
      url: `${APP}/moon`,
      prepare: (context) =>
        context.route(`${PLANET_PAGE}index.html*`, (route) => route.abort('connectionrefused')),
    },
    async (page, shoot) => {
      await text(page, '数据获取失败').waitFor();
      await shoot('planet-error');
    },
  ],
  [
    'search',
    { url: `${APP}/search` },
    async (page, shoot) => {
      await text(page, '热门搜索').waitFor();
      await shoot('search-empty');
      await page.getByRole('searchbox', { name: '搜索地名' }).fill('海');
      await page.waitForTimeout(1500);
      await shoot('search-results');
      await page.getByRole('searchbox', { name: '搜索地名' }).fill('');
      await button(page, '嫦娥').click();
      await text(page, '详细资料').waitFor();
      await shoot('search-detail');
    },
  ],
  [
    'login',
    { url: `${APP}/myplanet` },
    async (page, shoot) => {
      await dev('/carrier-number', { number: '13912345678' });
      await button(page, '点击登录').click();
      await button(page, '本机号码一键登录').waitFor();
      await page.waitForTimeout(1000);
      await shoot('login-one-click');
      await button(page, '其他号码登录').click();
      await text(page, '短信验证码登录').waitFor();
      await dev('/carrier-number', { number: '' });
      await shoot('login-sms');
      await page.getByRole('textbox', { name: '手机号', exact: true }).fill('139');
      await button(page, '获取验证码').click();
      await page.getByRole('alert', { name: '请先同意隐私协议' }).waitFor();
      await page.waitForTimeout(500);
      await shoot('toast', { settled: false });
    },
  ],
  [
    'account',
    {},
    async (page, shoot) => {
      await logInAsReviewer(page);
      await page.waitForTimeout(800);
      await shoot('tab-myplanet-signed-in');
      await button(page, '查看账号').click();
      await button(page, '退出登录').waitFor();
      await shoot('account');
      await button(page, '注销当前账号').click();
      await text(page, '账号注销须知').waitFor();
      await shoot('account-cancel');
      await page.goto(`${APP}/earth`);
      await frame(page).getByRole('heading', { name: '地球' }).waitFor();
      await page.waitForTimeout(3000);
      await shoot('planet-earth', { maskFrame: true });
    },
  ],
  [
    'settings',
    {},
    async (page, shoot) => {
      const pages: [string, string][] = [
        ['settings', 'settings'],
        ['settings/general', 'settings-general'],
        ['about', 'about'],
        ['instruction', 'instruction'],
        ['contact', 'contact'],
        ['beian', 'beian'],
        ['privacy/policy', 'agreement-by-address'],
      ];
      for (const [address, name] of pages) {
        await page.goto(`${APP}/${address}`);
        await settle(page);
        await shoot(name);
      }
      await page.goto(`${APP}/instruction`);
      await button(page, '火星').click();
      await text(page, '如何开始').waitFor();
      await settle(page);
      await shoot('instruction-mars');
    },
  ],
  [
    'alert',
    { url: `${APP}/about` },
    async (page, shoot) => {
      await dev('/latest-version', { android: '1.12.0', ios: '1.12.0' });
      await button(page, '版本更新').click();
      await page.getByRole('alertdialog', { name: '提示' }).waitFor();
      await page.waitForTimeout(800);
      await shoot('alert');
      await dev('/latest-version', { android: '1.11.3', ios: '1.11.3' });
    },
  ],
];

async function shoot(outDir: string, only: RegExp | null) {
  const browser = await launchBrowser();
  for (const [name, open, shot] of cases) {
    if (only && !only.test(name)) continue;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'zh-CN',
    });
    if (open.agreed !== false) {
      await context.addInitScript(() => {
        if (!localStorage.getItem('root'))
          localStorage.setItem(
            'root',
            JSON.stringify({
              auth: JSON.stringify({ isAgreed: true }),
              app: JSON.stringify({ showGuidePage: false }),
            }),
          );
      });
    }
    await open.prepare?.(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`pageerror: ${error.message}`));
    await page.goto(open.url ?? APP);
    try {
      await shot(page, async (file, { maskFrame = false, settled = true } = {}) => {
        if (settled) await settle(page);
        const take = () =>
          page.screenshot({
            animations: 'disabled',
            // The planet page draws a turning globe: its frame is covered, the rest compared.
            mask: maskFrame ? [page.locator(`iframe[src^="${PLANET_PAGE}"]`)] : [],
            maskColor: '#FF00FF',
          });
        // A frame counts once the next one, half a second later, is the same to the byte.
        let last = await take();
        for (let tries = 1; settled && tries < 8; tries++) {
          await page.waitForTimeout(500);
          const next = await take();
          if (next.equals(last)) break;
          last = next;
        }
        writeFileSync(path.join(outDir, `${file}.png`), last);
        console.log(`shot ${file}`);
      });
    } catch (error) {
      console.log(`FAILED ${name}: ${(error as Error).message.split('\n')[0]}`);
    }
    await context.close();
  }
  await browser.close();
}

/** Pixels that differ between two screenshots of one size, and the box around them. */
async function difference(a: string, b: string): Promise<string> {
  const [one, two] = await Promise.all(
    [a, b].map((file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  const { width, height } = one.info;
  if (width !== two.info.width || height !== two.info.height)
    return `size ${width}x${height} against ${two.info.width}x${two.info.height}`;
  let count = 0;
  const box = { left: width, top: height, right: -1, bottom: -1 };
  for (let pixel = 0; pixel < width * height; pixel++) {
    if (one.data.readUInt32LE(pixel * 4) === two.data.readUInt32LE(pixel * 4)) continue;
    count++;
    const x = pixel % width;
    const y = Math.floor(pixel / width);
    box.left = Math.min(box.left, x);
    box.top = Math.min(box.top, y);
    box.right = Math.max(box.right, x);
    box.bottom = Math.max(box.bottom, y);
  }
  return count
    ? `${count} pixels differ in ${box.left},${box.top}-${box.right},${box.bottom}`
    : 'identical';
}

/**
 * Each side is one folder or several, comma-separated: shots of one build from several runs, as a
 * picture's decoding may differ by a few levels from one page load to the next. A screen is the
 * same if one run's shot of it matches one of the other side's.
 */
async function compare(a: string, b: string) {
  const [left, right] = [a, b].map((side) => side.split(','));
  const pngs = (dir: string) => readdirSync(dir).filter((file) => file.endsWith('.png'));
  const names = [...new Set([...left, ...right].flatMap(pngs))].sort();
  let differing = 0;
  for (const name of names) {
    const shots = (dirs: string[]) =>
      dirs.filter((dir) => pngs(dir).includes(name)).map((dir) => path.join(dir, name));
    const [one, two] = [shots(left), shots(right)];
    let result = one.length && two.length ? '' : `missing in ${one.length ? b : a}`;
    for (const x of one)
      for (const y of two) if (!result.startsWith('identical')) result = await difference(x, y);
    if (result !== 'identical') differing++;
    console.log(`${name}: ${result}`);
  }
  console.log(`${names.length} screens, ${differing} differ`);
  return differing;
}

async function main() {
  const [command, first, second, filter] = process.argv.slice(2);
  if (command === 'build' && first && second) {
    buildWeb(environment.env, path.resolve(second), path.resolve(first));
  } else if (command === 'shoot' && first && second) {
    const outDir = path.resolve(second);
    const userData = `${outDir}-user-data`;
    mkdirSync(outDir, { recursive: true });
    rmSync(userData, { recursive: true, force: true });
    Object.assign(process.env, environment.env, {
      APP_DIR: path.resolve(first),
      USER_SERVICE_DATA_DIR: userData,
    });
    const services = await startServices(serviceSettings());
    await shoot(outDir, filter ? new RegExp(filter) : null);
    await services.close();
  } else if (command === 'compare' && first && second) {
    process.exitCode = (await compare(first, second)) ? 1 : 0;
  } else {
    console.error(
      'usage: screenshots.ts build <tree> <out> | shoot <export> <out> [filter] | compare <a> <b>',
    );
    process.exitCode = 2;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
