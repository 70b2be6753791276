const { KEYS } = require('./src/lib/configKeys');

// A production build must never fall back to the local development values.
if (process.env.APP_ENV === 'production') {
  const missing = KEYS.filter((key) => !process.env[key]);
  if (missing.length > 0) {
    throw new Error(`Production build is missing settings: ${missing.join(', ')}`);
  }
}

module.exports = {
  expo: {
    name: 'miravo',
    slug: 'miravo',
    version: '1.11.3',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#111111',
    android: { package: 'com.quenlo.miravo' },
    ios: { bundleIdentifier: 'com.quenlo.miravo', supportsTablet: false },
    web: { favicon: './src/assets/ico/logo.png', name: 'miravo', lang: 'zh-CN', shortName: 'miravo', backgroundColor: '#111111', themeColor: '#111111', output: 'single', bundler: 'metro' },
    plugins: [
      'expo-status-bar',
      'expo-asset',
      ['expo-sqlite', { useSQLCipher: true }],
      './plugins/withMainComponentName',
      './plugins/withAgreementPages',
      './plugins/withMarketQueries',
      './plugins/withPlaceDatabase',
    ],
  },
};
