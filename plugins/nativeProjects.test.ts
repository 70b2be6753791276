import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { ENTRY_NAME, LOCAL, PACKAGE_ID, SETTING_KEYS } from '../src/lib/config';
import { marketTable } from '../src/settings/appMarket';

// Generates both native projects offline, as `expo prebuild` does for a phone build, into a copy of the project.
const root = path.resolve(__dirname, '..');
const left = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist', 'server/.data']);
let work = '';

const read = (...parts: string[]) => fs.readFileSync(path.join(work, ...parts), 'utf8');
const sameBytes = (generated: string, source: string) =>
  fs.readFileSync(path.join(work, generated)).equals(fs.readFileSync(path.join(root, source)));

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'miravo-prebuild-'));
  fs.cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return !left.has(relative) && !relative.startsWith('dist-');
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  const environment: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    APP_ENV: '',
  };
  for (const key of SETTING_KEYS) delete environment[key];
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: work,
      env: environment,
      stdio: 'pipe',
    },
  );
}, 120000);

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

const agreementPages = fs.readdirSync(path.join(root, 'public/agreements')).sort();
const universalLinkHost = new URL(LOCAL.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK).host;
// Not URL(): the 360 market's scheme begins with a digit, which Android accepts and URL() does not.
const schemeOf = (url: string) => url.slice(0, url.indexOf(':'));
const { IOS: appStoreUrl, ...androidMarkets } = marketTable;

describe('the generated Android project', () => {
  type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
  let manifest: Manifest['manifest'];
  let strings: Record<string, string>;

  beforeAll(async () => {
    manifest = (
      await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(work, 'android/app/src/main/AndroidManifest.xml'),
      )
    ).manifest;
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(work, 'android/app/src/main/res/values/strings.xml'),
    });
    strings = Object.fromEntries(
      (xml.resources.string ?? []).map((item) => [item.$.name, item._ ?? '']),
    );
  });

  test('identifies the app as com.quenlo.miravo labelled "miravo", started under the component "miravo"', () => {
    expect(read('android/app/build.gradle')).toMatch(
      new RegExp(`applicationId ['"]${PACKAGE_ID}['"]`),
    );
    expect(manifest.application?.[0].$['android:label']).toBe('@string/app_name');
    expect(strings.app_name).toBe(ENTRY_NAME);
    const mainActivity = read(
      `android/app/src/main/java/${PACKAGE_ID.replace(/\./g, '/')}/MainActivity.kt`,
    );
    expect(mainActivity).toContain(`getMainComponentName(): String = "${ENTRY_NAME}"`);
  });

  test('asks for the network and notifications only; every other permission is removed', () => {
    const permissions = (manifest['uses-permission'] ?? []).map(
      (entry) => entry.$ as Record<string, string>,
    );
    const kept = permissions
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name']);
    expect(kept.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  test('may ask whether every app market of the version check can open its page', () => {
    const queried = new Set(
      (manifest.queries ?? []).flatMap((query) =>
        (query.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$['android:scheme']),
        ),
      ),
    );
    for (const url of Object.values(androidMarkets))
      expect([url, queried.has(schemeOf(url))]).toEqual([url, true]);
  });

  test('opens for miravo:// links and verified links on the universal-link host, in portrait', () => {
    const activity = manifest.application?.[0].activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    const filters = activity?.['intent-filter'] ?? [];
    const data = filters.flatMap((filter) =>
      (filter.data ?? []).map((entry) => ({
        ...entry.$,
        verified: filter.$?.['android:autoVerify'] === 'true',
      })),
    );
    expect(data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ 'android:scheme': ENTRY_NAME }),
        expect.objectContaining({
          'android:scheme': 'https',
          'android:host': universalLinkHost,
          verified: true,
        }),
      ]),
    );
    expect(activity?.$['android:screenOrientation']).toBe('portrait');
  });

  test('ships the agreement pages and the place-name database as assets, and switches SQLCipher on', () => {
    for (const page of agreementPages) {
      expect([
        page,
        sameBytes(
          `android/app/src/main/assets/space/public/privacy/${page}`,
          `public/agreements/${page}`,
        ),
      ]).toEqual([page, true]);
    }
    expect(
      sameBytes(
        'android/app/src/main/assets/database/sysconfig.realm',
        'src/assets/database/sysconfig.realm',
      ),
    ).toBe(true);
    expect(read('android/gradle.properties')).toMatch(/^expo\.sqlite\.useSQLCipher=true$/m);
  });

  test('launches dark: the splash theme on #111111 with the logo, then the app theme, in the dark style', () => {
    const activity = manifest.application?.[0].activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    expect(activity?.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const styles = read('android/app/src/main/res/values/styles.xml');
    const splash = /<style name="Theme.App.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    expect(splash).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(splash).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#111111</color>',
    );
    expect(
      fs.existsSync(
        path.join(work, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'),
      ),
    ).toBe(true);
    expect(strings.expo_system_ui_user_interface_style).toBe('dark');
  });
});

describe('the generated iOS project', () => {
  let info: Record<string, unknown>;
  let project: string;

  beforeAll(() => {
    info = plist.parse(read(`ios/${ENTRY_NAME}/Info.plist`));
    project = read(`ios/${ENTRY_NAME}.xcodeproj/project.pbxproj`);
  });

  test('identifies the app as com.quenlo.miravo named "miravo", portrait only, in the dark style', () => {
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE_ID}";`);
    expect(info.CFBundleDisplayName).toBe(ENTRY_NAME);
    expect(info.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait']),
    );
    expect(
      (info.UISupportedInterfaceOrientations as string[]).filter(
        (entry) => !entry.startsWith('UIInterfaceOrientationPortrait'),
      ),
    ).toEqual([]);
    expect(info.UIUserInterfaceStyle).toBe('Dark');
  });

  test('may ask whether the App Store, WeChat and QQ are installed, and is opened by its links and their answers', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining([schemeOf(appStoreUrl), 'weixin', 'weixinULAPI', 'mqqapi']),
    );
    const urlSchemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(urlSchemes).toEqual(
      expect.arrayContaining([
        ENTRY_NAME,
        LOCAL.EXPO_PUBLIC_WECHAT_APP_ID,
        `tencent${LOCAL.EXPO_PUBLIC_QQ_APP_ID}`,
      ]),
    );
    expect(
      plist.parse(read(`ios/${ENTRY_NAME}/${ENTRY_NAME}.entitlements`))[
        'com.apple.developer.associated-domains'
      ],
    ).toEqual([`applinks:${universalLinkHost}`]);
  });

  test('registers Web.bundle and Database.bundle as resources holding the agreement pages and the database', () => {
    for (const bundle of ['Web.bundle', 'Database.bundle']) {
      expect([
        bundle,
        new RegExp(`/\\* ${bundle.replace('.', '\\.')} in Resources \\*/`).test(project),
      ]).toEqual([bundle, true]);
    }
    for (const page of agreementPages) {
      expect([
        page,
        sameBytes(
          `ios/${ENTRY_NAME}/Web.bundle/public/privacy/${page}`,
          `public/agreements/${page}`,
        ),
      ]).toEqual([page, true]);
    }
    expect(
      sameBytes(
        `ios/${ENTRY_NAME}/Database.bundle/sysconfig.realm`,
        'src/assets/database/sysconfig.realm',
      ),
    ).toBe(true);
    expect(JSON.parse(read('ios/Podfile.properties.json'))['expo.sqlite.useSQLCipher']).toBe(
      'true',
    );
  });

  test('launches on #111111 with the logo', () => {
    const storyboard = read(`ios/${ENTRY_NAME}/SplashScreen.storyboard`);
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    expect(storyboard).toContain('image="SplashScreenLogo"');
    const colour = JSON.parse(
      read(`ios/${ENTRY_NAME}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    ).colors[0].color.components;
    const hex = ['red', 'green', 'blue']
      .map((channel) =>
        Math.round(Number(colour[channel]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe('#111111');
    expect(
      fs.existsSync(
        path.join(work, `ios/${ENTRY_NAME}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`),
      ),
    ).toBe(true);
  });
});
