/*
 * Writes small made-up bundles to temporary files and checks what `forbiddenIn` reports for them
 * on each platform. The first group of cases must each give one finding, and the last test must
 * give none. The samples are built from the local defaults and the placeholder settings, so they
 * follow changes to those values.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { LOCAL } from '../../src/lib/config';
import { type BundlePlatform, forbiddenIn, placeholderSettings } from './bundleCheck';

/**
 * Needed at module level, because the table of cases reads it while the tests are being
 * registered.
 */
const placeholders = placeholderSettings();

/**
 * Each call gets a new directory, so files with the same name cannot overwrite each other.
 */
function bundleFile(code: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
  const file = path.join(dir, 'index.js');
  fs.writeFileSync(file, code);
  return file;
}

describe('the production bundle check', () => {
  it.each<[string, string, BundlePlatform[], RegExp]>([
    [
      'the development token, its padding unrun',
      `var t="${LOCAL.EXPO_PUBLIC_CONTENT_TOKEN.slice(0, 18)}".padEnd(256,"0")`,
      ['web', 'android', 'ios'],
      /local default of EXPO_PUBLIC_CONTENT_TOKEN/,
    ],
    [
      'a loopback address of the local services',
      `fetch("${LOCAL.EXPO_PUBLIC_USER_SERVICE_URL}/api")`,
      ['web', 'android', 'ios'],
      /local default of EXPO_PUBLIC_CDN_URL, EXPO_PUBLIC_CONTENT_URL/,
    ],
    [
      'the development key phrase',
      `k=${JSON.stringify(LOCAL.EXPO_PUBLIC_DB_KEY_PHRASE)}`,
      ['android'],
      /local default of EXPO_PUBLIC_DB_KEY_PHRASE/,
    ],
    [
      'the WeChat app secret in a web bundle',
      `s="${placeholders.EXPO_PUBLIC_WECHAT_APP_SECRET}"`,
      ['web'],
      /phone-only EXPO_PUBLIC_WECHAT_APP_SECRET/,
    ],
    ['a stand-in', 'log("[stand-in] onEvent")', ['ios'], /stand-in of src\/native/],
  ])('finds %s', (_what, code, platforms, finding) => {
    const file = bundleFile(code);
    for (const platform of platforms) {
      // Expects exactly one finding, so a second report for the same text fails the case.
      expect(forbiddenIn(platform, [file])).toEqual([expect.stringMatching(finding)]);
    }
  });

  it('passes a phone bundle with the vendor settings and any bundle with the production settings only', () => {
    // The same text is a finding in a web bundle above, so this shows that the outcome depends on
    // the platform.
    const vendorSecret = bundleFile(`s="${placeholders.EXPO_PUBLIC_WECHAT_APP_SECRET}"`);
    expect(forbiddenIn('android', [vendorSecret])).toEqual([]);
    const production = bundleFile(
      `u="${placeholders.EXPO_PUBLIC_CDN_URL}";t="${placeholders.EXPO_PUBLIC_CONTENT_TOKEN}";m="XIAOMI";o="/dev/null"`,
    );
    expect(forbiddenIn('web', [production])).toEqual([]);
  });
});
