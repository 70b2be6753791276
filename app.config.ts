import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as Settings from './src/lib/config';

// Expo compiles this file alone; the settings module it shares with the app needs its own loader.
const { APP_VERSION, ENTRY_NAME, missingSettings, PACKAGE_ID }: typeof Settings = requireTypeScript('./src/lib/config.ts', __filename);

if (process.env.APP_ENV === 'production') {
  const missing = missingSettings(process.env);
  if (missing.length > 0) {
    throw new Error(`Production build is missing settings: ${missing.join(', ')}`);
  }
}

const config: ExpoConfig = {
  name: ENTRY_NAME,
  slug: ENTRY_NAME,
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#111111',
  android: { package: PACKAGE_ID },
  ios: { bundleIdentifier: PACKAGE_ID, supportsTablet: false },
  web: { favicon: './src/assets/ico/logo.png', name: ENTRY_NAME, shortName: ENTRY_NAME, backgroundColor: '#111111', themeColor: '#111111', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-status-bar',
    'expo-asset',
    ['expo-sqlite', { useSQLCipher: true }],
    './plugins/withMainComponentName',
    './plugins/withAgreementPages',
    './plugins/withMarketQueries',
    './plugins/withPlaceDatabase',
  ],
};

export default config;
