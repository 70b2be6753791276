// The version check asks whether an app market can open its address before opening it. Android 11+
// and iOS answer "no" for every scheme the app has not declared, so the markets are declared here.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// The schemes of the market table: Android markets, the Baidu market's web page, and the App Store.
const ANDROID_SCHEMES = ['market', 'tmast', '360market', 'mstore', 'https'];
const IOS_SCHEMES = ['itms-apps'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withMarketQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const declared = new Set(
      queries.flatMap((entry) =>
        (entry.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$?.['android:scheme']),
        ),
      ),
    );
    const missing = ANDROID_SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) queries.push({ intent: missing.map(viewIntent) });
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const schemes = new Set([
      ...(mod.modResults.LSApplicationQueriesSchemes ?? []),
      ...IOS_SCHEMES,
    ]);
    mod.modResults.LSApplicationQueriesSchemes = [...schemes];
    return mod;
  });
};
