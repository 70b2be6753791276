/*
 * Configures the analytics, push, QQ and WeChat services with the app's keys, each platform in its
 * own order and with its own arguments.
 */
import { Platform } from 'react-native';

import { config } from '../../lib/config';
import { WeChatConfig } from '../../lib/serviceConstants';
import { Configure, PushModule } from './wrappers';

/** Starts analytics, push, QQ and WeChat; runs only after consent. */
export function InitUmeng(): void {
  if (Platform.OS === 'android') {
    Configure.initApp(config.umengAppKeyAndroid, config.flavor, config.umengMessageSecret);
    PushModule.initUmengPush();
    Configure.grantQQPermission();
    Configure.setQQZone(config.qqAppId, config.qqAppKey, '');
  } else {
    // iOS reports a fixed channel and an empty message secret, where Android passes the build
    // flavour and its secret.
    Configure.initApp(config.umengAppKeyIos, 'AppStore', '');
    PushModule.initUmengPush();
    Configure.setQQZone(
      config.qqAppId,
      '',
      `${WeChatConfig.UniversalLink}/qq_conn/${config.qqAppId}`,
    );
  }
  // Common to both branches and last; the start-up test checks that it follows setQQZone.
  Configure.setWeChat(WeChatConfig.AppID, WeChatConfig.AppKey, WeChatConfig.UniversalLink);
}

export function ShowUMMessageCardWithLabel(label: string = 'main'): void {
  PushModule.showCardMessageWithLabel(label);
}
