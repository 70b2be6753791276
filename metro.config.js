const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The encrypted place-name database and the web SQLite engine ship as assets.
config.resolver.assetExts.push('wasm', 'realm');
// The content server's project has its own dependencies, none of them the app's.
config.resolver.blockList = [...[config.resolver.blockList].flat(), /\/backend\/content\/.*/];
// A production build takes `name.production.ts` where it exists in place of `name.ts`: it carries
// no native-module stand-in and no development page.
if (process.env.APP_ENV === 'production') {
  config.resolver.sourceExts.unshift('production.ts', 'production.tsx');
}
// Builds with different inlined settings (browser-test runs) keep separate caches.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
// The EXPO_PUBLIC_* values are inlined into the transformed code, so they are part of every
// cached transform's key: a build never reuses another build's settings.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

module.exports = config;
