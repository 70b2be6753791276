import { LOCAL } from './configKeys';

// Expo inlines EXPO_PUBLIC_* only when each variable is named literally, so they are listed one by one.
function setting(value: string | undefined, key: string): string {
  return value && value.length > 0 ? value : LOCAL[key];
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  cdnUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_CDN_URL, 'EXPO_PUBLIC_CDN_URL')),
  contentUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_CONTENT_URL, 'EXPO_PUBLIC_CONTENT_URL')),
  contentToken: setting(process.env.EXPO_PUBLIC_CONTENT_TOKEN, 'EXPO_PUBLIC_CONTENT_TOKEN'),
  userServiceUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_USER_SERVICE_URL, 'EXPO_PUBLIC_USER_SERVICE_URL')),
  shareUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SHARE_URL, 'EXPO_PUBLIC_SHARE_URL')),
  beianSiteUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_BEIAN_SITE_URL, 'EXPO_PUBLIC_BEIAN_SITE_URL')),
  beianNumber: setting(process.env.EXPO_PUBLIC_BEIAN_NUMBER, 'EXPO_PUBLIC_BEIAN_NUMBER'),
  flavor: setting(process.env.EXPO_PUBLIC_FLAVOR, 'EXPO_PUBLIC_FLAVOR'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'EXPO_PUBLIC_WECHAT_APP_ID'),
  wechatAppSecret: setting(process.env.EXPO_PUBLIC_WECHAT_APP_SECRET, 'EXPO_PUBLIC_WECHAT_APP_SECRET'),
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'),
  qqAppId: setting(process.env.EXPO_PUBLIC_QQ_APP_ID, 'EXPO_PUBLIC_QQ_APP_ID'),
  qqAppKey: setting(process.env.EXPO_PUBLIC_QQ_APP_KEY, 'EXPO_PUBLIC_QQ_APP_KEY'),
  umengAppKeyAndroid: setting(process.env.EXPO_PUBLIC_UMENG_APP_KEY_ANDROID, 'EXPO_PUBLIC_UMENG_APP_KEY_ANDROID'),
  umengAppKeyIos: setting(process.env.EXPO_PUBLIC_UMENG_APP_KEY_IOS, 'EXPO_PUBLIC_UMENG_APP_KEY_IOS'),
  umengMessageSecret: setting(process.env.EXPO_PUBLIC_UMENG_MESSAGE_SECRET, 'EXPO_PUBLIC_UMENG_MESSAGE_SECRET'),
  jvAppKey: setting(process.env.EXPO_PUBLIC_JV_APP_KEY, 'EXPO_PUBLIC_JV_APP_KEY'),
  jvSmsSignId: setting(process.env.EXPO_PUBLIC_JV_SMS_SIGN_ID, 'EXPO_PUBLIC_JV_SMS_SIGN_ID'),
  jvSmsTemplateId: setting(process.env.EXPO_PUBLIC_JV_SMS_TEMPLATE_ID, 'EXPO_PUBLIC_JV_SMS_TEMPLATE_ID'),
  reviewPhone: setting(process.env.EXPO_PUBLIC_REVIEW_PHONE, 'EXPO_PUBLIC_REVIEW_PHONE'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'EXPO_PUBLIC_APP_STORE_URL'),
  baiduMarketUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_BAIDU_MARKET_URL, 'EXPO_PUBLIC_BAIDU_MARKET_URL')),
  baiduDocId: setting(process.env.EXPO_PUBLIC_BAIDU_DOC_ID, 'EXPO_PUBLIC_BAIDU_DOC_ID'),
  dbKeyPhrase: setting(process.env.EXPO_PUBLIC_DB_KEY_PHRASE, 'EXPO_PUBLIC_DB_KEY_PHRASE'),
} as const;

export type AppConfig = typeof config;

export const APP_VERSION = '1.11.3';
export const PACKAGE_ID = 'com.quenlo.miravo';
export const ENTRY_NAME = 'miravo';

/** The origin of an address ("" when it is not an absolute address). */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
