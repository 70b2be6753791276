import packageJson from '../../package.json';
import { LOCAL } from './localSettings';
import { VENDOR_SETTING_KEYS, type VendorSettingKey } from './vendorSettingKeys';
import { vendorEnvironment } from './vendorSettings';

// The Node tools (services, scripts, tests) read the local values here; production builds carry none.
export { LOCAL, VENDOR_SETTING_KEYS };

export type SettingKey = keyof typeof LOCAL;

// Expo inlines EXPO_PUBLIC_* only where each variable is named literally.
const appEnvironment: Record<Exclude<SettingKey, VendorSettingKey>, string | undefined> = {
  EXPO_PUBLIC_CDN_URL: process.env.EXPO_PUBLIC_CDN_URL,
  EXPO_PUBLIC_CONTENT_URL: process.env.EXPO_PUBLIC_CONTENT_URL,
  EXPO_PUBLIC_CONTENT_TOKEN: process.env.EXPO_PUBLIC_CONTENT_TOKEN,
  EXPO_PUBLIC_USER_SERVICE_URL: process.env.EXPO_PUBLIC_USER_SERVICE_URL,
  EXPO_PUBLIC_SHARE_URL: process.env.EXPO_PUBLIC_SHARE_URL,
  EXPO_PUBLIC_BEIAN_SITE_URL: process.env.EXPO_PUBLIC_BEIAN_SITE_URL,
  EXPO_PUBLIC_BEIAN_NUMBER: process.env.EXPO_PUBLIC_BEIAN_NUMBER,
  EXPO_PUBLIC_FLAVOR: process.env.EXPO_PUBLIC_FLAVOR,
  EXPO_PUBLIC_REVIEW_PHONE: process.env.EXPO_PUBLIC_REVIEW_PHONE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  EXPO_PUBLIC_BAIDU_MARKET_URL: process.env.EXPO_PUBLIC_BAIDU_MARKET_URL,
  EXPO_PUBLIC_BAIDU_DOC_ID: process.env.EXPO_PUBLIC_BAIDU_DOC_ID,
  EXPO_PUBLIC_DB_KEY_PHRASE: process.env.EXPO_PUBLIC_DB_KEY_PHRASE,
};

export const SETTING_KEYS = [
  ...(Object.keys(appEnvironment) as Exclude<SettingKey, VendorSettingKey>[]),
  ...VENDOR_SETTING_KEYS,
];

const fromEnvironment: Partial<Record<SettingKey, string>> = {
  ...appEnvironment,
  ...vendorEnvironment,
};
// Empty in production builds; a production web build's vendor settings are therefore "".
const localValues: Partial<Record<SettingKey, string>> = LOCAL;

/** The settings of this build: each variable when set, else its local value (development builds). */
export const settings = Object.fromEntries(
  SETTING_KEYS.map((key) => [key, fromEnvironment[key] || localValues[key] || '']),
) as Record<SettingKey, string>;

/** The settings a production build lacks (it must never fall back to the local values). */
export function missingSettings(environment: Record<string, string | undefined>): SettingKey[] {
  return SETTING_KEYS.filter((key) => !environment[key]);
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  cdnUrl: withoutTrailingSlash(settings.EXPO_PUBLIC_CDN_URL),
  contentUrl: withoutTrailingSlash(settings.EXPO_PUBLIC_CONTENT_URL),
  contentToken: settings.EXPO_PUBLIC_CONTENT_TOKEN,
  userServiceUrl: withoutTrailingSlash(settings.EXPO_PUBLIC_USER_SERVICE_URL),
  shareUrl: withoutTrailingSlash(settings.EXPO_PUBLIC_SHARE_URL),
  beianSiteUrl: withoutTrailingSlash(settings.EXPO_PUBLIC_BEIAN_SITE_URL),
  beianNumber: settings.EXPO_PUBLIC_BEIAN_NUMBER,
  flavor: settings.EXPO_PUBLIC_FLAVOR,
  wechatAppId: settings.EXPO_PUBLIC_WECHAT_APP_ID,
  wechatAppSecret: settings.EXPO_PUBLIC_WECHAT_APP_SECRET,
  wechatUniversalLink: settings.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  qqAppId: settings.EXPO_PUBLIC_QQ_APP_ID,
  qqAppKey: settings.EXPO_PUBLIC_QQ_APP_KEY,
  umengAppKeyAndroid: settings.EXPO_PUBLIC_UMENG_APP_KEY_ANDROID,
  umengAppKeyIos: settings.EXPO_PUBLIC_UMENG_APP_KEY_IOS,
  umengMessageSecret: settings.EXPO_PUBLIC_UMENG_MESSAGE_SECRET,
  jvAppKey: settings.EXPO_PUBLIC_JV_APP_KEY,
  jvSmsSignId: settings.EXPO_PUBLIC_JV_SMS_SIGN_ID,
  jvSmsTemplateId: settings.EXPO_PUBLIC_JV_SMS_TEMPLATE_ID,
  reviewPhone: settings.EXPO_PUBLIC_REVIEW_PHONE,
  supportEmail: settings.EXPO_PUBLIC_SUPPORT_EMAIL,
  appStoreUrl: settings.EXPO_PUBLIC_APP_STORE_URL,
  baiduMarketUrl: withoutTrailingSlash(settings.EXPO_PUBLIC_BAIDU_MARKET_URL),
  baiduDocId: settings.EXPO_PUBLIC_BAIDU_DOC_ID,
  dbKeyPhrase: settings.EXPO_PUBLIC_DB_KEY_PHRASE,
} as const;

export type AppConfig = typeof config;

export const APP_VERSION: string = packageJson.version;
export const PACKAGE_ID = 'com.quenlo.miravo';
export const ENTRY_NAME = 'miravo';

/** The origin of an address ("" when it is not an absolute address). */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
