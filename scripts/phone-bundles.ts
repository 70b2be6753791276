// Builds the Android and iOS Hermes bundles offline, as a phone build embeds them, and prints their sizes.
// Metro fails here on an import that only the web can resolve, or on a `.web` file without its native twin.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const output = fs.mkdtempSync(path.join(os.tmpdir(), 'miravo-phone-'));
const platforms = ['android', 'ios'] as const;
process.on('exit', () => fs.rmSync(output, { recursive: true, force: true }));

execFileSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    output,
  ],
  { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
for (const platform of platforms) {
  const dir = path.join(output, '_expo/static/js', platform);
  const bundles = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'))
    : [];
  if (bundles.length === 0) throw new Error(`No Hermes bundle for ${platform} in ${dir}`);
  for (const name of bundles) {
    const bytes = fs.readFileSync(path.join(dir, name));
    console.log(
      `${platform} bundle ${name}: ${kib(bytes.length)} (gzip ${kib(gzipSync(bytes).length)})`,
    );
  }
}
