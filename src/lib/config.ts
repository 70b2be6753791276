import packageJson from '../../package.json';

/** Every build-time setting with its local development value (the services started by `npm start`). */
export const LOCAL = {
  EXPO_PUBLIC_CDN_URL: 'http://127.0.0.1:8790',
  EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:8791',
  EXPO_PUBLIC_CONTENT_TOKEN: '6c6f63616c2d646576'.padEnd(256, '0'),
  EXPO_PUBLIC_USER_SERVICE_URL: 'http://127.0.0.1:8792',
  EXPO_PUBLIC_SHARE_URL: 'http://127.0.0.1:8793',
  EXPO_PUBLIC_BEIAN_SITE_URL: 'http://127.0.0.1:8794',
  EXPO_PUBLIC_BEIAN_NUMBER: '京ICP备2026000000号-1A',
  EXPO_PUBLIC_FLAVOR: 'XIAOMI',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_APP_SECRET: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.orvessa.example/',
  EXPO_PUBLIC_QQ_APP_ID: '102000000',
  EXPO_PUBLIC_QQ_APP_KEY: 'localqqappkey000',
  EXPO_PUBLIC_UMENG_APP_KEY_ANDROID: '0123456789abcdef01234567',
  EXPO_PUBLIC_UMENG_APP_KEY_IOS: '76543210fedcba9876543210',
  EXPO_PUBLIC_UMENG_MESSAGE_SECRET: 'localmessagesecret000000000000ab',
  EXPO_PUBLIC_JV_APP_KEY: 'abcdef0123456789abcdef01',
  EXPO_PUBLIC_JV_SMS_SIGN_ID: '12345',
  EXPO_PUBLIC_JV_SMS_TEMPLATE_ID: '123456',
  EXPO_PUBLIC_REVIEW_PHONE: '13800000000',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@orvessa.example',
  EXPO_PUBLIC_APP_STORE_URL: 'itms-apps://apps.apple.com/cn/app/id1234567890',
  EXPO_PUBLIC_BAIDU_MARKET_URL: 'https://mobile.baidu.com',
  EXPO_PUBLIC_BAIDU_DOC_ID: '38000000',
  EXPO_PUBLIC_DB_KEY_PHRASE: 'ORVESSALOCALDEVK',
} satisfies Record<`EXPO_PUBLIC_${string}`, string>;

export type SettingKey = keyof typeof LOCAL;

export const SETTING_KEYS = Object.keys(LOCAL) as SettingKey[];

// Expo inlines EXPO_PUBLIC_* only where each variable is named literally.
const fromEnvironment: Record<SettingKey, string | undefined> = {
  EXPO_PUBLIC_CDN_URL: process.env.EXPO_PUBLIC_CDN_URL,
  EXPO_PUBLIC_CONTENT_URL: process.env.EXPO_PUBLIC_CONTENT_URL,
  EXPO_PUBLIC_CONTENT_TOKEN: process.env.EXPO_PUBLIC_CONTENT_TOKEN,
  EXPO_PUBLIC_USER_SERVICE_URL: process.env.EXPO_PUBLIC_USER_SERVICE_URL,
  EXPO_PUBLIC_SHARE_URL: process.env.EXPO_PUBLIC_SHARE_URL,
  EXPO_PUBLIC_BEIAN_SITE_URL: process.env.EXPO_PUBLIC_BEIAN_SITE_URL,
  EXPO_PUBLIC_BEIAN_NUMBER: process.env.EXPO_PUBLIC_BEIAN_NUMBER,
  EXPO_PUBLIC_FLAVOR: process.env.EXPO_PUBLIC_FLAVOR,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_WECHAT_APP_SECRET: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET,
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  EXPO_PUBLIC_QQ_APP_ID: process.env.EXPO_PUBLIC_QQ_APP_ID,
  EXPO_PUBLIC_QQ_APP_KEY: process.env.EXPO_PUBLIC_QQ_APP_KEY,
  EXPO_PUBLIC_UMENG_APP_KEY_ANDROID: process.env.EXPO_PUBLIC_UMENG_APP_KEY_ANDROID,
  EXPO_PUBLIC_UMENG_APP_KEY_IOS: process.env.EXPO_PUBLIC_UMENG_APP_KEY_IOS,
  EXPO_PUBLIC_UMENG_MESSAGE_SECRET: process.env.EXPO_PUBLIC_UMENG_MESSAGE_SECRET,
  EXPO_PUBLIC_JV_APP_KEY: process.env.EXPO_PUBLIC_JV_APP_KEY,
  EXPO_PUBLIC_JV_SMS_SIGN_ID: process.env.EXPO_PUBLIC_JV_SMS_SIGN_ID,
  EXPO_PUBLIC_JV_SMS_TEMPLATE_ID: process.env.EXPO_PUBLIC_JV_SMS_TEMPLATE_ID,
  EXPO_PUBLIC_REVIEW_PHONE: process.env.EXPO_PUBLIC_REVIEW_PHONE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  EXPO_PUBLIC_BAIDU_MARKET_URL: process.env.EXPO_PUBLIC_BAIDU_MARKET_URL,
  EXPO_PUBLIC_BAIDU_DOC_ID: process.env.EXPO_PUBLIC_BAIDU_DOC_ID,
  EXPO_PUBLIC_DB_KEY_PHRASE: process.env.EXPO_PUBLIC_DB_KEY_PHRASE,
};

/** The settings of this build: each variable when set, else its local value. */
export const settings = Object.fromEntries(
  SETTING_KEYS.map((key) => [key, fromEnvironment[key] || LOCAL[key]]),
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
