// WeChat and QQ hand their answers back to the app under URL schemes made of its app IDs there, and
// iOS tells the app whether they are installed only for the schemes declared here.
const { withInfoPlist } = require('expo/config-plugins');

const QUERY_SCHEMES = [
  'weixin',
  'weixinULAPI',
  'weixinURLParamsAPI',
  'mqqapi',
  'mqq',
  'mqqopensdkapiV2',
];

module.exports = function withShareCallbacks(config, { weChatAppId, qqAppId }) {
  return withInfoPlist(config, (mod) => {
    const types = mod.modResults.CFBundleURLTypes ?? [];
    const declared = new Set(types.flatMap((type) => type.CFBundleURLSchemes ?? []));
    for (const scheme of [weChatAppId, `tencent${qqAppId}`]) {
      if (!declared.has(scheme)) types.push({ CFBundleURLSchemes: [scheme] });
    }
    mod.modResults.CFBundleURLTypes = types;
    mod.modResults.LSApplicationQueriesSchemes = [
      ...new Set([...(mod.modResults.LSApplicationQueriesSchemes ?? []), ...QUERY_SCHEMES]),
    ];
    return mod;
  });
};
