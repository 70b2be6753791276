/*
 * Gives the Umeng native modules typed methods and turns their callbacks into promises where a
 * result comes back. The module behind each native call is looked up through nativeModule when the
 * method runs, not when this file loads. Calls that differ between systems branch on isIOS. Events
 * come the other way, through DeviceEventEmitter: push events are passed to a handler by type once
 * listenToPush has been called, while link and install events go straight to the listener the
 * caller adds.
 */
import { DeviceEventEmitter, type EmitterSubscription, Platform } from 'react-native';

import { logger } from '../../lib/logger';
import { nativeModule } from '../registry';
import type { TrackerResult } from './types';

// Systems other than Android (iOS, and the web build) take the iOS forms of the calls.
const isIOS = () => Platform.OS !== 'android';

export const Configure = {
  initApp(appKey: string, channel: string, messageSecret: string): void {
    nativeModule('RNMConfigureModule').initApp(appKey, channel, messageSecret);
  },
  getUMID(): Promise<string> {
    return new Promise((resolve, reject) => {
      // A missing result, a falsy res and a umid that is not a string all reject with the same
      // error, so the caller cannot tell these cases apart.
      nativeModule('RNMConfigureModule').getUMID((result) => {
        if (result?.res && typeof result.umid === 'string') resolve(result.umid);
        else reject(new Error('Failed to get UMID'));
      });
    });
  },
  // Gives the same app id to the Umeng module and to the WeChat module. The universal link is
  // passed in the iOS form only; the Android form leaves the argument off.
  setWeChat(appId: string, appSecret: string, universalLink: string): void {
    if (isIOS()) {
      nativeModule('RNMConfigureModule').setWeChat(appId, appSecret, universalLink);
      nativeModule('WeChatModule').registerWX(appId, universalLink);
    } else {
      nativeModule('RNMConfigureModule').setWeChat(appId, appSecret);
      nativeModule('WeChatModule').registerWX(appId);
    }
  },
  grantQQPermission(): void {
    // Does nothing outside Android, so callers need no platform check of their own.
    if (!isIOS()) nativeModule('RNMConfigureModule').grantQQPermission();
  },
  setQQZone(appId: string, appKey: string, universalLink: string): void {
    if (isIOS()) nativeModule('RNMConfigureModule').setQQZone(appId, '', universalLink);
    else nativeModule('RNMConfigureModule').setQQZone(appId, appKey);
  },
};

export const Analytics = {
  onEvent(event: string): void {
    nativeModule('RNMAnalyticsModule').onEvent(event);
  },
  onEventWithMap(event: string, values: Record<string, unknown>): void {
    nativeModule('RNMAnalyticsModule').onEventWithMap(event, values);
  },
  onPageBegin(page: string): void {
    nativeModule('RNMAnalyticsModule').onPageBegin(page);
  },
  onPageEnd(page: string): void {
    nativeModule('RNMAnalyticsModule').onPageEnd(page);
  },
  onProfileSignInWithPUIDWithProvider(provider: string, userId: string): void {
    nativeModule('RNMAnalyticsModule').profileSignInWithPUIDWithProvider(provider, userId);
  },
  onProfileSignOff(): void {
    nativeModule('RNMAnalyticsModule').profileSignOff();
  },
};

/**
 * Maps both ways: SharePlatform.QQ is 0 and SharePlatform[0] is 'QQ'. The two halves are written
 * by hand, so a new platform needs both entries here and its number in SharePlatformCode.
 */
export const SharePlatform = {
  QQ: 0,
  SINA: 1,
  Wechat: 2,
  Wechat_TimeLine: 3,
  WechatWork: 4,
  0: 'QQ',
  1: 'SINA',
  2: 'Wechat',
  3: 'Wechat_TimeLine',
  4: 'WechatWork',
} as const;

export type SharePlatformCode = 0 | 1 | 2 | 3 | 4;

export const ShareUtil = {
  reqTrackerCode(
    appKey: string,
    umid: string,
    shareUrl: string,
    channel: string,
    params: Record<string, string>,
  ): Promise<TrackerResult> {
    return new Promise((resolve, reject) => {
      nativeModule('RNMShareModule').reqTrackerCode(
        appKey,
        umid,
        shareUrl,
        channel,
        params,
        (result) => {
          // Rejects with the native result itself, not an Error, so a catch has no message or
          // stack to rely on.
          if (result?.res) resolve(result);
          else reject(result);
        },
      );
    });
  },
  shareLinkUrl(
    title: string,
    text: string,
    link: string,
    image: string,
    platform: SharePlatformCode,
  ): Promise<string> {
    return new Promise((resolve, reject) => {
      // The native order is text, image, link, title, unlike this method's own parameters. All
      // four are strings, so the type checker would not notice a swap.
      nativeModule('RNMShareModule').share(text, image, link, title, platform, (code, message) => {
        if (code === 200) {
          resolve(message);
        } else {
          logger.info('share failed ', code, ' ', message);
          reject({ code, message });
        }
      });
    });
  },
};

type PushHandler = (event: Record<string, unknown>) => void;
/**
 * Holds one handler per type; setting a type again replaces the earlier one. The map is separate
 * from the subscription, so handlers stay set when listening stops and starts again.
 */
const pushHandlers = new Map<string, PushHandler>();

/**
 * Narrows the unknown event before use: null, a non-object or a type that is not a string leads to
 * no lookup.
 */
function routePush(event: unknown): void {
  const type = event && typeof event === 'object' ? (event as { type?: unknown }).type : undefined;
  if (typeof type === 'string') pushHandlers.get(type)?.(event as Record<string, unknown>);
}

/** Routes push events ("onPush") by their type, from the service start-up on; gives the stop. */
export function listenToPush(): () => void {
  // Each call adds a further subscription, so call the returned stop before listening again, or a
  // handler runs twice per event.
  const subscription = DeviceEventEmitter.addListener('onPush', routePush);
  return () => subscription.remove();
}

export const PushModule = {
  initUmengPush(): void {
    nativeModule('RNMPushModule').initUmengPush();
  },
  showCardMessageWithLabel(label: string): void {
    // The two platforms name this method differently. Both are optional, so a module without it
    // skips the call.
    if (isIOS()) nativeModule('RNMPushModule').addCardMessageWithLabel?.(label);
    else nativeModule('RNMPushModule').showCardMessageWithLabel?.(label);
  },
  // No screen registers a handler yet, so every push event is dropped; this is where one would.
  setPushHandler(type: string, handler: PushHandler): void {
    pushHandlers.set(type, handler);
  },
};

export type LinkParams = Record<string, string>;

export const LinkModule = {
  addOnLinkListener(listener: (params: LinkParams) => void): EmitterSubscription {
    // The caller owns the returned subscription and has to remove it.
    return DeviceEventEmitter.addListener('onLink', listener);
  },
  addOnInstallListener(listener: (params: LinkParams) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener('onInstall', listener);
  },
  handleUMLink(): void {
    nativeModule('RNMLinkModule').handleUMLink();
  },
};
