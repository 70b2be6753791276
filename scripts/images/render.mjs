// Renders the SVG sources in scripts/images/src to the packaged PNG/JPEG images.
//
//   node scripts/images/render.mjs            render everything
//   node scripts/images/render.mjs logo Moon  render only targets whose path contains a word
//
// App images (src/assets) are rendered at @2x of their layout size; the images
// served from server/cdn and the web icons in public/icons at their pixel size.
// Chromium: $CHROMIUM_PATH, else `chromium` on PATH (Debian: apt-get install -y chromium fonts-noto-cjk).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const srcDir = path.join(here, 'src');

// [target relative to its base, layout width, layout height]
const ASSETS = [
  ['ico/back.png', 24, 24],
  ['ico/search.png', 24, 24],
  ['ico/share.jpg', 20, 20],
  ['ico/close.png', 22, 22],
  ['ico/right.png', 16, 16],
  ['ico/logo.png', 100, 100],
  ['ico/privacy_checked.png', 20, 20],
  ['ico/privacy_unchecked.png', 20, 20],
  ['ico/wechat.png', 50, 50],
  ['ico/qq.png', 40, 40],
  ['ico/pyq.png', 40, 40],
  ['ico/planet.png', 120, 120],
  ['ico/barcode.png', 160, 30],
  ['ico/orvessa.jpg', 32, 32],
  ['ico/orvessa-checked.jpg', 32, 32],
  ['ico/spaceexplore.jpg', 32, 32],
  ['ico/spaceexplore-checked.jpg', 32, 32],
  ['ico/myplanet.jpg', 32, 32],
  ['ico/myplanet-checked.jpg', 32, 32],
  ['img/background.png', 390, 844],
  ['img/myplanet-bg.jpg', 390, 130],
  ['img/planets/Moon.png', 100, 100],
  ['img/planets/Mars.png', 100, 100],
  ['img/planets/Earth.png', 100, 100],
  ['contact/connectus.png', 390, 804],
];
const CDN = [
  ['orvessa/spacedata/ico/blank-avatar.jpg', 160, 160],
  ['space-explore/planets/Moon.png', 300, 300],
  ['space-explore/planets/Mars.png', 300, 300],
  ['space-explore/planets/Earth.png', 300, 300],
];

// The web app manifest's icons (public/), from the logo, at their pixel size.
const WEB_ICONS = [192, 512].map((size) => ({
  src: path.join(srcDir, 'ico/logo.svg'),
  out: path.join(root, 'public/icons', `logo-${size}.png`),
  w: size,
  h: size,
  scale: 1,
}));

const jobs = [
  ...ASSETS.map(([rel, w, h]) => ({
    src: path.join(srcDir, rel.replace(/\.(png|jpg)$/, '.svg')),
    out: path.join(root, 'src/assets', rel),
    w,
    h,
    scale: 2,
  })),
  ...CDN.map(([rel, w, h]) => ({
    src: path.join(srcDir, 'cdn', rel.replace(/\.(png|jpg)$/, '.svg')),
    out: path.join(root, 'server/cdn', rel),
    w,
    h,
    scale: 1,
  })),
  ...WEB_ICONS,
];

function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && fs.existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {}
  }
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'Chromium not found. Set CHROMIUM_PATH or run: apt-get update && apt-get install -y chromium fonts-noto-cjk',
  );
}

function pageHtml(svgText, w, h, jpeg) {
  // The SVG is stretched to the layout box; its viewBox keeps it resolution independent.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden;background:${jpeg ? '#111111' : 'transparent'}}
svg{display:block;width:${w}px;height:${h}px}
</style></head><body>${svgText.replace(/<\?xml[^>]*>/, '')}</body></html>`;
}

async function main() {
  const filters = process.argv.slice(2);
  const selected = filters.length
    ? jobs.filter((j) => filters.some((s) => j.out.includes(s)))
    : jobs;
  const known = new Set(jobs.map((j) => j.src));
  const walk = (d) =>
    fs
      .readdirSync(d, { withFileTypes: true })
      .flatMap((e) =>
        e.isDirectory()
          ? walk(path.join(d, e.name))
          : e.name.endsWith('.svg')
            ? [path.join(d, e.name)]
            : [],
      );
  for (const s of walk(srcDir))
    if (!known.has(s))
      console.warn(`warning: ${path.relative(root, s)} has no target in render.mjs`);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const job of selected) {
      const jpeg = job.out.endsWith('.jpg');
      const svgText = fs.readFileSync(job.src, 'utf8');
      const context = await browser.newContext({
        viewport: { width: job.w, height: job.h },
        deviceScaleFactor: job.scale,
      });
      const page = await context.newPage();
      await page.setContent(pageHtml(svgText, job.w, job.h, jpeg), { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready);
      fs.mkdirSync(path.dirname(job.out), { recursive: true });
      const clip = { x: 0, y: 0, width: job.w, height: job.h };
      if (jpeg) await page.screenshot({ path: job.out, type: 'jpeg', quality: 90, clip });
      else await page.screenshot({ path: job.out, type: 'png', omitBackground: true, clip });
      await context.close();
      console.log(`${path.relative(root, job.out)}  ${job.w * job.scale}x${job.h * job.scale}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
