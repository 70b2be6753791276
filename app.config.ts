import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as Settings from './src/lib/config';

// Expo compiles this file alone; the settings module it shares with the app needs its own loader.
const { APP_VERSION, ENTRY_NAME, missingSettings, PACKAGE_ID, settings }: typeof Settings =
  requireTypeScript('./src/lib/config.ts', __filename);

if (process.env.APP_ENV === 'production') {
  const missing = missingSettings(process.env);
  if (missing.length > 0) {
    throw new Error(`Production build is missing settings: ${missing.join(', ')}`);
  }
}

const BACKGROUND = '#111111';
function hostOf(key: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'): string {
  try {
    return new URL(settings[key]).host;
  } catch {
    throw new Error(`${key} is not an address: ${settings[key]}`);
  }
}

const universalLinkHost = hostOf('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK');

const config: ExpoConfig = {
  name: ENTRY_NAME,
  slug: ENTRY_NAME,
  version: APP_VERSION,
  // Links that open the app: miravo://?route=moon, and the universal-link host the link service answers on.
  scheme: ENTRY_NAME,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  android: {
    package: PACKAGE_ID,
    // Android 13+ answers the notification request "blocked" without a dialog unless it is declared.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's defaults that the app never uses.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: universalLinkHost }],
      },
    ],
  },
  ios: {
    bundleIdentifier: PACKAGE_ID,
    supportsTablet: false,
    associatedDomains: [`applinks:${universalLinkHost}`],
  },
  web: {
    favicon: './src/assets/ico/logo.png',
    name: ENTRY_NAME,
    lang: 'zh-CN',
    shortName: ENTRY_NAME,
    backgroundColor: BACKGROUND,
    themeColor: BACKGROUND,
    output: 'single',
    bundler: 'metro',
  },
  // The app has no Expo Router, but Expo takes a src/app folder for its routes unless told where
  // they would be (and says so at every export); this folder does not exist.
  extra: { router: { root: 'routes' } },
  plugins: [
    'expo-status-bar',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        backgroundColor: BACKGROUND,
        image: './src/assets/ico/logo.png',
        imageWidth: 120,
        resizeMode: 'contain',
      },
    ],
    'expo-asset',
    ['expo-sqlite', { useSQLCipher: true }],
    './plugins/withMainComponentName',
    './plugins/withAgreementPages',
    './plugins/withMarketQueries',
    './plugins/withPlaceDatabase',
    [
      './plugins/withShareCallbacks',
      { weChatAppId: settings.EXPO_PUBLIC_WECHAT_APP_ID, qqAppId: settings.EXPO_PUBLIC_QQ_APP_ID },
    ],
  ],
};

export default config;
