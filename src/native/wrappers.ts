/*
 * Wraps the Umeng and WeChat modules held in nativeModules in typed methods, with promises where
 * an answer comes back. Loading this file has side effects: it subscribes to the push and WeChat
 * events for as long as the app runs. Those events find their handlers by type through two maps,
 * and a WeChat request puts its handler in the map before it calls the module. Link and install
 * events skip the maps and go to listeners the caller owns.
 */
import { DeviceEventEmitter, Platform, type EmitterSubscription } from 'react-native';

import { logger } from '../lib/logger';
import { nativeModules, type TrackerResult, type WeChatWebpage } from './nativeModules';

// Systems other than Android (iOS, and the web build) take the iOS forms of the calls.
const isIOS = () => Platform.OS !== 'android';

export const Configure = {
  initApp(appKey: string, channel: string, messageSecret: string): void {
    nativeModules.configure.initApp(appKey, channel, messageSecret);
  },
  getUMID(): Promise<string> {
    return new Promise((resolve, reject) => {
      nativeModules.configure.getUMID((result) => {
        // Both conditions must hold: with res true but a umid of undefined, the promise rejects
        // rather than resolving without an id.
        if (result?.res && typeof result.umid === 'string') resolve(result.umid);
        else reject(new Error('Failed to get UMID'));
      });
    });
  },
  setWeChat(appId: string, appSecret: string, universalLink: string): void {
    // Both modules are set up in either branch; what differs is whether the universal link is
    // passed.
    if (isIOS()) {
      nativeModules.configure.setWeChat(appId, appSecret, universalLink);
      nativeModules.wechat.registerWX(appId, universalLink);
    } else {
      nativeModules.configure.setWeChat(appId, appSecret);
      nativeModules.wechat.registerWX(appId);
    }
  },
  grantQQPermission(): void {
    if (!isIOS()) nativeModules.configure.grantQQPermission();
  },
  setQQZone(appId: string, appKey: string, universalLink: string): void {
    if (isIOS()) nativeModules.configure.setQQZone(appId, '', universalLink);
    else nativeModules.configure.setQQZone(appId, appKey);
  },
};

export const Analytics = {
  onEvent(event: string): void {
    nativeModules.analytics.onEvent(event);
  },
  onEventWithMap(event: string, values: Record<string, unknown>): void {
    nativeModules.analytics.onEventWithMap(event, values);
  },
  onPageBegin(page: string): void {
    nativeModules.analytics.onPageBegin(page);
  },
  onPageEnd(page: string): void {
    nativeModules.analytics.onPageEnd(page);
  },
  onProfileSignInWithPUIDWithProvider(provider: string, userId: string): void {
    nativeModules.analytics.profileSignInWithPUIDWithProvider(provider, userId);
  },
  onProfileSignOff(): void {
    nativeModules.analytics.profileSignOff();
  },
};

/**
 * Looks up in both directions, so a code can be turned back into its name: SharePlatform[3] is
 * 'Wechat_TimeLine', and SharePlatform.Wechat_TimeLine is 3.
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
      nativeModules.share.reqTrackerCode(appKey, umid, shareUrl, channel, params, (result) => {
        // The rejection carries whatever the module returned, possibly nothing, so check it before
        // reading its fields.
        if (result?.res) resolve(result);
        else reject(result);
      });
    });
  },
  shareLinkUrl(title: string, text: string, link: string, image: string, platform: SharePlatformCode): Promise<string> {
    return new Promise((resolve, reject) => {
      // Takes the arguments in the native order, with the title fourth although this method
      // receives it first.
      nativeModules.share.share(text, image, link, title, platform, (code, message) => {
        // Success is code 200 alone. Any other code is logged and rejects with a plain { code,
        // message } object.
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
const pushHandlers = new Map<string, PushHandler>();
// Push events are routed by type from the module's first loading; unhandled ones are dropped.
DeviceEventEmitter.addListener('onPush', (event: Record<string, unknown>) => {
  // The optional chain covers an event of null or undefined: no handler is looked up and the call
  // below is skipped.
  const handler = typeof event?.type === 'string' ? pushHandlers.get(event.type) : undefined;
  handler?.(event);
});

export const PushModule = {
  initUmengPush(): void {
    nativeModules.push.initUmengPush();
  },
  showCardMessageWithLabel(label: string): void {
    if (isIOS()) nativeModules.push.addCardMessageWithLabel?.(label);
    else nativeModules.push.showCardMessageWithLabel?.(label);
  },
  setPushHandler(type: string, handler: PushHandler): void {
    // Takes effect for events that arrive after this call; earlier ones are not kept for a new
    // handler.
    pushHandlers.set(type, handler);
  },
};

export type LinkParams = Record<string, string>;

export const LinkModule = {
  addOnLinkListener(listener: (params: LinkParams) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener('onLink', listener);
  },
  addOnInstallListener(listener: (params: LinkParams) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener('onInstall', listener);
  },
  handleUMLink(): void {
    nativeModules.link.handleUMLink();
  },
};

/**
 * Just type is sure to be present. Fields not named here come through as unknown and need
 * narrowing before use.
 */
export type WeChatResponse = { type: string; errCode?: number; errStr?: string; code?: string; [key: string]: unknown };

type WeChatHandler = (response: WeChatResponse) => void;
/**
 * Keyed by response type, with room for one waiting handler each, so requests of the same kind
 * have to be made one at a time.
 */
const weChatHandlers = new Map<string, WeChatHandler>();

export function handleWeChatResponse(response: WeChatResponse): void {
  const handler = response && typeof response.type === 'string' ? weChatHandlers.get(response.type) : undefined;
  handler?.(response);
}

DeviceEventEmitter.addListener('WeChat_Resp', handleWeChatResponse);
// Requests from WeChat to the app are not used.
DeviceEventEmitter.addListener('WeChat_Req', () => undefined);

export const WeChat = {
  /** Settles with the next "SendAuth.Resp"; the handler stays set until a later request replaces it. */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatResponse> {
    // There is no reject path for a refused or failed login: the response resolves the promise
    // whatever its errCode, so the caller has to check that field.
    return new Promise((resolve) => {
      // The promise's own resolve serves as the handler. It may stay in the map because resolving
      // a settled promise again does nothing.
      weChatHandlers.set('SendAuth.Resp', resolve);
      nativeModules.wechat.sendAuthRequest(scope, state);
    });
  },
  /** Settles with the next "SendMessageToWX.Resp"; its handler removes itself after that one response. */
  shareWebpage(message: WeChatWebpage): Promise<WeChatResponse> {
    return new Promise((resolve) => {
      // Set before the native call, so that even a response sent during that call finds its
      // handler.
      weChatHandlers.set('SendMessageToWX.Resp', (response) => {
        weChatHandlers.delete('SendMessageToWX.Resp');
        resolve(response);
      });
      nativeModules.wechat.shareWebpage(message);
    });
  },
};

/**
 * The same object under a second name, so requests made through either one share the waiting
 * handlers.
 */
export const MyWeChat = WeChat;
