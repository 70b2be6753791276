import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { LOCAL, SETTING_KEYS } from '../../src/lib/config';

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

/** Every setting, set to a placeholder of its kind (an address where the local value is one), as a production build demands. */
export function placeholderSettings(): Record<string, string> {
  return Object.fromEntries(
    SETTING_KEYS.map((key) => [
      key,
      /^https?:\/\//.test(LOCAL[key])
        ? 'https://production.example/'
        : `production-${key.toLowerCase()}`,
    ]),
  );
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Builds a production bundle (`APP_ENV=production`) of one platform into `outDir`; gives its JavaScript files. */
export function exportProductionBundle(platform: BundlePlatform, outDir: string): string[] {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--no-bytecode'],
    {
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
    },
  );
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

/** The stand-in markers found in the given bundle files, as "file: marker" lines (none when clean). */
export function standInsIn(files: readonly string[]): string[] {
  return files.flatMap((file) => {
    const code = fs.readFileSync(file, 'utf8');
    return STAND_IN_MARKERS.filter(({ text }) => carries(code, text)).map(
      ({ text }) => `${path.relative(ROOT, file)}: ${String(text)}`,
    );
  });
}

/** Markers no longer present in the stand-in source they are taken from (the check would miss them). */
export function staleMarkers(): string[] {
  return STAND_IN_MARKERS.filter(
    ({ text, source }) => !carries(fs.readFileSync(path.join(ROOT, source), 'utf8'), text),
  ).map(({ text, source }) => `${source}: ${String(text)}`);
}

/** Builds the platform's production bundle and names every stand-in trace in it. */
export function checkProductionBundle(platform: BundlePlatform): string[] {
  const files = exportProductionBundle(platform, path.join(ROOT, '.tmp', `production-${platform}`));
  if (files.length === 0) return [`no JavaScript in the ${platform} export`];
  return [...staleMarkers().map((line) => `stale marker ${line}`), ...standInsIn(files)];
}
