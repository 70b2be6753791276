import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { LOCAL, SETTING_KEYS, VENDOR_SETTING_KEYS } from '../../src/lib/config';

const ROOT = path.resolve(__dirname, '../..');

export type BundlePlatform = 'web' | 'android' | 'ios';

/** Texts only the stand-ins and their development endpoints carry; none may reach a production bundle. */
export const STAND_IN_MARKERS: readonly { text: string | RegExp; source: string }[] = [
  { text: '[stand-in]', source: 'src/native/dev/localUserService.ts' },
  // The web SQLite engine's virtual file system names its own devices; any other /dev/ path is ours.
  {
    text: /\/dev\/(?!(null|shm|stderr|stdin|stdout|tty1?)\b)/,
    source: 'src/native/dev/localUserService.ts',
  },
  { text: 'carrier-token', source: 'src/native/dev/localUserService.ts' },
  { text: 'wechat-code', source: 'src/native/dev/localUserService.ts' },
  { text: '预取号成功', source: 'src/native/jverification/standIn.ts' },
  { text: 'share success', source: 'src/native/umeng/standIn.ts' },
  { text: '授权失败', source: 'src/native/wechat/standIn.ts' },
];

/**
 * The local values as a bundle would carry them (their first 16 characters: a minifier may leave
 * the token's padding unrun), each with the settings that have it. Left out: the channel name,
 * which the app-market table names itself, and values too short to tell from other code.
 */
export function localValueMarkers(): { text: string; what: string }[] {
  const keysByText = new Map<string, string[]>();
  const telling = SETTING_KEYS.filter(
    (key) => key !== 'EXPO_PUBLIC_FLAVOR' && LOCAL[key].length >= 8,
  );
  for (const key of telling) {
    const text = LOCAL[key].slice(0, 16);
    keysByText.set(text, [...(keysByText.get(text) ?? []), key]);
  }
  return [...keysByText].map(([text, keys]) => ({
    text,
    what: `local default of ${keys.join(', ')}`,
  }));
}

/** Every setting, set to a placeholder of its kind (an address where the local value is one), as a production build demands. */
export function placeholderSettings(): Record<string, string> {
  return Object.fromEntries(
    SETTING_KEYS.map((key) => [
      key,
      /^https?:\/\//.test(LOCAL[key])
        ? `https://production.example/${key.toLowerCase()}`
        : `production-${key.toLowerCase()}`,
    ]),
  );
}

/** What a production bundle of the platform must not carry, each with what it is. */
export function forbiddenTexts(
  platform: BundlePlatform,
): { text: string | RegExp; what: string }[] {
  const placeholders = placeholderSettings();
  return [
    ...STAND_IN_MARKERS.map(({ text, source }) => ({ text, what: `stand-in of ${source}` })),
    ...localValueMarkers(),
    ...(platform === 'web'
      ? VENDOR_SETTING_KEYS.map((key) => ({ text: placeholders[key], what: `phone-only ${key}` }))
      : []),
  ];
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Builds a production bundle (`APP_ENV=production`) of one platform into `outDir`, on the web with
 * the service worker `npm run build:web` adds; gives its JavaScript files.
 */
export function exportProductionBundle(platform: BundlePlatform, outDir: string): string[] {
  fs.rmSync(outDir, { recursive: true, force: true });
  const run = (args: string[]) =>
    execFileSync('npx', args, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...placeholderSettings(),
        APP_ENV: 'production',
        EXPO_OFFLINE: '1',
        CI: '1',
        METRO_CACHE_DIR: path.join(ROOT, '.tmp', `metro-production-${platform}`),
      },
    });
  run(['expo', 'export', '--platform', platform, '--output-dir', outDir, '--no-bytecode']);
  if (platform === 'web') run(['tsx', 'scripts/build-web-worker.ts', outDir]);
  return filesUnder(outDir).filter((file) => /\.(js|hbc)$/.test(file));
}

/** The text as a minifier writes it into a string literal: characters beyond ASCII as \\u escapes. */
function escaped(text: string): string {
  return text.replace(
    /[^\x00-\x7f]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function carries(code: string, marker: string | RegExp): boolean {
  return typeof marker === 'string'
    ? code.includes(marker) || code.includes(escaped(marker))
    : marker.test(code);
}

/** What the given bundle files of the platform must not carry, as "file: what (text)" lines (none when clean). */
export function forbiddenIn(platform: BundlePlatform, files: readonly string[]): string[] {
  const forbidden = forbiddenTexts(platform);
  return files.flatMap((file) => {
    const code = fs.readFileSync(file, 'utf8');
    return forbidden
      .filter(({ text }) => carries(code, text))
      .map(({ text, what }) => `${path.relative(ROOT, file)}: ${what} (${String(text)})`);
  });
}

/** Markers no longer present in the stand-in source they are taken from (the check would miss them). */
export function staleMarkers(): string[] {
  return STAND_IN_MARKERS.filter(
    ({ text, source }) => !carries(fs.readFileSync(path.join(ROOT, source), 'utf8'), text),
  ).map(({ text, source }) => `${source}: ${String(text)}`);
}

/** Builds the platform's production bundle and names every stand-in trace, local default and (web) phone-only setting in it. */
export function checkProductionBundle(platform: BundlePlatform): string[] {
  const files = exportProductionBundle(platform, path.join(ROOT, '.tmp', `production-${platform}`));
  if (files.length === 0) return [`no JavaScript in the ${platform} export`];
  return [...staleMarkers().map((line) => `stale marker ${line}`), ...forbiddenIn(platform, files)];
}
