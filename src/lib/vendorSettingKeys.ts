import type { LOCAL } from './localSettings';

/** The vendor SDKs' settings: only phone builds carry them (the web has none of the SDKs). */
export const VENDOR_SETTING_KEYS = [
  'EXPO_PUBLIC_WECHAT_APP_ID',
  'EXPO_PUBLIC_WECHAT_APP_SECRET',
  'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
  'EXPO_PUBLIC_QQ_APP_ID',
  'EXPO_PUBLIC_QQ_APP_KEY',
  'EXPO_PUBLIC_UMENG_APP_KEY_ANDROID',
  'EXPO_PUBLIC_UMENG_APP_KEY_IOS',
  'EXPO_PUBLIC_UMENG_MESSAGE_SECRET',
  'EXPO_PUBLIC_JV_APP_KEY',
  'EXPO_PUBLIC_JV_SMS_SIGN_ID',
  'EXPO_PUBLIC_JV_SMS_TEMPLATE_ID',
] as const satisfies readonly (keyof typeof LOCAL)[];

export type VendorSettingKey = (typeof VENDOR_SETTING_KEYS)[number];
