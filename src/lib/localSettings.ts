/**
 * Every build-time setting with its local development value (the services started by `npm start`).
 * A production build takes `localSettings.production.ts` in its place and ships none of these.
 */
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
