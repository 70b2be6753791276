import { Platform } from 'react-native';

import { config } from './config';

export const UMShareURL = `${config.shareUrl}/#`;
export const WeChatConfig = Object.freeze({
  AppID: config.wechatAppId,
  AppKey: config.wechatAppSecret,
  UniversalLink: config.wechatUniversalLink,
});
export const BeiAn = config.beianNumber;
export const UMAPPKEY =
  Platform.OS === 'android' ? config.umengAppKeyAndroid : config.umengAppKeyIos;
